import { DEFAULT_MANUAL_TAG } from './tags';
import type { ManualFormState, ManualRequestBody } from './types';

type MachineData = Pick<ManualFormState, 'machineType' | 'manufacturers' | 'models' | 'serialNumbers'>;

const titles = (options: readonly { title: string }[]) => options.map((option) => option.title).join(', ');

/**
 * The manual's name from its machine data: the machine type alone, or the machine type, the first
 * brand, the models and the serial numbers joined by blanks (empty parts keep their blanks);
 * always ending in a blank. Throws without a machine type.
 */
export function buildManufacturerName({ machineType, manufacturers, models, serialNumbers }: MachineData): string {
  const type = machineType[0];
  if (!type) throw new Error('A manual needs a machine type');
  if (manufacturers.length === 0) return `${type.title} `;
  return `${[type.title, manufacturers[0]!.title, titles(models), titles(serialNumbers)].join(' ')} `;
}

const ids = (options: readonly { id: string | number }[]) => options.map((option) => Number(option.id));

/**
 * The body of a manual create or update from the form's values: every value as it stands, with
 * the generated name and the machine data as numeric ids, the status ("DRAFT" when none) and the
 * manual type under `tag` ("PIM" when none). A missing cover image, PDF or id is left out.
 */
export function buildRequestBody(values: ManualFormState): ManualRequestBody {
  const { image, uploadedManual, id, ...rest } = values;
  return {
    ...rest,
    name: buildManufacturerName(values),
    machineTypeId: Number(values.machineType[0]!.id),
    manufacturers: ids(values.manufacturers),
    models: ids(values.models),
    serialNumbers: ids(values.serialNumbers),
    status: values.status || 'DRAFT',
    tag: values.tagId || DEFAULT_MANUAL_TAG,
    ...(image ? { image } : {}),
    ...(uploadedManual ? { uploadedManual } : {}),
    ...(id !== undefined && id !== null ? { id } : {}),
  };
}
