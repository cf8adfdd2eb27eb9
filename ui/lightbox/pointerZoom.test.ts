/*
 * Drives the pointer handler with made-up pointer ids and positions and reads the outcome from the
 * plain cells it writes to. `setUp` gives each test its own values and handler, so no zoom or
 * shift carries over. Pointers 1 and 2 begin a pinch 100 apart, the base that later distances are
 * divided by.
 */
import { createPointerZoom } from './pointerZoom';
import { MAX_SCALE, plainZoomValues, type ZoomValues } from './zoom';

const SIZE = { width: 400, height: 800 };

function setUp() {
  const values = plainZoomValues();
  return { values, zoom: createPointerZoom(values, () => SIZE) };
}

/**
 * A pan against a zero bound can leave -0, which `toEqual` tells apart from 0.
 */
const state = (values: ZoomValues) => ({ scale: values.scale.value, x: values.translateX.value + 0, y: values.translateY.value + 0 });

describe('pointer zoom of the web lightbox', () => {
  it.each([
    ['spread to twice the distance', 200, 2],
    ['spread far beyond the largest zoom', 1000, MAX_SCALE],
    ['pinched together', 50, 1],
  ])('two pointers %s scale the image', (_, to, scale) => {
    const { values, zoom } = setUp();
    zoom.down(1, 100, 400);
    zoom.down(2, 200, 400);
    // The distance becomes `to`: 1000 / 100 is a factor of 10, cut to 4, and 50 / 100 is 0.5,
    // raised to 1.
    zoom.move(2, 100 + to, 400);
    expect(state(values)).toEqual({ scale, x: 0, y: 0 });
  });

  it('one pointer moves a zoomed image within its bounds, an unzoomed one not at all', () => {
    const { values, zoom } = setUp();
    zoom.down(1, 10, 10);
    zoom.move(1, 60, 60);
    expect(state(values)).toEqual({ scale: 1, x: 0, y: 0 });
    zoom.up(1);

    zoom.down(1, 100, 400);
    zoom.down(2, 200, 400);
    zoom.move(2, 300, 400);
    zoom.up(2);
    zoom.up(1);
    zoom.down(1, 0, 0);
    zoom.move(1, 50, -30);
    expect(state(values)).toEqual({ scale: 2, x: 50, y: -30 });
    zoom.move(1, 5000, 5000);
    // At twice the size the image may move half the window's width and height.
    expect(state(values)).toEqual({ scale: 2, x: 200, y: 400 });
  });

  it('after a pinch the pointer left goes on moving the image from where it is, not from where it went down', () => {
    const { values, zoom } = setUp();
    zoom.down(1, 100, 400);
    zoom.down(2, 200, 400);
    zoom.move(2, 300, 400);
    // Lifting pointer 2 starts a new pan at pointer 1's last position, (100, 400), so the move to
    // (130, 420) shifts by 30 and 20.
    zoom.up(2);
    zoom.move(1, 130, 420);
    expect(state(values)).toEqual({ scale: 2, x: 30, y: 20 });
  });

  it('ignores a third pointer and pointers it never saw go down', () => {
    const { values, zoom } = setUp();
    zoom.down(1, 100, 400);
    zoom.down(2, 200, 400);
    // Not stored, so its moves leave the distance between pointers 1 and 2 alone.
    zoom.down(3, 0, 0);
    zoom.move(3, 1000, 1000);
    zoom.move(9, 1000, 1000);
    zoom.up(9);
    expect(state(values)).toEqual({ scale: 1, x: 0, y: 0 });
    zoom.move(2, 300, 400);
    expect(values.scale.value).toBe(2);
  });
});
