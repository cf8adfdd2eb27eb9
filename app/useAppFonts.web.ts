// The web page's HTML declares the fonts (public/index.html) under the exported files' names; the
// export writes only the assets the app requires, hence this import.
import './fontFiles';

/**
 * Whether the app can draw: on the web at once. The browser holds the text back until its font
 * is in (the HTML preloads both with the script) and shows it in a fallback font if it cannot be.
 */
export function useAppFonts(): boolean {
  return true;
}
