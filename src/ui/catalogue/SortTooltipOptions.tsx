import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import type { OptionState } from '../../domain/constants';
import { windowWidth } from '../../theme';
import type { IconSource } from '../components/Icon';
import { IconButton } from '../components/IconButton';
import type { PressInfo } from '../components/Touchable';

export type StoryOptionIcon =
  IconSource | { sourceByState: Record<OptionState, IconSource>; style?: StyleProp<ViewStyle> };

export type StoryOptionText =
  string | { value: string; styleByState?: Partial<Record<OptionState, StyleProp<TextStyle>>> };

/** An option as the sort tooltip reads it; the plot sort table's options have this form. */
export interface StoryOption {
  id: string | number;
  state: OptionState;
  icon: StoryOptionIcon;
  text: StoryOptionText;
}

export type SortTooltipOptionsProps = {
  options: readonly StoryOption[];
  selectedOption?: string | number;
  onSelect: (info: PressInfo<StoryOption>) => void;
};

// A window's 2.5th part, but never so wide that two buttons no longer share a row of the tooltip.
const BUTTON_WIDTH = Math.min(windowWidth / 2.5, 155);
const PRESSABLE = { pressed: 0.6, regular: 1 };
const STILL = { pressed: 1, regular: 1 };

function iconOf(option: StoryOption, state: OptionState) {
  const { icon } = option;
  if (typeof icon === 'object' && 'sourceByState' in icon) {
    return { source: icon.sourceByState[state], style: icon.style };
  }
  return { source: icon };
}

function textOf(option: StoryOption, state: OptionState) {
  const { text } = option;
  return typeof text === 'string'
    ? { value: text }
    : { value: text.value, style: text.styleByState?.[state] };
}

// One square icon button per option; only options that can be chosen dim while held.
export const SortTooltipOptions = memo(function SortTooltipOptions({
  options,
  selectedOption,
  onSelect,
}: SortTooltipOptionsProps) {
  return options.map((option) => {
    const state: OptionState = option.id === selectedOption ? 'selected' : option.state;
    const text = textOf(option, state);
    return (
      <IconButton<StoryOption>
        key={option.id}
        theme="square"
        customStyle={{ width: BUTTON_WIDTH }}
        icon={iconOf(option, state)}
        text={text}
        activeOpacity={state === 'regular' ? PRESSABLE : STILL}
        bindParameter={option}
        onPress={onSelect}
        accessibilityLabel={text.value}
      />
    );
  });
});
