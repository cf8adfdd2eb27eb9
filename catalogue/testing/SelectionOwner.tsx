import { useState, type ReactElement } from 'react';

import type { SelectOption } from '@/ui/select/types';

type Props = {
  initial?: SelectOption[];
  /** Told every selection a picker hands over. */
  onSelect?: (selection: SelectOption[]) => void;
  children: (selection: SelectOption[], select: (selection: SelectOption[]) => void) => ReactElement;
};

/** Holds a picker's selection the way its owner does: it stores every selection handed over. */
export function SelectionOwner({ initial = [], onSelect, children }: Props) {
  const [selection, setSelection] = useState(initial);
  return children(selection, (next) => {
    onSelect?.(next);
    setSelection(next);
  });
}

/** A promise to settle by hand: a server answer that has not come yet. */
export function deferred<T>() {
  let resolve: (value: T) => void = () => {};
  const promise = new Promise<T>((settle) => {
    resolve = settle;
  });
  return { promise, resolve };
}
