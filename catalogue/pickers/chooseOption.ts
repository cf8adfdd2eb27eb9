import type { SelectOption } from '@/ui/select/types';

/**
 * The selection after a press: single mode replaces it with the option (pressing the selected
 * one keeps it); multi mode removes the option when one with the same id is selected, else
 * appends it.
 */
export function chooseOption(selected: readonly SelectOption[], option: SelectOption, multi: boolean): SelectOption[] {
  if (!multi) return [option];
  return selected.some((item) => item.id === option.id)
    ? selected.filter((item) => item.id !== option.id)
    : [...selected, option];
}

/** Whether the press adds the option (the model picker refetches its list when it does). */
export function addsOption(selected: readonly SelectOption[], option: SelectOption, multi: boolean): boolean {
  return !multi ? selected[0]?.id !== option.id : !selected.some((item) => item.id === option.id);
}

/** Manual types under which the machine-brand picker is the fixed "All brands" field. */
export function isAllBrandsTag(manualTag?: string | null): boolean {
  return manualTag === 'IRM' || manualTag === 'CRM';
}

export const MISCELLANEOUS = 'Miscellaneous';
