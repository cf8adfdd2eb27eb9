import { useState } from 'react';

/** `value`, or the earlier value while the two have the same JSON text (a stable dependency). */
export function useContentMemo<T>(value: T): T {
  const [kept, setKept] = useState(value);
  const same = kept === value || JSON.stringify(kept) === JSON.stringify(value);
  if (!same) setKept(value);
  return same ? kept : value;
}
