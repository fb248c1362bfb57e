import { useEffect, useRef, useState } from 'react';

import type { MapRegion } from '../../../stores/views/areaMap/mapRegion';
import { regionBetween } from './projection';

const MOVE_MS = 400;
const easeOut = (t: number) => 1 - Math.pow(1 - t, 3);

/**
 * The region the browser map shows, and a move that glides it to another region. The first move
 * leaves a region the grower never looked at, so it jumps.
 */
export function useRegionMove(
  initial: MapRegion,
  onSettled?: (region: MapRegion) => void,
): [MapRegion, (target: MapRegion) => void] {
  const [shown, setShown] = useState(initial);
  // Mirrors the shown region outside rendering, so a move that interrupts another starts from
  // where the map stands at that moment.
  const current = useRef(initial);
  const frame = useRef<number | null>(null);
  const moved = useRef(false);

  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
    },
    [],
  );

  const moveTo = (target: MapRegion) => {
    // An interrupted move is dropped without a call to onSettled; only the move that arrives
    // reports its region.
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    // The jump also settles at once, within the call to moveTo.
    if (!moved.current) {
      moved.current = true;
      current.current = target;
      setShown(target);
      onSettled?.(target);
      return;
    }
    const from = current.current;
    const start = Date.now();
    const step = () => {
      // Progress follows the clock, not the frame count: after 200 of the 400 ms it is 0.5, which
      // easeOut turns into 0.875 of the way.
      const progress = Math.min(1, (Date.now() - start) / MOVE_MS);
      // The last step takes the target itself, so no rounding is left in the settled region.
      const region = progress < 1 ? regionBetween(from, target, easeOut(progress)) : target;
      current.current = region;
      setShown(region);
      if (progress < 1) {
        frame.current = requestAnimationFrame(step);
      } else {
        frame.current = null;
        onSettled?.(target);
      }
    };
    frame.current = requestAnimationFrame(step);
  };
  return [shown, moveTo];
}
