/*
 * Pins the palette's format and the classes that `tw` builds from it. Six scales use shade 500 for
 * their bare name, while success has a separate light green there. Most cases check the colour
 * table and the resulting style together, so the two cannot drift apart unnoticed.
 */
import { colors, PALETTE_NAMES } from './colors';
import { tw } from './tw';

describe('palette', () => {
  it('writes every colour as "#" and six upper-case hexadecimal digits', () => {
    // `DEFAULT` is included, so a scale gives eleven strings: 2 + 7 × 11 = 79 values checked.
    const values = [colors.white, colors.black, ...PALETTE_NAMES.flatMap((name) => Object.values(colors[name]))];
    for (const value of values) expect(value).toMatch(/^#[0-9A-F]{6}$/);
  });

  it.each(PALETTE_NAMES.filter((name) => name !== 'success'))('%s: the bare scale name is shade 500', (name) => {
    expect(colors[name].DEFAULT).toBe(colors[name][500]);
    expect(tw.style(`bg-${name}`)).toEqual(tw.style(`bg-${name}-500`));
  });

  it('success: the bare scale name is the light green, not shade 500', () => {
    expect(colors.success.DEFAULT).toBe('#6CE82E');
    expect(colors.success[500]).toBe('#0F9F6F');
    expect(tw.style('bg-success')).toEqual({ backgroundColor: '#6CE82E' });
    expect(tw.style('text-success-500')).toEqual({ color: '#0F9F6F' });
  });

  it('replaces the engine colours, and adds the fonts and the spacing step', () => {
    // An unknown class gives an empty style, so `{}` shows that no blue scale exists.
    expect(tw.style('bg-blue-500')).toEqual({});
    expect(tw.style('font-sans')).toEqual({ fontFamily: 'Akkurat' });
    expect(tw.style('font-sans-bold')).toEqual({ fontFamily: 'AkkuratBold' });
    expect(tw.style('px-base')).toEqual({ paddingLeft: 16, paddingRight: 16 });
    expect(tw.style('text-2xl')).toEqual({ fontSize: 24, letterSpacing: -0.32, lineHeight: 28.8 });
  });
});
