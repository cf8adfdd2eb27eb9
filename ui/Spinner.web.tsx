import { faSpinner } from '@fortawesome/free-solid-svg-icons/faSpinner';
import { View, type ViewStyle } from 'react-native';

import { FontAwesomeIcon } from '@/ui/Icon';

import { colors } from './colors';
import type { SpinnerProps } from './Spinner';
import { tw } from './tw';

// A CSS animation: the browser turns the icon itself, so a spinner costs no script work per frame
// (an animated value without a native driver draws the component again on every frame, even in
// a screen the stack keeps hidden).
const TURNING = {
  animationKeyframes: [{ from: { transform: 'rotate(0deg)' }, to: { transform: 'rotate(360deg)' } }],
  animationDuration: '1s',
  animationTimingFunction: 'linear',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const SPINNER_STYLE = [tw.style('flex-row items-center justify-center'), TURNING];

/** A spinner icon turning clockwise once a second, for as long as it is shown. */
export function Spinner({ size = 16, color = colors.neutral[50] }: SpinnerProps) {
  return (
    <View testID="spinner" style={SPINNER_STYLE}>
      <FontAwesomeIcon icon={faSpinner} size={size} color={color} />
    </View>
  );
}

export default Spinner;
