import { useState } from 'react';

import { useRecordSnapshot } from '@/authoring/web-form/useRecordSnapshot';
import { isFormDirty } from '@/authoring/isFormDirty';
import { formatManualToState } from '@/manuals/data/manualState';
import type { Manual, ManualFormState } from '@/manuals/data/types';

/**
 * A page's working copy of a manual (the review page, the web edit page). The server's record is
 * taken into the form when it loads and whenever its content changes, but only while there are no
 * unsaved changes; `accept` takes a saved record in at once (after the page's own save), with
 * `kept` on top: values that stay as unsaved changes (a PDF whose upload failed).
 */
export function useReviewValues(record: Manual | null | undefined) {
  const snapshot = useRecordSnapshot(record);
  const [values, setValues] = useState<ManualFormState>(snapshot);
  // What the values were last taken from: edits are what differs from it.
  const [baseline, setBaseline] = useState<ManualFormState>(snapshot);
  const [shownSnapshot, setShownSnapshot] = useState(snapshot);
  const dirty = isFormDirty(values, baseline);
  if (shownSnapshot !== snapshot) {
    setShownSnapshot(snapshot);
    if (!dirty) {
      setValues(snapshot);
      setBaseline(snapshot);
    }
  }

  const accept = (saved: Manual, kept: Partial<ManualFormState> = {}) => {
    const state = formatManualToState(saved);
    setValues({ ...state, ...kept });
    setBaseline(state);
  };

  return { values, setValues, dirty, accept };
}
