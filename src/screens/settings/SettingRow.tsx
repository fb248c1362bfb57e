/*
 * Lays out one line of the settings list: a title block that takes the free width, and beside it
 * whatever control the caller passes in. The title block and the base styles are exported too, so
 * another layout can reuse the same heading without the whole row.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { COLORS, TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components/Text';

export type SettingTitleProps = { title: string; description?: string };

/**
 * A missing description and an empty one end the same way: the ternary yields null, so no second
 * text takes up height under the title.
 */
export function SettingTitle({ title, description = '' }: SettingTitleProps) {
  return (
    <View style={styles.titles}>
      <Text style={TEXT_STYLES.runningBlack}>{title}</Text>
      {description ? <Text style={TEXT_STYLES.miniTextGray}>{description}</Text> : null}
    </View>
  );
}

type SettingRowProps = SettingTitleProps & {
  control: ReactNode;
  controlTestID?: string;
};

// The common row: title and description on the left, the control on the right.
export function SettingRow({ title, description, control, controlTestID }: SettingRowProps) {
  return (
    <View style={[styles.row, styles.line]}>
      <SettingTitle title={title} description={description} />
      <View testID={controlTestID}>{control}</View>
    </View>
  );
}

export const settingRowStyles = StyleSheet.create({
  heading: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  line: { borderBottomWidth: 1, borderBottomColor: COLORS.greyish },
});

/**
 * The shared heading is spread in, so a change of its height or padding reaches these rows as
 * well.
 */
const styles = StyleSheet.create({
  row: { ...settingRowStyles.heading, justifyContent: 'space-between' },
  line: settingRowStyles.line,
  titles: { flex: 1, marginRight: 12 },
});
