import { useEffect, useState } from 'react';

import { FONT_FILES } from './fontFiles';

let loading: Promise<unknown> | undefined;

/** Adds the fonts to the document through the browser's font loading; the page's HTML preloads the files. */
function loadFonts(): Promise<unknown> {
  loading ??= Promise.allSettled(
    Object.entries(FONT_FILES).map(([family, url]) => {
      const face = new FontFace(family, `url(${String(url)})`);
      document.fonts.add(face);
      return face.load();
    }),
  );
  return loading;
}

/**
 * Whether the app can draw: its fonts are loaded, or could not be (then it starts with the
 * fallback fonts rather than waiting for good).
 */
export function useAppFonts(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let mounted = true;
    void loadFonts().then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);
  return ready;
}
