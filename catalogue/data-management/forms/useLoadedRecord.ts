import { useEffect, useMemo } from 'react';

/**
 * The record being edited: the first element of the form's list (asked for by id), re-derived
 * only when its content changes; none in create mode or while the list is empty.
 */
export function useLoadedRecord<T>(isEdit: boolean, list: readonly T[] | null | undefined): T | null {
  const json = JSON.stringify(isEdit ? (list?.[0] ?? null) : null);
  return useMemo(() => JSON.parse(json) as T | null, [json]);
}

/** Fills the form from the record once it has what the form needs, and again whenever it changes. */
export function useFillFromRecord<T>(record: T | null, isComplete: (record: T) => boolean, fill: (record: T) => void) {
  useEffect(() => {
    if (record && isComplete(record)) fill(record);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs when the record's content changes
  }, [record]);
}
