import { useEffect } from 'react';

import type { KorvaTitleProps } from './KorvaTitle';

/** Gives the page's title to the browser window. */
export function KorvaTitle({ title }: KorvaTitleProps) {
  useEffect(() => {
    if (title) document.title = title;
  }, [title]);
  return null;
}

export default KorvaTitle;
