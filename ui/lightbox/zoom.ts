// The zoom and shift arithmetic of the lightbox. Each function reads and writes values with a
// `value` field, which are the lightbox's shared values in the app and plain objects in tests.

export const MIN_SCALE = 1;
export const MAX_SCALE = 4;

type Cell<T> = { value: T };

export type ZoomValues = {
  scale: Cell<number>;
  translateX: Cell<number>;
  translateY: Cell<number>;
  savedScale: Cell<number>;
  savedTranslateX: Cell<number>;
  savedTranslateY: Cell<number>;
  isPinching: Cell<boolean>;
};

/** Zoom values as plain cells, at no zoom: the web lightbox's values, and the tests'. */
export function plainZoomValues(scale = 1): ZoomValues {
  const cell = <T>(value: T) => ({ value });
  return {
    scale: cell(scale),
    translateX: cell(0),
    translateY: cell(0),
    savedScale: cell(1),
    savedTranslateX: cell(0),
    savedTranslateY: cell(0),
    isPinching: cell(false),
  };
}

export function clamp(value: number, min: number, max: number) {
  'worklet';
  return Math.min(Math.max(value, min), max);
}

/** How far the image may be shifted from the centre along a side of `size` points at `scale`. */
export function panBound(scale: number, size: number) {
  'worklet';
  return Math.max(0, (size * scale - size) / 2);
}

export function pinchBegin(values: ZoomValues) {
  'worklet';
  values.isPinching.value = true;
  values.savedScale.value = values.scale.value;
}

/** `factor` is the gesture's scale factor, 1 at its beginning. */
export function pinchChange(values: ZoomValues, factor: number) {
  'worklet';
  values.scale.value = clamp(values.savedScale.value * factor, MIN_SCALE, MAX_SCALE);
}

export function pinchEnd(values: ZoomValues) {
  'worklet';
  values.isPinching.value = false;
}

export function panBegin(values: ZoomValues) {
  'worklet';
  values.savedTranslateX.value = values.translateX.value;
  values.savedTranslateY.value = values.translateY.value;
}

/**
 * `dx`, `dy`: the pan's translation since its beginning. Both bounds come from the window's size
 * (`width`, `height`); the vertical one from its height, not from the image's.
 */
export function panChange(values: ZoomValues, dx: number, dy: number, width: number, height: number) {
  'worklet';
  if (values.isPinching.value) return;
  const boundX = panBound(values.scale.value, width);
  const boundY = panBound(values.scale.value, height);
  values.translateX.value = clamp(values.savedTranslateX.value + dx, -boundX, boundX);
  values.translateY.value = clamp(values.savedTranslateY.value + dy, -boundY, boundY);
}

export function resetZoom(values: ZoomValues) {
  'worklet';
  values.scale.value = 1;
  values.translateX.value = 0;
  values.translateY.value = 0;
  values.savedTranslateX.value = 0;
  values.savedTranslateY.value = 0;
}
