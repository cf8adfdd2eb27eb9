import type { ManualFormState } from '@/manuals/data/types';

/** The values as a save sends them: a `createdAt` text becomes a date; no `createdAt` stays absent. */
export function withCreatedAtDate(values: ManualFormState): ManualFormState {
  if (typeof values.createdAt !== 'string') return values;
  return { ...values, createdAt: new Date(values.createdAt) };
}
