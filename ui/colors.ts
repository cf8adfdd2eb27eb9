/**
 * Holds the colour scales as literal hexadecimal strings, together with the list of scale names
 * that the name type is derived from. The `satisfies` clause at the end of the table ties the two
 * together: a name in the list without a scale, or a scale without one of its shades, does not
 * compile.
 */
export const PALETTE_NAMES = ['neutral', 'primary', 'secondary', 'info', 'success', 'warning', 'danger'] as const;

/**
 * The list's `as const` keeps this a union of seven names; without it the type would widen to
 * `string`.
 */
export type PaletteName = (typeof PALETTE_NAMES)[number];

export type ColorScale = {
  /**
   * The colour of a class without a shade, such as `bg-danger`. It is written out, not computed,
   * so a new shade 500 needs the same edit here in the six scales where both agree; in success
   * they differ (#6CE82E and #0F9F6F).
   */
  DEFAULT: string;
  50: string;
  100: string;
  200: string;
  300: string;
  400: string;
  500: string;
  600: string;
  700: string;
  800: string;
  900: string;
};

export const colors = {
  white: '#FFFFFF',
  black: '#000000',
  neutral: {
    DEFAULT: '#8C8C8C',
    50: '#F2F2F2',
    100: '#E6E6E6',
    200: '#DBDBDB',
    300: '#BFBFBF',
    400: '#A6A6A6',
    500: '#8C8C8C',
    600: '#737373',
    700: '#4D4D4D',
    800: '#404040',
    900: '#242424',
  },
  primary: {
    DEFAULT: '#FF0129',
    50: '#FFE6EA',
    100: '#FFCCD4',
    200: '#FF99A9',
    300: '#FF677F',
    400: '#FF4646',
    500: '#FF0129',
    600: '#CC0121',
    700: '#990119',
    800: '#660010',
    900: '#4D000C',
  },
  secondary: {
    DEFAULT: '#017693',
    50: '#EDFEFC',
    100: '#D5EDEB',
    200: '#BCEBE9',
    300: '#59D7DE',
    400: '#30ACBE',
    500: '#017693',
    600: '#005C7E',
    700: '#004569',
    800: '#003155',
    900: '#002346',
  },
  info: {
    DEFAULT: '#009DFF',
    50: '#E5FBFF',
    100: '#CCF7FF',
    200: '#99EAFF',
    300: '#66D6FF',
    400: '#3FC0FF',
    500: '#009DFF',
    600: '#0079DB',
    700: '#005AB7',
    800: '#004093',
    900: '#002D7A',
  },
  success: {
    DEFAULT: '#6CE82E',
    50: '#E1FAE8',
    100: '#CCFAD9',
    200: '#9CF58D',
    300: '#67E2A1',
    400: '#3FC58B',
    500: '#0F9F6F',
    600: '#0A886B',
    700: '#077263',
    800: '#045C58',
    900: '#02474C',
  },
  warning: {
    DEFAULT: '#FFD000',
    50: '#FFFCE5',
    100: '#FFF9CC',
    200: '#FFF299',
    300: '#FFE866',
    400: '#FFDF3F',
    500: '#FFD000',
    600: '#DBAE00',
    700: '#B78E00',
    800: '#937000',
    900: '#7A5A00',
  },
  danger: {
    DEFAULT: '#D82F2D',
    50: '#FBEAEA',
    100: '#F7D5D5',
    200: '#EFACAB',
    300: '#E88281',
    400: '#E05957',
    500: '#D82F2D',
    600: '#AD2624',
    700: '#821C1B',
    800: '#561312',
    900: '#2B0909',
  },
} as const satisfies { white: string; black: string } & Record<PaletteName, ColorScale>;
