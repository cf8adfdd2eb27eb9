/**
 * Presses outside a frame. A press is announced once, at its start, by the outermost layer
 * (`pressStarted`); while it travels down to its target, every frame on its way (in the
 * component tree, so the content of a window opened from inside a frame counts as inside)
 * marks itself with `markInside`. Once the press has been dispatched, every listening frame
 * that it did not pass is told that the press was outside.
 */
type Listener = () => void;

const listeners = new Map<number, Listener>();
let insideCurrentPress: Set<number> | null = null;
let lastFrameId = 0;

export function newFrameId(): number {
  lastFrameId += 1;
  return lastFrameId;
}

export function listenForPressOutside(frameId: number, listener: Listener): () => void {
  listeners.set(frameId, listener);
  return () => {
    if (listeners.get(frameId) === listener) listeners.delete(frameId);
  };
}

export function pressStarted(): void {
  if (insideCurrentPress) return;
  const inside = new Set<number>();
  insideCurrentPress = inside;
  setTimeout(() => {
    insideCurrentPress = null;
    for (const [frameId, listener] of [...listeners]) {
      if (!inside.has(frameId)) listener();
    }
  }, 0);
}

export function markInside(frameId: number): void {
  insideCurrentPress?.add(frameId);
}
