import { useState } from 'react';

import { formatDataItemForFlatList } from '@/catalogue/formatDataForFlatList';
import type { SelectOption } from '@/ui/select/types';

/**
 * The create button's flow: busy, await the creation, collapse the form, hand the new record on
 * as an option. A failed creation (already reported centrally) keeps the form open with what was
 * typed; the busy state ends either way, so the button stays usable.
 */
export function useCreateAction<TBody>(
  create: (body: TBody) => Promise<{ id: number | string; name: string }>,
  onFormSubmit: (() => void) | undefined,
  onSubmit: (option: SelectOption) => void,
) {
  const [busy, setBusy] = useState(false);
  const run = async (body: TBody) => {
    if (busy) return;
    setBusy(true);
    try {
      const record = await create(body);
      onFormSubmit?.();
      onSubmit(formatDataItemForFlatList(record));
    } catch {
      // The API client has told the user already.
    } finally {
      setBusy(false);
    }
  };
  return { busy, run };
}
