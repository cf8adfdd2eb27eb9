import { panBegin, panChange, pinchBegin, pinchChange, pinchEnd, type ZoomValues } from './zoom';

type Point = { x: number; y: number };

/** Pointer handling of the web lightbox: one pointer moves the image, two pinch it. */
export type PointerZoom = {
  down: (id: number, x: number, y: number) => void;
  move: (id: number, x: number, y: number) => void;
  up: (id: number) => void;
};

const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * Drives `values` with the zoom arithmetic of the phones' gestures. `size` gives the window's
 * width and height at the time of each move. A third pointer is ignored.
 */
export function createPointerZoom(values: ZoomValues, size: () => { width: number; height: number }): PointerZoom {
  const pointers = new Map<number, Point>();
  let panStart: Point | null = null;
  let pinchStart = 0;

  const startPan = (point: Point) => {
    panStart = point;
    panBegin(values);
  };

  return {
    down(id, x, y) {
      if (pointers.size >= 2) return;
      pointers.set(id, { x, y });
      if (pointers.size === 1) startPan({ x, y });
      else {
        const [a, b] = [...pointers.values()] as [Point, Point];
        pinchStart = distance(a, b);
        pinchBegin(values);
      }
    },
    move(id, x, y) {
      if (!pointers.has(id)) return;
      pointers.set(id, { x, y });
      if (pointers.size === 2) {
        const [a, b] = [...pointers.values()] as [Point, Point];
        if (pinchStart > 0) pinchChange(values, distance(a, b) / pinchStart);
      } else if (panStart) {
        const { width, height } = size();
        panChange(values, x - panStart.x, y - panStart.y, width, height);
      }
    },
    up(id) {
      if (!pointers.delete(id)) return;
      if (pointers.size === 1) {
        pinchEnd(values);
        // The pointer left on the image goes on moving it from where it is now.
        startPan([...pointers.values()][0] as Point);
      } else if (pointers.size === 0) panStart = null;
    },
  };
}
