import { useState } from 'react';

import { useDebouncedCallback } from '@/ui/form';

/**
 * A picker's search: what the box shows, and the text in force (at once, or `delay` ms after
 * the last keystroke). `reset` (when the list closes) empties both and drops a pending change.
 */
export function usePickerSearch(delay = 0) {
  const [typed, setTyped] = useState('');
  const [search, setSearch] = useState('');
  const applyLater = useDebouncedCallback(setSearch, delay);

  const onInput = (text: string) => {
    setTyped(text);
    if (delay > 0) applyLater(text);
    else setSearch(text);
  };
  const reset = () => {
    applyLater.cancel();
    setTyped('');
    setSearch('');
  };
  return { typed, search, onInput, reset };
}
