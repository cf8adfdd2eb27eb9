import { atom, useAtom, useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';

import { useFocusRefetch } from '@/app/api/useFocusRefetch';
import { useRefetchOnFocus } from '@/app/api/useRefetchOnFocus';
import { formatQueryOptions, type SearchState, type WhereFilter } from '@/app/where';
import { useManualsQuery } from '@/manuals/data/manuals';
import { filterByTagIds } from '@/manuals/data/tags';

import { filtersState } from './filtersState';
import { useContentMemo } from './useContentMemo';

export type { SearchState };

export const DEFAULT_SEARCH_STATE: SearchState = { searchString: '' };

/** The search text, shared by the phone's search pages and the web find page. */
export const searchManualsState = atom<SearchState>(DEFAULT_SEARCH_STATE);
searchManualsState.debugLabel = 'searchManualsState';

/**
 * The manual search of the shared text and filters, with `extra` added to every `where` (the
 * pages pass the published status). `results` are the found manuals, in the server's order,
 * of the chosen manual types. The search is fetched again when the screen gains focus and when
 * the app returns to the foreground.
 */
export function useSearchManualsState(extra: WhereFilter) {
  const [state, setState] = useAtom(searchManualsState);
  const filters = useContentMemo(useAtomValue(filtersState));
  const sameExtra = useContentMemo(extra);
  const { searchString } = state;
  const queryOptions = useMemo(() => formatQueryOptions({ searchString }, filters, sameExtra), [searchString, filters, sameExtra]);

  const { manuals } = useManualsQuery({ where: queryOptions });
  const { refetch } = manuals;
  useRefetchOnFocus(useFocusRefetch(manuals));

  const results = useMemo(() => manuals.data.filter(filterByTagIds(filters.tagIds)), [manuals.data, filters.tagIds]);
  const clearState = useCallback(() => setState(DEFAULT_SEARCH_STATE), [setState]);

  return { state, queryOptions, setState, clearState, refetch, isLoading: manuals.isFetching, manuals, results };
}
