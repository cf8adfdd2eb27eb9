/*
 * Rotates an icon with an endless linear animation that starts in an effect after mounting and
 * stops on unmounting.
 */
import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

import { colors } from './colors';
import { USE_NATIVE_DRIVER } from './platform';
import { tw } from './tw';

export type SpinnerProps = { size?: number; color?: string };

/** A spinner icon turning clockwise once a second, for as long as it is shown. */
export function Spinner({ size = 16, color = colors.neutral[50] }: SpinnerProps) {
  // The initializer function runs on the first render only, so a later change of size or color
  // does not restart the turn.
  const [turn] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 1000, easing: Easing.linear, useNativeDriver: USE_NATIVE_DRIVER }),
    );
    loop.start();
    return () => loop.stop();
  }, [turn]);

  // 0.5 gives 180deg. 0deg and 360deg look the same, so the jump back at each repeat is invisible.
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });

  return (
    <Animated.View testID="spinner" style={[tw.style('flex-row items-center justify-center'), { transform: [{ rotate }] }]}>
      <FontAwesomeIcon icon={faSpinner} size={size} color={color} />
    </Animated.View>
  );
}

export default Spinner;
