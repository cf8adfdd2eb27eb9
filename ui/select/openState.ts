import { useState, type Dispatch, type SetStateAction } from 'react';

/** The caller's open state and setter when given, else the widget's own (closed at first). */
export function useOpenState(open?: boolean, setOpen?: Dispatch<SetStateAction<boolean>>) {
  const [ownOpen, setOwnOpen] = useState(false);
  return [open ?? ownOpen, setOpen ?? setOwnOpen] as const;
}
