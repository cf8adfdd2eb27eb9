/*
 * Holds the form for adding or editing one serial number, which belongs to one brand and to at
 * least one of its models. The optional id selects the mode, and a loaded record fills the local
 * state that the two pickers and the name field edit. The chosen brand is passed on to the model
 * picker, so the brand comes first. Both kinds of save take their body from the same state.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { MAX_NAME_LENGTH } from '@/app/serverLimits';
import { recordWhere } from '@/app/where';
import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';
import { useSerialNumbersQuery } from '@/catalogue/hooks/useSerialNumbersQuery';
import { ManufacturerSelectModal } from '@/catalogue/pickers/ManufacturerSelectModal';
import { ModelSelectModal } from '@/catalogue/pickers/ModelSelectModal';
import type { SerialNumber } from '@/catalogue/types';
import { InputGroup } from '@/ui/form';
import type { SelectOption } from '@/ui/select/types';

import { optionIds } from '../forms/relationOptions';
import { ReferenceFormLayout } from '../forms/ReferenceFormLayout';
import { useFormActions } from '../forms/useFormActions';
import { useFillFromRecord, useLoadedRecord } from '../forms/useLoadedRecord';

/** Adds or edits a serial number (generation, protocol) of a brand's models. */
export function SerialNumberFormModal({ serialNumberId }: { serialNumberId?: number }) {
  const { t } = useTranslation(undefined, { keyPrefix: 'pages.dataManagement.modal.serialNumbers' });
  // An id of 0 counts as editing too; undefined and null alone mean adding.
  const isEdit = serialNumberId !== undefined && serialNumberId !== null;
  const { serialNumbers, createSerialNumberMutation, updateSerialNumberMutation, deleteSerialNumberMutation } =
    useSerialNumbersQuery({ where: recordWhere(serialNumberId) });
  const record = useLoadedRecord<SerialNumber>(isEdit, serialNumbers.data);
  const [name, setName] = useState('');
  const [manufacturer, setManufacturer] = useState<SelectOption | null>(null);
  const [models, setModels] = useState<SelectOption[]>([]);

  // An empty `models` array passes this check, so such a record still fills the form, but
  // `canSave` stays false until a model is picked.
  useFillFromRecord(
    record,
    (loaded) => !!loaded.manufacturer && Array.isArray(loaded.models),
    (loaded) => {
      setName(loaded.name);
      // Turns records into picker options with text ids: `{ id: 7, name: 'A' }` becomes `{ id:
      // '7', title: 'A' }`.
      setModels((loaded.models ?? []).map(formatDataItemForFlatList));
      setManufacturer(formatDataItemForFlatList(loaded.manufacturer!));
    },
  );

  // Undoes the text form of the brand's id, so '7' goes out as 7. Without a brand the result would
  // be NaN; `canSave` therefore demands one.
  const body = () => ({ name, manufacturerId: Number(manufacturer?.id), models: optionIds(models) });
  const actions = useFormActions({
    isEdit,
    createRecord: () => createSerialNumberMutation.mutateAsync(body()),
    // The id is spread in after the shared fields, and its assertion is valid in edit mode only.
    updateRecord: () => updateSerialNumberMutation.mutateAsync({ ...body(), id: serialNumberId! }),
    resetAfterCreate: () => {
      setName('');
      // Clearing the brand also sets `requireRelatedResources` back to true, so the model picker
      // waits for a brand again.
      setManufacturer(null);
      setModels([]);
    },
    deleteRecord: () => deleteSerialNumberMutation.mutateAsync({ id: serialNumberId! }),
    deleteAlert: {
      title: t('deleteConfirmationTitle'),
      description: t('deleteConfirmationDescription'),
      okButtonText: 'Remove',
    },
  });

  return (
    <ReferenceFormLayout
      title={isEdit ? t('editSerialNumber') : t('addSerialNumber')}
      {...actions}
      canSave={name !== '' && !!manufacturer && models.length > 0}
    >
      <ManufacturerSelectModal
        required
        machineType={null}
        manufacturers={manufacturer ? [manufacturer] : []}
        onSelect={(selection) => setManufacturer(selection[0] ?? null)}
      />
      {/* The brand's models, offered once a brand is chosen (disabled until then). */}
      <ModelSelectModal
        required
        manufacturer={manufacturer}
        machineType={null}
        requireRelatedResources={!manufacturer}
        models={models}
        onSelect={setModels}
      />
      <InputGroup
        required
        label={t('serialNumberName')}
        placeholder={t('serialNumberNamePlaceholder')}
        value={name}
        onInput={setName}
        maxLength={MAX_NAME_LENGTH}
      />
    </ReferenceFormLayout>
  );
}

export default SerialNumberFormModal;
