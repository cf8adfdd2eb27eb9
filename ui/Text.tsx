import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import { tw } from './tw';

export type TextProps = NativeTextProps & { bold?: boolean };

/** The text element behind nearly every text of the app. */
export function Text({ bold = false, style, ...props }: TextProps) {
  return <NativeText {...props} style={[tw.style('text-neutral-900', bold ? 'font-sans-bold' : 'font-sans'), style]} />;
}

export default Text;
