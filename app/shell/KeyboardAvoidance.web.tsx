import type { ReactNode } from 'react';

/** Browsers handle the keyboard themselves: the children as they are. */
export function KeyboardAvoidance({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default KeyboardAvoidance;
