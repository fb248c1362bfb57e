import { createContext } from 'react';

import type { OuterNavigation } from './types';

/** The browser's outer switch, as its screens and the signed-in pages' container reach it. */
export interface OuterSwitch extends OuterNavigation {
  /** The signed-in pages' own navigate, while their container is mounted. */
  attachSignedIn(navigate: ((screen: string, params?: object) => void) | null): void;
}

export const OuterSwitchContext = createContext<OuterSwitch | null>(null);

/** Whether the outer screen drawn below is the one shown. */
export const OuterFocusContext = createContext(false);
