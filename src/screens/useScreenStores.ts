import { MobXProviderContext } from 'mobx-react';
import { useContext } from 'react';

import type { providerStores } from '../stores';

/** Every store the shell's provider hands down, by the names the screens ask for. */
export type ScreenStores = typeof providerStores;

// Screens read their stores from the provider, never from the store singletons, so a test can
// hand a page a store tree of its own.
export function useScreenStores(): ScreenStores {
  return useContext(MobXProviderContext) as ScreenStores;
}
