/** The app's fonts by family name on the web: the exported WOFF2 files (public/index.html names them). */
export const FONT_FILES = {
  Akkurat: require('@/assets/fonts/AkkRg.woff2'),
  AkkuratBold: require('@/assets/fonts/AkkBd.woff2'),
};
