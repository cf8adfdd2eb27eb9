/*
 * Replaces the animation loop with a stub, so the test can follow when the spinner starts and
 * stops without running a real animation.
 */
import { render } from '@testing-library/react-native';
import { Animated, Easing } from 'react-native';

import { Spinner } from './Spinner';

describe('Spinner', () => {
  it('loops a linear one-second turn on the native driver from its first drawing until it is removed', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const stop = jest.fn();
    const start = jest.fn();
    const loop = jest.spyOn(Animated, 'loop').mockReturnValue({ start, stop, reset: jest.fn() });

    const { unmount } = render(<Spinner />);
    expect(timing).toHaveBeenCalledWith(expect.any(Animated.Value), { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: true });
    expect(loop).toHaveBeenCalledTimes(1);
    expect(start).toHaveBeenCalledTimes(1);
    expect(stop).not.toHaveBeenCalled();

    // Removing the component must stop the loop, which would otherwise go on after the spinner is
    // gone.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });
});
