/*
 * Draws a strip of joined boxes, one for each option, and hands the touched option to the caller.
 * It keeps no state: which box is filled and which one spins follow from the props, so a touch
 * changes nothing on screen until the caller passes new values.
 */
import {
  ActivityIndicator,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { COLORS, TEXT_STYLES } from '../../theme';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';

export type SegmentedOption<Id extends string = string> = { readonly id: Id; readonly name: string };

type Props<Id extends string> = {
  options: readonly SegmentedOption<Id>[];
  /**
   * Compared with the ids by strict equality, so a value that matches no id leaves every box
   * unfilled.
   */
  selectedOption: unknown;
  /** The option whose choice is on its way; it spins until the answer. */
  pendingOption?: unknown;
  /**
   * The type lets undefined through, so a handler has to check the option before it reads its id.
   */
  onSelect: (option: SegmentedOption<Id> | undefined) => void;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

const BOX_WIDTH = 56;

export function SettingSegmentedOptions<Id extends string>({
  options,
  selectedOption,
  pendingOption,
  onSelect,
  style,
  textStyle,
}: Props<Id>) {
  // The minimum width grows with the number of options: two boxes need at least 2 × 56 = 112.
  return (
    <View style={[styles.row, { minWidth: BOX_WIDTH * options.length }]}>
      {options.map((option, index) => {
        // Selected and pending are judged apart. While "c" is saved and "f" is on its way, "c"
        // stays filled and "f" spins in blue on the light box.
        const selected = option.id === selectedOption;
        const pending = pendingOption !== undefined && option.id === pendingOption;
        return (
          <Touchable
            key={`select-option-${option.id}`}
            bindParameter={option}
            onPress={({ bindParameter }) => onSelect(bindParameter)}
            customStyle={[
              styles.box,
              index === 0 && styles.first,
              index === options.length - 1 && styles.last,
              selected ? styles.selected : styles.regular,
              style,
            ]}
            render={() => (
              <View style={styles.content}>
                {pending ? (
                  <ActivityIndicator
                    size="small"
                    color={selected ? COLORS.whiteFour : COLORS.blue}
                    style={styles.spinner}
                    accessibilityLabel={`Saving ${option.name}`}
                  />
                ) : null}
                <Text
                  style={[
                    selected ? TEXT_STYLES.mediumTextWhite : TEXT_STYLES.mediumTextBlack,
                    styles.name,
                    textStyle,
                  ]}
                >
                  {option.name}
                </Text>
              </View>
            )}
          />
        );
      })}
    </View>
  );
}

/**
 * A box leaves out its right border because the next box's left border draws that edge; the last
 * box has no neighbour and puts it back. A lone option is first and last at once, so it is rounded
 * at both ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  box: {
    height: 40,
    minWidth: BOX_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRightWidth: 0,
    borderColor: COLORS.white,
  },
  first: { borderTopLeftRadius: 100, borderBottomLeftRadius: 100 },
  last: { borderRightWidth: 1, borderTopRightRadius: 100, borderBottomRightRadius: 100 },
  selected: { backgroundColor: COLORS.blue },
  regular: { backgroundColor: COLORS.whiteFour },
  name: { textAlign: 'center' },
  content: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  spinner: { marginRight: 4, transform: [{ scale: 0.7 }] },
});
