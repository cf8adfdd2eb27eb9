import { useTranslation } from 'react-i18next';

import { ImagePicker } from '@/authoring/images';
import { machineTypesWhere } from '@/app/where';
import { useMachineTypesQuery } from '@/catalogue/hooks/useMachineTypesQuery';
import type { StateImage } from '@/manuals/data/types';
import type { SelectOption } from '@/ui/select/types';

import { coverFallbackUrl } from './coverFallback';

export type CoverImageFieldProps = {
  image?: StateImage | null;
  /** The chosen machine type (first entry), whose picture stands in while no cover is set. */
  machineType: readonly SelectOption[];
  optional: boolean;
  onChange: (image: StateImage | null) => void;
};

/** The manual's cover image: the image field in single mode, with the machine type's picture as fallback. */
export function CoverImageField({ image, machineType, optional, onChange }: CoverImageFieldProps) {
  const { t } = useTranslation();
  // The machine type picker's list before any search: one request serves both.
  const { machineTypes } = useMachineTypesQuery({ where: machineTypesWhere('') });
  const fallbackImageUrl = coverFallbackUrl(machineTypes.data ?? [], machineType);
  return (
    <ImagePicker
      label={t('manualBasicInfoForm.coverImage')}
      selectedImages={image ? [image] : []}
      optional={optional}
      // A fallback is only for a field that may stay empty.
      fallbackImageUrl={optional ? fallbackImageUrl : undefined}
      onChange={(images) => onChange(images[0] ?? null)}
    />
  );
}

export default CoverImageField;
