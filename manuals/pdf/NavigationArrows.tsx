/*
 * Shows two page arrows that are half transparent until the pointer is over them. The component
 * does not know the page: the parent says whether it is at an end and changes the page in the
 * callbacks.
 */
import { faChevronDown } from '@fortawesome/free-solid-svg-icons/faChevronDown';
import { faChevronUp } from '@fortawesome/free-solid-svg-icons/faChevronUp';
import { FontAwesomeIcon } from '@/ui/Icon';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable } from 'react-native';

import { colors } from '@/ui/colors';
import { USE_NATIVE_DRIVER } from '@/ui/platform';
import { tw } from '@/ui/tw';

export type NavigationArrowsProps = {
  /**
   * Only greys the up chevron; `onPrevPage` still runs on a press, so the parent has to cope with
   * a call at the first page.
   */
  isAtTop: boolean;
  isAtBottom: boolean;
  /**
   * Keeps the pill fully opaque at all times.
   */
  disableHoverEffect?: boolean;
  onNextPage: () => void;
  onPrevPage: () => void;
};

/** A dark pill with an up and a down chevron; a chevron at its end is greyed but stays pressable. */
export function NavigationArrows({ isAtTop, isAtBottom, disableHoverEffect = false, onNextPage, onPrevPage }: NavigationArrowsProps) {
  const [hovered, setHovered] = useState(false);
  // The state initialiser creates the animated value once, so it survives renders. It starts at
  // the first `target`, so nothing fades on mount.
  const [opacity] = useState(() => new Animated.Value(disableHoverEffect ? 1 : 0.5));
  const target = disableHoverEffect || hovered ? 1 : 0.5;

  // Runs when `target` changes, since `opacity` stays the same object. A new timing on the same
  // value replaces the running one and goes on from the current opacity, so leaving halfway
  // through a fade does not jump.
  useEffect(() => {
    Animated.timing(opacity, { toValue: target, duration: 150, easing: Easing.inOut(Easing.ease), useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [opacity, target]);

  return (
    <Animated.View
      testID="NavigationArrows"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      style={[tw`flex-row self-center items-center rounded-full bg-neutral-900`, { opacity }]}
    >
      <Pressable testID="NavigationArrows-up" accessibilityRole="button" accessibilityLabel="Previous page" onPress={onPrevPage} style={tw`px-4 py-3`}>
        <FontAwesomeIcon icon={faChevronUp} size={12} color={isAtTop ? colors.neutral[500] : colors.white} />
      </Pressable>
      <Pressable testID="NavigationArrows-down" accessibilityRole="button" accessibilityLabel="Next page" onPress={onNextPage} style={tw`px-4 py-3`}>
        <FontAwesomeIcon icon={faChevronDown} size={12} color={isAtBottom ? colors.neutral[500] : colors.white} />
      </Pressable>
    </Animated.View>
  );
}

export default NavigationArrows;
