import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useDialogLayer } from '../../ui/components/dialogLayer';
import { pageBehindMenu } from './pageBehindMenu';
import { SlidingPage } from './SlidingPage';

export const SIDE_MENU_OPEN_OFFSET = 320;

interface Props {
  menu: ReactNode;
  isOpen: boolean;
  onChange: (open: boolean) => void;
  openMenuOffset?: number;
  children: ReactNode;
}

// The menu lies under the content, which slides aside to show it. No gestures: only `isOpen`
// moves it, and a touch on the content that is slid aside asks to close. While it is open only
// the menu and that close control are there for screen readers.
export function SideMenuHost({
  menu,
  isOpen,
  onChange,
  openMenuOffset = SIDE_MENU_OPEN_OFFSET,
  children,
}: Props) {
  const menuPart = useRef<View>(null);
  const closePart = useRef<View>(null);
  // Escape does what the touch on the slid-aside page does.
  useDialogLayer({
    open: isOpen,
    parts: [menuPart, closePart],
    onEscape: () => onChange(false),
    blocksPage: true,
  });

  return (
    <View style={styles.host}>
      <View ref={menuPart} style={[styles.menu, { width: openMenuOffset }]}>
        {menu}
      </View>
      <SlidingPage offset={isOpen ? openMenuOffset : 0}>
        <View style={styles.content} {...pageBehindMenu(isOpen)}>
          {children}
        </View>
        {isOpen && (
          <Pressable
            ref={closePart}
            testID="side-menu-overlay"
            accessibilityRole="button"
            accessibilityLabel="Close menu"
            style={StyleSheet.absoluteFill}
            onPress={() => onChange(false)}
          />
        )}
      </SlidingPage>
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, overflow: 'hidden' },
  menu: { position: 'absolute', top: 0, bottom: 0, left: 0 },
  content: { flex: 1 },
});
