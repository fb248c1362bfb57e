import type { ComponentType } from 'react';

import AppShell from './App';
import { Catalogue } from './catalogueRoot';

export { Catalogue };

/** The component the platform starts: the app shell, or the development catalogue. */
export function rootComponent(storyBookMode: boolean): ComponentType {
  return storyBookMode ? Catalogue : AppShell;
}
