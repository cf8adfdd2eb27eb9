/*
 * Drives the pruning hook through rerenders with hand-made list states, without a query client.
 * Each test starts from a loaded list of the old parent, then changes the parent key, the search
 * or the list and counts the `onSelect` calls. The hook remembers a parent change between renders,
 * so the order of the rerenders matters.
 */
import type { DefinedUseQueryResult } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react-native';

import type { SelectOption } from '@/ui/select/types';

import { pruneToListed } from './pruning';
import { usePruneOnParentChange } from './usePruneOnParentChange';

type Listed = { id: number };
type ListState = { data: Listed[]; isFetched: boolean; isFetching: boolean; isError?: boolean };
type Props = { parentKey: string; search: string; list: ListState };

const chosen: SelectOption[] = [
  { id: '1', title: 'A1' },
  { id: '2', title: 'A2' },
];
// the new parent's list holds only the second choice
const NEW_PARENT_LIST = [{ id: 2 }, { id: 7 }];
const LOADED: ListState = { data: NEW_PARENT_LIST, isFetched: true, isFetching: false };

/**
 * `selected` stays at both choices even after `onSelect`, as no owner stores the result. `isError`
 * defaults to false unless the list state sets it.
 */
function renderPruning(initial: Props) {
  const onSelect = jest.fn();
  const view = renderHook(
    ({ parentKey, search, list }: Props) =>
      usePruneOnParentChange<Listed>({
        parentKey,
        hasParent: true,
        search,
        list: { isError: false, ...list } as unknown as DefinedUseQueryResult<Listed[]>,
        selected: chosen,
        prune: pruneToListed,
        onSelect,
      }),
    { initialProps: initial },
  );
  return { ...view, onSelect };
}

describe('pruning on a parent change', () => {
  const oldParent: Props = { parentKey: 'brand-1', search: '', list: { data: [{ id: 1 }, { id: 2 }], isFetched: true, isFetching: false } };

  it.each<[string, Props]>([
    // a search narrows the new parent's list: the choices left out are not gone
    ['a search narrows the list', { parentKey: 'brand-2', search: 'zzz', list: { data: [], isFetched: true, isFetching: false } }],
    // the old parent's records are still shown while the new parent's list is fetched
    ['the new parent’s list is being fetched', { parentKey: 'brand-2', search: '', list: { ...oldParent.list, data: [{ id: 9 }], isFetching: true } }],
    // the empty initial list of a query that has not run
    ['the query has not run', { parentKey: 'brand-2', search: '', list: { data: [], isFetched: false, isFetching: false } }],
    ['the fetch failed', { parentKey: 'brand-2', search: '', list: { data: [], isFetched: true, isFetching: false, isError: true } }],
  ])('while %s, prunes nothing until the list is loaded and unfiltered', (_, meanwhile) => {
    const { rerender, onSelect } = renderPruning(oldParent);
    // The first rerender brings the new key and marks the prune as pending; the second repeats
    // that key, showing that waiting through further renders neither runs the prune nor loses it.
    rerender(meanwhile);
    rerender({ ...meanwhile, parentKey: 'brand-2' });
    expect(onSelect).not.toHaveBeenCalled();

    rerender({ parentKey: 'brand-2', search: '', list: LOADED });
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The loaded list holds 2 and 7, so of choices 1 and 2 only the second is left.
    expect(onSelect).toHaveBeenCalledWith([chosen[1]]);
  });

  it('prunes once per parent change, and not when the parent stays', () => {
    const { rerender, onSelect } = renderPruning(oldParent);
    // Choice 1 vanishes from the list under an unchanged key, which is no reason to prune.
    rerender({ ...oldParent, list: { ...oldParent.list, data: [{ id: 2 }] } });
    expect(onSelect).not.toHaveBeenCalled();
    rerender({ parentKey: 'brand-2', search: '', list: LOADED });
    // Pruning against this list would empty the selection and call `onSelect` again; the count of
    // one proves that the pending mark was cleared by the first prune.
    rerender({ parentKey: 'brand-2', search: '', list: { ...LOADED, data: [{ id: 7 }] } });
    expect(onSelect).toHaveBeenCalledTimes(1);
  });
});
