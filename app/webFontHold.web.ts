import { useCallback, useEffect, useLayoutEffect, useRef } from 'react';

/**
 * When the browser fetches the fonts. public/index.html declares the web fonts in a style sheet
 * for no media (`app-web-fonts`), so none is fetched until the app switches it on: once the first
 * page has drawn, or, where that page holds them back, once it lets go. The sign-in page holds them
 * until its brand mark, the largest thing it draws, is on the screen, so that the image has the
 * connection to itself. Until its font is in, each text shows in its local stand-in of the same
 * widths and height (public/index.html), so nothing moves when the fonts arrive.
 */
const WEB_FONTS_SHEET = 'app-web-fonts';

let holds = 0;
let drawn = false;

function startFontsWhenFree() {
  if (!drawn || holds > 0) return;
  const sheet = document.getElementById(WEB_FONTS_SHEET);
  if (sheet instanceof HTMLStyleElement && sheet.media !== 'all') sheet.media = 'all';
}

/** Runs `callback` once the frame being drawn now is on the screen. */
function afterNextPaint(callback: () => void) {
  requestAnimationFrame(() => requestAnimationFrame(callback));
}

/** The root layout's part: the fonts load once the first page has drawn, unless it holds them. */
export function useWebFontsOnceDrawn(): void {
  useEffect(() => {
    drawn = true;
    startFontsWhenFree();
  }, []);
}

/**
 * Holds the fonts back from the first draw of the calling page (its layout effects run before the
 * root layout's effects) until the returned `release` is called, which lets them load after the
 * next paint; leaving the page lets them go too.
 */
export function useWebFontHold(): () => void {
  const release = useRef<() => void>(() => undefined);
  useLayoutEffect(() => {
    holds++;
    let held = true;
    const letGo = () => {
      if (!held) return;
      held = false;
      holds--;
      startFontsWhenFree();
    };
    release.current = () => afterNextPaint(letGo);
    return letGo;
  }, []);
  return useCallback(() => release.current(), []);
}
