import { Dimensions, type ImageProps } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { panBegin, panChange, pinchBegin, pinchChange, pinchEnd, resetZoom, type ZoomValues } from './zoom';

// Taken once: the lightbox does not follow later changes of the window (a rotation).
const { width: SCREEN_WIDTH, height: SCREEN_HEIGHT } = Dimensions.get('window');

/** The zoom of the lightbox's image: its values, and a way back to the unzoomed image. */
export type Zoom = { values: ZoomValues; reset: () => void };

export function useZoom(): Zoom {
  const values: ZoomValues = {
    scale: useSharedValue(1),
    translateX: useSharedValue(0),
    translateY: useSharedValue(0),
    savedScale: useSharedValue(1),
    savedTranslateX: useSharedValue(0),
    savedTranslateY: useSharedValue(0),
    isPinching: useSharedValue(false),
  };
  return { values, reset: () => resetZoom(values) };
}

/** The image, zoomed with a pinch and moved with a pan (gesture handler, on the UI thread). */
export function ZoomableImage({ zoom, style, ...imageProps }: ImageProps & { zoom: Zoom }) {
  const { values } = zoom;
  const { scale, translateX, translateY } = values;

  const pinch = Gesture.Pinch()
    .onStart(() => pinchBegin(values))
    .onUpdate((event) => pinchChange(values, event.scale))
    .onEnd(() => pinchEnd(values));
  const pan = Gesture.Pan()
    .onStart(() => panBegin(values))
    .onUpdate((event) => panChange(values, event.translationX, event.translationY, SCREEN_WIDTH, SCREEN_HEIGHT));
  const gesture = Gesture.Simultaneous(pinch, pan);

  const zoomStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.value }, { translateY: translateY.value }, { scale: scale.value }],
  }));

  return (
    <GestureDetector gesture={gesture}>
      <Animated.Image {...imageProps} style={[style, zoomStyle]} />
    </GestureDetector>
  );
}
