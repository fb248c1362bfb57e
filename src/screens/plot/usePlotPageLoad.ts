import { useFocusEffect } from '@react-navigation/native';
import { reaction } from 'mobx';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { refreshTick, refreshTimer } from '../../domain/constants';
import { useScreenStores } from '../useScreenStores';

/**
 * Loads the selected plot when the page gains focus, when the selection changes (the pager), on
 * every 10th minute tick and on a pull; the other ticks move the plot's clock on by a minute.
 * Leaving the page resets its view state.
 */
export function usePlotPageLoad() {
  const { plotPageViewStore: store, plotsStore } = useScreenStores();
  const [loading, setLoading] = useState(false);
  // After each load the offset restarts at the current-time line, so the line shows at once.
  const [scrollX, setScrollX] = useState(() => new Animated.Value(0));
  const mounted = useRef(true);

  const load = useCallback(async () => {
    setLoading(true);
    const result = await store.loadPlotPage();
    if (!mounted.current) return;
    setLoading(false);
    if (result.success) setScrollX(new Animated.Value(store.graphDetails.currentTimeAxisX));
  }, [store]);

  useFocusEffect(
    useCallback(() => {
      void load();
    }, [load]),
  );

  useEffect(() => {
    mounted.current = true;
    const stopFollowing = reaction(
      () => plotsStore.selectedId,
      () => void load(),
    );
    let counter = 1;
    const timer = setInterval(() => {
      const tick = refreshTick(counter);
      counter = tick.counter;
      if (tick.reload) void load();
      else store.movePlotLocalTimeOn();
    }, refreshTimer);
    return () => {
      mounted.current = false;
      stopFollowing();
      clearInterval(timer);
      store.clear();
    };
  }, [load, plotsStore, store]);

  return { loading, scrollX, refresh: load };
}
