/*
 * Gives the browser's outer screens their navigation handle and a focus effect, both read from
 * React context.
 */
import { useContext, useEffect, type EffectCallback } from 'react';

import { OuterFocusContext, OuterSwitchContext } from './outerSwitch';
import type { OuterNavigation } from './types';

export function useOuterNavigation(): OuterNavigation {
  const outer = useContext(OuterSwitchContext);
  if (!outer) throw new Error('useOuterNavigation is called outside the outer switch');
  return outer;
}

export function useOuterFocusEffect(effect: EffectCallback): void {
  const focused = useContext(OuterFocusContext);
  // Losing focus changes a dependency, so React runs the effect's cleanup; callers should memoise
  // the effect, or it runs again on every render.
  useEffect(() => (focused ? effect() : undefined), [focused, effect]);
}
