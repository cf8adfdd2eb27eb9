/*
 * Checks the zoom arithmetic on plain cells, without gestures or drawing. The helpers run a pinch
 * or pan in the order the functions rely on: the beginning saves the current scale or shift, and a
 * change is computed from what was saved. The tables cover single gestures; other tests chain
 * several on one set of values to show what carries over.
 */
import { MAX_SCALE, MIN_SCALE, panBegin, panChange, pinchBegin, pinchChange, pinchEnd, plainZoomValues, resetZoom, type ZoomValues } from './zoom';

const W = 400;
const H = 800;

function pinch(values: ZoomValues, factor: number) {
  // Must come first: it saves the current scale, while `plainZoomValues` leaves `savedScale` at 1
  // whatever the start. Without it, a factor of 0.5 from scale 3 would end at 1 instead of 1.5.
  pinchBegin(values);
  pinchChange(values, factor);
  pinchEnd(values);
}

function pan(values: ZoomValues, dx: number, dy: number) {
  panBegin(values);
  panChange(values, dx, dy, W, H);
}

function shift(values: ZoomValues) {
  // `+ 0` folds the -0 of a zero bound into 0.
  return [values.translateX.value + 0, values.translateY.value + 0];
}

describe('pinch', () => {
  it.each([
    [1, 2, 2],
    [1, 4, 4],
    [1, 10, MAX_SCALE],
    [2, 3, MAX_SCALE],
    [3, 0.5, 1.5],
    [2, 0.25, MIN_SCALE],
    [1, 0.5, MIN_SCALE],
    [4, 1.2, MAX_SCALE],
  ])('from scale %d by a factor %d ends at %d', (start, factor, expected) => {
    const values = plainZoomValues(start);
    pinch(values, factor);
    expect(values.scale.value).toBe(expected);
  });

  it('each change applies to the scale at the pinch beginning, not the previous change', () => {
    const values = plainZoomValues(2);
    pinchBegin(values);
    pinchChange(values, 1.5);
    // 2 × 1.2 gives 2.4; building on the previous change's 3 would give 3.6.
    pinchChange(values, 1.2);
    expect(values.scale.value).toBeCloseTo(2.4);
  });
});

describe('pan', () => {
  // The bound is half of what the image gains in size. At scale 4 that is 600 across and 1200
  // down, so a pan of -1000 is cut only across.
  it.each([
    // scale, dx, dy, shift
    [1, 50, -70, [0, 0]],
    [2, 300, 0, [200, 0]],
    [2, -300, 500, [-200, 400]],
    [2, 100, -100, [100, -100]],
    [3, 500, 900, [400, 800]],
    [4, -1000, -1000, [-600, -1000]],
    [1.5, 80, 150, [80, 150]],
  ])('at scale %d a pan of (%d, %d) ends at %j', (scale, dx, dy, expected) => {
    const values = plainZoomValues(scale);
    pan(values, dx, dy);
    expect(shift(values)).toEqual(expected);
  });

  it('a later pan starts from the earlier shift', () => {
    const values = plainZoomValues(2);
    pan(values, 120, 50);
    pan(values, 50, 30);
    expect(shift(values)).toEqual([170, 80]);
    // 170 + 100 passes the bound of 200 and is cut to it.
    pan(values, 100, 0);
    expect(shift(values)).toEqual([200, 80]);
  });

  it('is ignored while a pinch is under way', () => {
    const values = plainZoomValues(2);
    pinchBegin(values);
    pan(values, 100, 100);
    expect(shift(values)).toEqual([0, 0]);
    pinchEnd(values);
    pan(values, 100, 100);
    expect(shift(values)).toEqual([100, 100]);
  });

  it('after zooming out the shift stays until the next pan change brings it back into bounds', () => {
    const values = plainZoomValues(3);
    pan(values, 300, 300);
    // A pinch writes only the scale, so the shift of 300 outlives its bounds, which are 0 at scale
    // 1. The next pan computes 305 and clamps it to 0.
    pinch(values, 1 / 3);
    expect(values.scale.value).toBe(1);
    expect(shift(values)).toEqual([300, 300]);
    pan(values, 5, 5);
    expect(shift(values)).toEqual([0, 0]);
  });
});

describe('reset', () => {
  it('brings the image back to 1 and centred, and a later pinch starts from 1', () => {
    const values = plainZoomValues(1);
    pinch(values, 3);
    pan(values, 150, -200);
    resetZoom(values);
    expect(values.scale.value).toBe(1);
    expect(shift(values)).toEqual([0, 0]);
    expect([values.savedTranslateX.value, values.savedTranslateY.value]).toEqual([0, 0]);
    pinch(values, 2);
    expect(values.scale.value).toBe(2);
  });
});
