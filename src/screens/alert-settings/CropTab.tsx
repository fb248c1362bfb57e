/*
 * Draws a horizontal bar of tabs that callers fill through a render function. TabsBar holds the
 * scroll view and works out which tab is chosen; renderTab turns that place into an element, and
 * CropTab draws it. A press reports the choice first and then scrolls, using the layout the tab
 * measured for itself and the scroll view handed down from the bar. No selection is kept here: it
 * comes in as selectedId and leaves through onPress.
 */
import { Fragment, useRef, useState, type ReactNode } from 'react';
import {
  Text as PlatformText,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { COLORS, CROP_TAB_HEIGHT, TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components/Text';
import { scrollTabToMiddle } from './tabScroll';

export type CropTabProps = {
  tabsContainer: ScrollView | null;
  text: string;
  icon?: (color: string) => ReactNode;
  onPress: () => void;
  isFirst: boolean;
  isSelected: boolean;
  /**
   * True gives a filled pill, blue when selected; false gives a square-cornered tab, underlined in
   * black when selected.
   */
  isBarNode?: boolean;
};

export const NO_NAME = 'NA';

// One tab of the crop-type and variety bars: the choice is made on the press itself; the bar
// then scrolls the tab to the middle of the window.
export function CropTab({
  tabsContainer,
  text,
  icon,
  onPress,
  isFirst,
  isSelected,
  isBarNode = true,
}: CropTabProps) {
  // A ref, because the place is needed only at press time and storing it must not redraw the tab.
  // A press before the first layout still chooses but does not scroll.
  const layout = useRef<LayoutRectangle | undefined>(undefined);
  const onBar = isSelected ? styles.selected : styles.regular;
  const underlined = isSelected ? styles.underlined : styles.plain;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={isSelected ? `${text}, selected` : text}
      onLayout={(event) => {
        layout.current = event.nativeEvent.layout;
      }}
      onPress={() => {
        onPress();
        // In a window 400 wide, a tab at x 300 that is 100 wide scrolls the bar to 300 - 200 + 50
        // = 150.
        scrollTabToMiddle(tabsContainer, layout.current);
      }}
      style={({ pressed }) => [
        styles.tab,
        isFirst && styles.first,
        isBarNode ? onBar : underlined,
        pressed && styles.pressed,
      ]}
    >
      <View style={styles.content}>
        {icon ? <View style={styles.icon}>{icon(isSelected ? COLORS.white : COLORS.black)}</View> : null}
        <Text style={[isSelected ? TEXT_STYLES.h5White600 : TEXT_STYLES.h5Black600, styles.text]}>
          {text}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * A missing record marks the "all" tab; renderTab has to handle both cases.
 */
type TabPlace<R> = { tabsContainer: ScrollView | null; record?: R; isFirst: boolean; isSelected: boolean };

type TabsBarProps<R extends { id: number | string }> = {
  records: readonly R[];
  /**
   * Null chooses the "all" tab. Other ids are compared as strings, so a selected '7' matches a
   * record whose id is 7.
   */
  selectedId: number | string | null;
  style?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  renderTab: (place: TabPlace<R>) => ReactNode;
};

// A horizontal bar: the "all" tab first, chosen while nothing is, then one tab per record; none
// at all without records.
export function TabsBar<R extends { id: number | string }>({
  records,
  selectedId,
  style,
  contentStyle,
  renderTab,
}: TabsBarProps<R>) {
  // State and not a ref: the scroll view exists only after the first commit, and setting it
  // redraws the tabs with the instance in place of null.
  const [bar, setBar] = useState<ScrollView | null>(null);
  return (
    <ScrollView
      ref={setBar}
      horizontal
      showsHorizontalScrollIndicator={false}
      style={style}
      contentContainerStyle={[styles.barContent, contentStyle]}
    >
      {records.length > 0
        ? renderTab({ tabsContainer: bar, isFirst: true, isSelected: selectedId === null })
        : null}
      {records.map((record) => (
        <Fragment key={record.id}>
          {renderTab({
            tabsContainer: bar,
            record,
            isFirst: false,
            isSelected: String(record.id) === String(selectedId),
          })}
        </Fragment>
      ))}
    </ScrollView>
  );
}

export function TabBarLabel({ children }: { children: string }) {
  return <PlatformText style={[TEXT_STYLES.t6, styles.label]}>{children}</PlatformText>;
}

const styles = StyleSheet.create({
  barContent: { height: CROP_TAB_HEIGHT },
  tab: {
    height: CROP_TAB_HEIGHT,
    minWidth: 82,
    marginRight: 9,
    paddingHorizontal: 14,
    borderRadius: 21,
    justifyContent: 'center',
  },
  first: { width: 106, minWidth: 106 },
  selected: { backgroundColor: COLORS.blue },
  regular: { backgroundColor: COLORS.whiteThree },
  underlined: { borderRadius: 0, borderBottomWidth: 2, borderBottomColor: COLORS.black },
  plain: { borderRadius: 0, backgroundColor: COLORS.black20 },
  pressed: { opacity: 0.6 },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 4 },
  text: { textAlign: 'center' },
  label: { color: COLORS.greyish, marginBottom: 8 },
});
