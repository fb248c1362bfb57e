import type { Ref } from 'react';
import type { View, ViewProps } from 'react-native';

export type PageBehindMenuProps = ViewProps & { ref?: Ref<View> };

// While the menu is open the page behind it is out of reach of screen readers (Android, iOS).
export function pageBehindMenu(menuOpen: boolean): PageBehindMenuProps {
  return {
    importantForAccessibility: menuOpen ? 'no-hide-descendants' : 'auto',
    accessibilityElementsHidden: menuOpen,
  };
}
