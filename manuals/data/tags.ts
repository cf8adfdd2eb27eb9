import type { SelectOption } from '@/ui/select/types';

/** The manual types, in the order of every list built from them. */
const MANUAL_TAGS = {
  PIM: 'Partner installation manual',
  IM: 'Installation manual',
  IRM: 'Installation reference manual',
  CRM: 'Calibration reference manual',
  WD: 'Wiring diagram',
  RM: 'Reference manual',
} as const;

export type ManualTag = keyof typeof MANUAL_TAGS;

export const DEFAULT_MANUAL_TAG: ManualTag = 'PIM';

/** The manual-type picker's options: the code as title, the label as description. */
export const TAG_SELECT_MODAL_ITEMS: readonly SelectOption[] = (Object.keys(MANUAL_TAGS) as ManualTag[]).map((code) => ({
  id: code,
  title: code,
  description: MANUAL_TAGS[code],
}));

/** The label of a manual type code, or undefined for an unknown code. */
export function getTagLabel(tagId: string | null | undefined): string | undefined {
  return tagId && Object.hasOwn(MANUAL_TAGS, tagId) ? MANUAL_TAGS[tagId as ManualTag] : undefined;
}

/** A predicate on manuals: every manual without a selection, else those of a selected type. */
export function filterByTagIds(selected: readonly SelectOption[]) {
  return (manual: { tagId?: string | null }): boolean =>
    selected.length === 0 || selected.some((option) => option.id === manual.tagId);
}

export { MANUAL_TAGS };
export default MANUAL_TAGS;
