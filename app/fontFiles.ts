/** The app's fonts by family name: a native asset on phones, the exported file's address on the web. */
export const FONT_FILES = {
  Akkurat: require('@/assets/fonts/AkkRg.otf'),
  AkkuratBold: require('@/assets/fonts/AkkBd.otf'),
};
