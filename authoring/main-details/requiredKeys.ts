import { useState } from 'react';

import type { ManualFormState } from '@/manuals/data/types';

/** A key of the form's values that may be required before a submit. */
export type RequiredKey = keyof ManualFormState & string;

/** The manual number is asked for PDF manuals of every type but the partner manual. */
export function showsManualNumber(shouldUploadManual: boolean | undefined, tagId: string | null | undefined): boolean {
  return !!shouldUploadManual && tagId !== 'PIM';
}

/**
 * The required keys in force: the given list, holding "sapNumber" exactly while the manual-number
 * field is shown. An empty list stays empty (such a form is always complete).
 */
export function requiredKeysInForce(keys: readonly RequiredKey[], manualNumberShown: boolean): RequiredKey[] {
  if (keys.length === 0) return [];
  const others = keys.filter((key) => key !== 'sapNumber');
  return manualNumberShown ? [...others, 'sapNumber'] : others;
}

/** Whether one required key holds a value: a machine type needs an entry, anything else a truthy value. */
export function isFilled(values: ManualFormState, key: RequiredKey): boolean {
  if (key === 'machineType') return (values.machineType?.length ?? 0) > 0;
  return !!values[key];
}

/** Whether every required key holds a value. */
export function isManualFormComplete(values: ManualFormState, keys: readonly RequiredKey[]): boolean {
  return keys.every((key) => isFilled(values, key));
}

/**
 * The required keys in force for a form: the list as first given (later changes of the property
 * are ignored), with the manual-number rule applied to the current manual type.
 */
export function useRequiredKeys(
  requiredValues: readonly RequiredKey[],
  shouldUploadManual: boolean | undefined,
  tagId: string | null | undefined,
): RequiredKey[] {
  const [initialKeys] = useState(() => [...requiredValues]);
  return requiredKeysInForce(initialKeys, showsManualNumber(shouldUploadManual, tagId));
}

/**
 * Whether the main details may be submitted. Pages that save the same values from a button of
 * their own follow the same answer.
 */
export function useManualFormComplete(
  values: ManualFormState,
  requiredValues: readonly RequiredKey[],
  shouldUploadManual?: boolean,
): boolean {
  return isManualFormComplete(values, useRequiredKeys(requiredValues, shouldUploadManual, values.tagId));
}

/** The keys every manual form requires (the upload page adds the PDF). */
export const MAIN_DETAILS_REQUIRED_KEYS: readonly RequiredKey[] = ['language', 'machineType', 'type'];
