import type { View } from 'react-native';

import type { PageBehindMenuProps } from './pageBehindMenu';

// A browser has no prop for it: `inert` takes the page out of the accessibility tree and out of
// the keyboard's reach (`aria-hidden` alone would leave its controls focusable).
export function pageBehindMenu(menuOpen: boolean): PageBehindMenuProps {
  return {
    ref: (node: View | null) => {
      if (node) (node as unknown as HTMLElement).inert = menuOpen;
    },
  };
}
