import { useMemo, useReducer, useState } from 'react';
import { Dimensions, Image, type ImageProps } from 'react-native';

import { createPointerZoom } from './pointerZoom';
import { plainZoomValues, resetZoom, type ZoomValues } from './zoom';

// On the web the lightbox does without the phones' gesture and animation libraries (a megabyte
// of script): pointer events drive the same zoom arithmetic, and each change redraws the image.

/** The zoom of the lightbox's image: its values, and a way back to the unzoomed image. */
export type Zoom = { values: ZoomValues; reset: () => void; redraw: () => void };

export function useZoom(): Zoom {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // Changed in place by the pointer handlers (as the phones' shared values are), then redrawn.
  const [values] = useState(() => plainZoomValues());
  return useMemo(() => {
    const reset = () => {
      resetZoom(values);
      redraw();
    };
    return { values, redraw, reset };
  }, [values]);
}

type PointerEventLike = { nativeEvent: { pointerId: number; clientX: number; clientY: number }; currentTarget: unknown };

/** The image, zoomed with two pointers (a pinch on a touch screen) and moved with one. */
export function ZoomableImage({ zoom, style, ...imageProps }: ImageProps & { zoom: Zoom }) {
  const { values, redraw } = zoom;
  const pointers = useMemo(() => createPointerZoom(values, () => Dimensions.get('window')), [values]);
  const handle = (action: (event: PointerEventLike) => void) => (event: PointerEventLike) => {
    action(event);
    redraw();
  };
  const pointerProps = {
    onPointerDown: handle(({ nativeEvent: { pointerId, clientX, clientY }, currentTarget }) => {
      try {
        (currentTarget as Element).setPointerCapture(pointerId);
      } catch {
        // A pointer the browser no longer tracks: its moves still reach the image while over it.
      }
      pointers.down(pointerId, clientX, clientY);
    }),
    onPointerMove: handle(({ nativeEvent: { pointerId, clientX, clientY } }) => pointers.move(pointerId, clientX, clientY)),
    onPointerUp: handle(({ nativeEvent: { pointerId } }) => pointers.up(pointerId)),
    onPointerCancel: handle(({ nativeEvent: { pointerId } }) => pointers.up(pointerId)),
  };
  const zoomStyle = {
    transform: [{ translateX: values.translateX.value }, { translateY: values.translateY.value }, { scale: values.scale.value }],
    // The browser's own scrolling and page zoom would take the pointers otherwise.
    touchAction: 'none',
  } as const;
  return <Image {...imageProps} {...pointerProps} style={[style, zoomStyle]} />;
}
