/*
 * Draws a titled card of sort options inside the shared tooltip and decides which presses count as
 * a choice. A press reports its option, which is looked up again in the current list; an accepted
 * one goes to the caller first and then closes the tooltip.
 */
import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { COMMON_STYLES, TEXT_STYLES } from '../../theme';
import { Text } from '../components/Text';
import { Tooltip } from '../components/Tooltip';
import type { PressInfo } from '../components/Touchable';
import { SortTooltipOptions, type StoryOption } from './SortTooltipOptions';

export type SortTooltipProps = {
  options?: readonly StoryOption[];
  selectedOption?: string | number;
  onSelectOption?: (option: StoryOption) => void;
  close: () => void;
  title?: string;
  customStyle?: StyleProp<ViewStyle>;
};

/**
 * One shared array, so leaving out the options gives the same reference on every render.
 */
const NO_OPTIONS: readonly StoryOption[] = [];

// A tooltip that offers sort options as icon buttons; a choice that can be made closes it.
export const SortTooltip = memo(function SortTooltip({
  options = NO_OPTIONS,
  selectedOption,
  onSelectOption,
  close,
  title = 'Sort by',
  customStyle,
}: SortTooltipProps) {
  const onSelect = ({ bindParameter }: PressInfo<StoryOption>) => {
    const option = options.find((candidate) => candidate.id === bindParameter.id);
    // Unknown, non-regular and already selected options are ignored and leave the tooltip open.
    // The id comparison is strict, so a selectedOption of '2' doesn't match an id of 2.
    if (!option || option.state !== 'regular' || option.id === selectedOption) return;
    onSelectOption?.(option);
    close();
  };
  return (
    <Tooltip
      customStyle={[styles.card, customStyle]}
      close={close}
      render={() => (
        <View style={styles.content}>
          <Text style={[TEXT_STYLES.runningBlack, styles.title]}>{title}</Text>
          <View style={[styles.options, COMMON_STYLES.marginTop8]}>
            <SortTooltipOptions options={options} selectedOption={selectedOption} onSelect={onSelect} />
          </View>
        </View>
      )}
    />
  );
});

/**
 * The card size is only a default: customStyle comes later in the style array and overrides it.
 */
const styles = StyleSheet.create({
  card: { width: 343, height: 218 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  title: { width: 100, textAlign: 'center' },
  options: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
});
