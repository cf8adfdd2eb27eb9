/*
 * Checks that a deferred layout leaves its module unrun until the first draw, and that a second,
 * separate mount reuses the component already obtained.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferredLayout } from './deferredLayout';

describe('a deferred layout', () => {
  it('runs its module when first drawn, once, and passes its props on', () => {
    const Layout = ({ title }: { title: string }) => <Text>{title}</Text>;
    const load = jest.fn(() => ({ default: Layout }));
    const Deferred = deferredLayout(load);
    expect(load).not.toHaveBeenCalled();

    render(<Deferred title="first" />);
    expect(screen.getByText('first')).toBeTruthy();
    // A fresh mount, not an update: the component is kept in the wrapper's closure, so it outlives
    // a single tree.
    render(<Deferred title="second" />);
    expect(screen.getByText('second')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
