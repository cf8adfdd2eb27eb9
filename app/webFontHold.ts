/**
 * On phones the fonts are loaded before the first page draws (app/useAppFonts.ts): nothing to
 * hold back. The web's version lets a page hold its fonts back while it draws its largest image.
 */
export function useWebFontsOnceDrawn(): void {}

/** The phones' version of the web's font hold: `release` does nothing. */
export function useWebFontHold(): () => void {
  return releaseNothing;
}

function releaseNothing() {}
