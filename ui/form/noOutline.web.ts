import type { TextStyle } from 'react-native';

/** Browsers draw a focus outline around inputs; the field's border shows focus instead. */
export const noOutline = { outlineStyle: 'none' } as unknown as TextStyle;
