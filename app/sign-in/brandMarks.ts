/** The sign-in page's brand marks, landscape and portrait, as PNG on phones. */
export const BRAND_MARKS = {
  landscape: require('@/assets/images/korva-k-red.png'),
  portrait: require('@/assets/images/korva-k-red-mid.png'),
};
