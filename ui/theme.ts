/*
 * Builds the Tailwind theme object with the app's colours, text sizes and fonts. Keys directly
 * under the inner `theme` replace Tailwind's defaults, while those under `extend` add to them.
 */
import { colors } from './colors';

const FALLBACK_FONTS = ['-apple-system', 'BlinkMacSystemFont', 'Segoe UI', 'Roboto', 'Helvetica', 'Arial', 'Inter-serif'];

/**
 * Returns a font size in Tailwind's pair form, with the line height in pixels and not as a factor:
 * size(12, -0.32, 15.6) gives '12px' with '-0.32px' and '15.6px'.
 */
function size(px: number, letterSpacing: number, lineHeight: number): [string, { letterSpacing: string; lineHeight: string }] {
  return [`${px}px`, { letterSpacing: `${letterSpacing}px`, lineHeight: `${lineHeight}px` }];
}

/** The theme that `tw` resolves class strings against. */
export const theme = {
  theme: {
    colors,
    fontWeight: {},
    fontSize: {
      xs: size(12, -0.32, 15.6),
      sm: size(14, -0.32, 18.2),
      base: size(16, -0.32, 24),
      lg: size(18, -0.32, 21.6),
      xl: size(20, -0.32, 24),
      '2xl': size(24, -0.32, 28.8),
      '3xl': size(30, -0.32, 36),
      '4xl': size(32, -0.32, 35.2),
      '5xl': size(48, -0.48, 48),
      '6xl': size(60, -0.48, 60),
      '7xl': size(72, -0.48, 72),
      '8xl': size(96, -0.48, 96),
      '9xl': size(128, -0.48, 128),
    },
    extend: {
      fontFamily: {
        sans: ['Akkurat', ...FALLBACK_FONTS],
        'sans-bold': ['AkkuratBold', ...FALLBACK_FONTS],
      },
      spacing: { base: '16px' },
      aspectRatio: { '3/4': '3 / 4', '27/8': '27 / 8', '3/1': '3 / 1' },
    },
  },
};
