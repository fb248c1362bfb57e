/*
 * Adapts the sort options to the general SettingSelectOptions grid and turns its answer back into
 * a SortOption. The grid is given the selected id and reports a press by id; the full option is
 * looked up in the same list before the caller hears of it. The selection itself is kept by the
 * caller.
 */
import { StyleSheet, View } from 'react-native';

import type { SortOption } from '../../stores/sorting';
import { SettingSelectOptions } from '../../ui/components';
import { COLORS, textStyle } from '../../theme';
import { SortIcon } from './SortIcon';

export type SortPlotProps = {
  onPress?: (option: SortOption) => void;
  /**
   * Required, because its selected look is read on each render without a guard.
   */
  selectedOption: SortOption;
  sortOptions: readonly SortOption[];
};

const styles = StyleSheet.create({
  block: { alignItems: 'center', margin: 4 },
  titleIcon: { marginBottom: 8, marginLeft: 8, marginRight: 6 },
  tile: { width: 100, height: 64 },
});

const TITLE_STYLE = [textStyle('s5', COLORS.black), { marginBottom: 4 }];
const TILE_TEXT = textStyle('h6', COLORS.greyish);

/** The grid of sort options under "Sort plot by"; the chosen one is drawn in its selected look. */
export function SortPlot({ onPress, selectedOption, sortOptions }: SortPlotProps) {
  // The highlight colours come from the selected option's own configuration, so they can differ
  // from one option to the next.
  const selectedLook = selectedOption.configByState.selected;
  return (
    <View style={styles.block}>
      <SettingSelectOptions
        title={{
          customIcon: <SortIcon selectedOption={selectedOption} style={styles.titleIcon} />,
          text: { text: 'Sort plot by', style: TITLE_STYLE },
        }}
        options={sortOptions}
        selectedOption={selectedOption.id}
        onSelect={({ bindParameter }) => {
          // The handler takes a whole SortOption while the grid gives only an id, hence the
          // search. An id that is not in the list is ignored.
          const chosen = sortOptions.find((option) => option.id === bindParameter.id);
          if (chosen) onPress?.(chosen);
        }}
        style={styles.tile}
        textStyle={TILE_TEXT}
        customStyles={{
          selectedColor: selectedLook.background,
          selectedIconColor: selectedLook.iconColor,
          selectedTextColor: selectedLook.textStyle,
        }}
      />
    </View>
  );
}
