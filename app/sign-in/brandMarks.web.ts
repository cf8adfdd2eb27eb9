/**
 * The sign-in page's brand marks on the web: the same pixels as the PNGs, encoded as lossless WebP
 * (scripts/draw-brand-images.mjs writes both), a third of the bytes for the page's largest image.
 */
export const BRAND_MARKS = {
  landscape: require('@/assets/images/korva-k-red.webp'),
  portrait: require('@/assets/images/korva-k-red-mid.webp'),
};
