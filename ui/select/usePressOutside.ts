import { useEffect, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';

import { listenForPressOutside, markInside, newFrameId } from './pressOutside';
import { insideHandlers, useGlobalPressSource } from './pressSource';

/**
 * Calls `onPressOutside` for every press that starts outside the frame while `enabled`.
 * Returns the handlers to spread on the frame's view. Presses inside windows opened from
 * within the frame (select windows) are inside: they belong to the frame's component tree.
 */
export function usePressOutside(enabled: boolean, onPressOutside: () => void): ViewProps {
  const [frameId] = useState(newFrameId);
  const latest = useRef(onPressOutside);
  useEffect(() => {
    latest.current = onPressOutside;
  }, [onPressOutside]);

  useGlobalPressSource();
  useEffect(() => {
    if (!enabled) return;
    return listenForPressOutside(frameId, () => latest.current());
  }, [enabled, frameId]);

  return insideHandlers(() => markInside(frameId));
}

export default usePressOutside;
