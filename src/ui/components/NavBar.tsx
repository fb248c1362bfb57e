/*
 * Draws the bar at the top of a page: a centred title with elements at either side. `NavBar` is
 * the general form, coloured by theme. `InternalPageNavBar` builds on it for inner pages,
 * supplying a back button on the left and a title made of the page's name and its last update
 * time.
 */
import { useNavigation } from '@react-navigation/native';
import { isValidElement, type ReactNode } from 'react';
import { Text as PlatformText, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { DateInput } from '../dateUtils';
import { COLORS, hitSlop8, NAV_BAR_HEIGHT, TEXT_STYLES } from '../../theme';
import { hasLastUpdated, LastUpdated } from './LastUpdated';
import { Text } from './Text';
import { TouchableIcon } from './TouchableIcon';

export type NavBarTheme = 'green' | 'white' | 'transparent' | 'executive';

/**
 * Each theme pairs the background with a title style, which applies only to a title that is not an
 * element.
 */
const THEMES = {
  green: { backgroundColor: COLORS.mediumGreenThree, title: TEXT_STYLES.h2White },
  white: { backgroundColor: COLORS.whiteFour, title: TEXT_STYLES.h2Black },
  transparent: { backgroundColor: COLORS.transparent, title: TEXT_STYLES.h2White },
  executive: { backgroundColor: COLORS.executive, title: TEXT_STYLES.h2White },
} as const;

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    height: NAV_BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingLeft: 16,
    paddingRight: 16,
  },
  left: { position: 'absolute', left: 16, flexDirection: 'row', alignItems: 'center' },
  right: { position: 'absolute', right: 16, flexDirection: 'row', alignItems: 'center' },
  // Clear of the side elements; a name too long for the bar ends in an ellipsis.
  titleColumn: { alignItems: 'center', justifyContent: 'center', flexShrink: 1, marginHorizontal: 32 },
});

export type NavBarProps = {
  leftElements: readonly ReactNode[];
  rightElements: readonly ReactNode[];
  title?: ReactNode;
  theme?: NavBarTheme;
  containerStyle?: StyleProp<ViewStyle>;
};

// The side elements lie over the bar, so the title stays centred whatever their width.
export function NavBar({
  leftElements,
  rightElements,
  title = 'Norvane',
  theme = 'green',
  containerStyle,
}: NavBarProps) {
  // `containerStyle` comes after the theme's background and can replace it. An element passed as
  // the title is drawn as it is, without the theme's text style. Side elements are keyed by
  // position, so reordering them makes React reuse the wrapper at each place.
  const look = THEMES[theme];
  return (
    <View style={[styles.bar, { backgroundColor: look.backgroundColor }, containerStyle]}>
      {isValidElement(title) ? title : <Text style={look.title}>{title}</Text>}
      <View style={styles.left}>
        {leftElements.map((element, index) => (
          <View key={index}>{element}</View>
        ))}
      </View>
      <View style={styles.right}>
        {rightElements.map((element, index) => (
          <View key={index}>{element}</View>
        ))}
      </View>
    </View>
  );
}

export type InternalPageNavBarProps = {
  name?: string;
  lastUpdated?: DateInput;
  rightElements?: ReactNode;
  /** Keeps the bar, and its way back, while the page has no time yet (its data still loading). */
  shownWithoutTime?: boolean;
};

export function InternalPageNavBar({
  name,
  lastUpdated,
  rightElements,
  shownWithoutTime = false,
}: InternalPageNavBarProps) {
  // The hook has to stay above the early return, because React needs the same hooks to run on each
  // render.
  const navigation = useNavigation();
  // An empty name counts as none. With no name and no time the whole bar goes, back button
  // included, unless `shownWithoutTime` is set.
  if (!name && !hasLastUpdated(lastUpdated) && !shownWithoutTime) return null;
  // `LastUpdated` draws nothing without a time, so the name then stands alone in the column.
  // Passing "grey" gives it the greyish text instead of the white. Undefined or null
  // `rightElements` become an empty View.
  return (
    <NavBar
      theme="transparent"
      leftElements={[
        <TouchableIcon
          key="back"
          svgImage="arrowBackBlack24"
          hitSlop={hitSlop8}
          accessibilityLabel="Back"
          onPress={() => navigation.goBack()}
        />,
      ]}
      title={
        <View style={styles.titleColumn}>
          {name ? (
            <PlatformText style={TEXT_STYLES.h5Black} numberOfLines={1}>
              {name}
            </PlatformText>
          ) : null}
          <LastUpdated lastUpdated={lastUpdated} lastUpdateColor="grey" />
        </View>
      }
      rightElements={[rightElements ?? <View key="empty" />]}
    />
  );
}
