import type { SelectOption } from './types';

/** How many titles the field names before it counts the rest. */
export const SUMMARY_TITLES = 4;

/** The field's summary: the first four titles joined by ", ", two blanks, then "+n" for the rest. */
export function selectSummary(values: readonly Pick<SelectOption, 'title'>[]): string {
  const titles = values.slice(0, SUMMARY_TITLES).map((value) => value.title).join(', ');
  const more = values.length > SUMMARY_TITLES ? `+${values.length - SUMMARY_TITLES}` : '';
  return `${titles}  ${more}`;
}
