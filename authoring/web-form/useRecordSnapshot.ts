import { useMemo } from 'react';

import { formatManualToState } from '@/manuals/data/manualState';
import type { Manual, ManualFormState } from '@/manuals/data/types';

/**
 * A loaded manual as form values, worked out again only when the record's content changes (so a
 * refetch that brings the same record keeps the same object).
 */
export function useRecordSnapshot(record: Manual | null | undefined): ManualFormState {
  const recordKey = JSON.stringify(record ?? null);
  // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the record's content
  return useMemo(() => formatManualToState(record ?? null), [recordKey]);
}
