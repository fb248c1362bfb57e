import type { LayoutRectangle, ScrollView } from 'react-native';

import { windowWidth } from '../../theme';

/** Scrolls a tab bar so that the tab's centre comes to the middle of the window. */
export function scrollTabToMiddle(bar: ScrollView | null, tab: LayoutRectangle | undefined): void {
  if (!bar || !tab) return;
  bar.scrollTo({ x: tab.x - windowWidth / 2 + tab.width / 2, animated: true });
}
