/*
 * Draws three story screens: the shared icons, the shared pictures, and a button in four of its
 * states. The two galleries walk name lists taken from the registries when the module loads, so a
 * newly registered drawing shows up without an edit here. Icons are drawn by name through `Icon`,
 * while pictures are looked up and rendered directly.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { COLORS, TEXT_STYLES } from '../../../theme';
import { Button } from '../../components/Button';
import { Icon } from '../../components/Icon';
import { Text } from '../../components/Text';
import { ICONS, PICTURES, type IconName, type PictureName } from '../../icons';

/**
 * `Object.keys` is typed as plain strings; the cast restores the literal names that the lookups
 * need. The galleries follow the key order of the registries.
 */
const ICON_NAMES = Object.keys(ICONS) as IconName[];
const PICTURE_NAMES = Object.keys(PICTURES) as PictureName[];

// How new drawings are reviewed: every drawing of the shared set under its name.
export function IconGallery() {
  return (
    // Focusable, so that a keyboard can scroll a gallery that holds nothing to press.
    <ScrollView contentContainerStyle={styles.grid} focusable accessibilityLabel="Icons">
      {ICON_NAMES.map((name) => (
        <View key={name} style={styles.cell}>
          <Icon icon={name} width={32} height={32} />
          <Text style={TEXT_STYLES.miniTextGraySemiBold} numberOfLines={1}>
            {name}
          </Text>
        </View>
      ))}
    </ScrollView>
  );
}

export function PictureGallery() {
  return (
    <ScrollView contentContainerStyle={styles.pictures} focusable accessibilityLabel="Pictures">
      {PICTURE_NAMES.map((name) => {
        // JSX needs a capitalised variable here, since a lower-case tag would be taken for a
        // built-in element.
        const Picture = PICTURES[name];
        return (
          <View key={name} style={styles.picture}>
            <Picture width={160} height={120} />
            <Text style={TEXT_STYLES.miniTextGraySemiBold}>{name}</Text>
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * The first three buttons still take presses, hence the empty handlers. The last goes through the
 * disabled form of `Button`, which never passes its handler on, and has the default theme.
 */
export function ButtonStates() {
  return (
    <View style={styles.buttons}>
      <Button text="IDLE" theme="primaryBlue" onPress={() => undefined} />
      <Button text="PENDING" theme="primaryBlue" activeState="pending" onPress={() => undefined} />
      <Button text="CONFIRM" theme="primaryBlue" activeState="confirm" onPress={() => undefined} />
      <Button text="DISABLED" isDisabled onPress={() => undefined} />
    </View>
  );
}

/**
 * Cells have a fixed width so that the grid wraps by itself: at a width of 360 the padding leaves
 * 328, which holds three cells of 96 (288) in a row.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', padding: 16, backgroundColor: COLORS.whiteFour },
  cell: { width: 96, alignItems: 'center', paddingVertical: 8 },
  pictures: { padding: 16, gap: 12, backgroundColor: COLORS.whiteFour },
  picture: { alignItems: 'flex-start', gap: 4 },
  buttons: { padding: 16, gap: 8, backgroundColor: COLORS.whiteFour },
});
