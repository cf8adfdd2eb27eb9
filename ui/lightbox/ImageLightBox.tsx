import { faXmark } from '@fortawesome/free-solid-svg-icons/faXmark';
import { FontAwesomeIcon } from '@/ui/Icon';
import { Dimensions, Pressable, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { Button } from '@/ui/Button';
import { colors } from '@/ui/colors';
import { tw } from '@/ui/tw';
import { useCloseOnEscape } from '@/ui/useCloseOnEscape';

import type { ImageLightBoxProps } from './types';
import { panBegin, panChange, pinchBegin, pinchChange, pinchEnd, resetZoom, type ZoomValues } from './zoom';

// Taken once: the lightbox does not follow later changes of the window (a rotation).
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

function useZoomValues(): ZoomValues {
  return {
    scale: useSharedValue(1),
    translateX: useSharedValue(0),
    translateY: useSharedValue(0),
    savedScale: useSharedValue(1),
    savedTranslateX: useSharedValue(0),
    savedTranslateY: useSharedValue(0),
    isPinching: useSharedValue(false),
  };
}

/**
 * One image over the whole screen, zoomed with a pinch and moved with a pan. The close and reset
 * buttons come after the image, so on a window wider than high, where the square image covers the
 * whole window, they stay on top and take presses.
 */
export function ImageLightBox({ url, onClose }: ImageLightBoxProps) {
  const values = useZoomValues();
  const { scale, translateX, translateY } = values;
  useCloseOnEscape(onClose);

  const pinch = Gesture.Pinch()
    .onStart(() => pinchBegin(values))
    .onUpdate((event) => pinchChange(values, event.scale))
    .onEnd(() => pinchEnd(values));
  const pan = Gesture.Pan()
    .onStart(() => panBegin(values))
    .onUpdate((event) => panChange(values, event.translationX, event.translationY, SCREEN_WIDTH, SCREEN_HEIGHT));
  const gesture = Gesture.Simultaneous(pinch, pan);

  const imageStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  return (
    <View testID="lightbox" style={tw.style('absolute inset-0 z-50 items-center justify-center')}>
      <Pressable testID="lightbox-backdrop" accessibilityRole="button" accessibilityLabel="Close" onPress={onClose} style={tw.style('absolute inset-0 bg-black/90')} />
      <GestureDetector gesture={gesture}>
        <Animated.Image
          testID="lightbox-image"
          source={{ uri: url }}
          resizeMode="contain"
          style={[tw.style('z-10', { width: SCREEN_WIDTH, height: SCREEN_WIDTH }), imageStyle]}
        />
      </GestureDetector>
      <Pressable
        testID="lightbox-close"
        accessibilityRole="button"
        accessibilityLabel="Close"
        onPress={onClose}
        style={tw.style('absolute top-[80px] right-0 p-5 z-10')}
      >
        <FontAwesomeIcon icon={faXmark} size={20} color={colors.white} />
      </Pressable>
      <Button
        text="Reset image zoom"
        onPress={() => resetZoom(values)}
        colors={{ text: colors.white, background: colors.black }}
        style={tw.style('absolute bottom-10 w-[70%] z-10')}
      />
    </View>
  );
}

export default ImageLightBox;
