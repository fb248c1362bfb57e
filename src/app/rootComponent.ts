import type { ComponentType } from 'react';

import { Catalogue } from '../ui/catalogue/Catalogue';
import AppShell from './App';

/** The component the platform starts: the app shell, or the development catalogue. */
export function rootComponent(storyBookMode: boolean): ComponentType {
  return storyBookMode ? Catalogue : AppShell;
}
