import { useEffect, useRef } from 'react';

import { refreshTick, refreshTimer } from '../../domain/constants';

// Ticks every minute while the screen is mounted and reloads on every tenth tick; a focus in
// between does not reset the count.
export function useTenMinuteRefresh(refresh: () => void): void {
  const counter = useRef(1);
  useEffect(() => {
    const interval = setInterval(() => {
      const tick = refreshTick(counter.current);
      counter.current = tick.counter;
      if (tick.reload) refresh();
    }, refreshTimer);
    return () => clearInterval(interval);
  }, [refresh]);
}
