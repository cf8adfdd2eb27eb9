import type { ReactNode } from 'react';

import { Text, type TextProps } from '@/ui/Text';

/** Texts and numbers drawn as a text element; other content as it is. */
export function cellContent(content: ReactNode, textProps: TextProps): ReactNode {
  if (typeof content === 'string' || typeof content === 'number') return <Text {...textProps}>{content}</Text>;
  return content;
}
