import { isValidElement, type ReactNode } from 'react';

import { Text, type TextProps } from '@/ui/Text';

/** A header or cell definition of the table model: content, or a function of its context. */
type Renderable<C> = ReactNode | ((context: C) => unknown);

type CellContentProps<C> = { render: Renderable<C>; context: C; textProps: TextProps };

function asNode(content: unknown): ReactNode {
  if (content === null || content === undefined || typeof content === 'boolean') return null;
  if (isValidElement(content) || Array.isArray(content)) return content as ReactNode;
  return String(content);
}

/**
 * Draws a header or cell definition (a function runs as this component's render, so it may use
 * hooks); texts and numbers go into a text element, elements are drawn as they are.
 */
export function CellContent<C>({ render, context, textProps }: CellContentProps<C>) {
  const content = asNode(typeof render === 'function' ? render(context) : render);
  if (typeof content === 'string') return <Text {...textProps}>{content}</Text>;
  return <>{content}</>;
}
