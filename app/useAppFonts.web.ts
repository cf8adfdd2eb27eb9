// The web page's HTML declares the fonts (public/index.html) under the exported files' names; the
// export writes only the assets the app requires, hence this import.
import './fontFiles';

import { useWebFontsOnceDrawn } from './webFontHold';

/**
 * Whether the app can draw: on the web at once. The browser draws the text in a local font of
 * the same widths until its font is in (public/index.html), then swaps it in place; the fonts
 * start loading once the first page has drawn (app/webFontHold.web.ts).
 */
export function useAppFonts(): boolean {
  useWebFontsOnceDrawn();
  return true;
}
