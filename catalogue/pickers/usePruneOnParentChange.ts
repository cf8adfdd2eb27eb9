import type { DefinedUseQueryResult } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';

import type { SelectOption } from '@/ui/select/types';

type Options<TRecord> = {
  /** What of the parent enters the picker's `where` (changes when the parent changes). */
  parentKey: string;
  /** Whether the parent was given; a change away from a render without it prunes nothing. */
  hasParent: boolean;
  /** The picker's search text: a narrowed list is no ground for pruning. */
  search: string;
  list: DefinedUseQueryResult<TRecord[]>;
  selected: readonly SelectOption[];
  prune: (selected: readonly SelectOption[], listed: readonly TRecord[]) => readonly SelectOption[];
  onSelect: (selection: SelectOption[]) => void;
};

/**
 * Once the parent has changed (while it was given before), the selection is pruned against the
 * list of the new parent - but only when that list has really been loaded (not the empty initial
 * list, not a failed fetch, not a fetch still running) and is not narrowed by a search.
 */
export function usePruneOnParentChange<TRecord extends { id: number | string }>({
  parentKey,
  hasParent,
  search,
  list,
  selected,
  prune,
  onSelect,
}: Options<TRecord>) {
  const previous = useRef({ parentKey, hasParent });
  const pending = useRef(false);
  const loaded = list.isFetched && !list.isFetching && !list.isError;
  const listed = list.data;

  useEffect(() => {
    if (previous.current.parentKey !== parentKey && previous.current.hasParent) pending.current = true;
    previous.current = { parentKey, hasParent };
    if (!pending.current || !loaded || search !== '' || !listed) return;
    pending.current = false;
    const kept = prune(selected, listed);
    if (kept !== selected) onSelect([...kept]);
  });
}
