import type { ReactNode } from 'react';

/** Browsers: the document announces presses itself; nothing to wrap. */
export function PressOutsideProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}

export default PressOutsideProvider;
