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
export function CoverImageField({ machineType }: CoverImageFieldProps) {
  const { machineTypes } = useMachineTypesQuery();
  const fallbackImageUrl = coverFallbackUrl(machineTypes.data ?? [], machineType);
  // SLOT: the image field (single mode) goes here once it is available; it receives
  // `selectedImages={image ? [image] : []}`, `fallbackImageUrl`, `optional`, the label
  // "manualBasicInfoForm.coverImage", and `onChange={(list) => onChange(list[0] ?? null)}`.
  void fallbackImageUrl;
  return null;
}

export default CoverImageField;
