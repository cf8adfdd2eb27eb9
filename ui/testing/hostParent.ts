import type { ReactTestInstance } from 'react-test-renderer';

/** The nearest platform element above a node in a rendered test tree. */
export function hostParent(node: ReactTestInstance): ReactTestInstance {
  for (let parent = node.parent; parent; parent = parent.parent) if (typeof parent.type === 'string') return parent;
  throw new Error('no platform element above this node');
}
