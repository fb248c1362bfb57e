/*
 * Draws a wrapping row of option tiles under an optional title and reports which option was
 * pressed. The caller owns the choice: it passes the chosen id down, each tile compares it with
 * its own id, and a press goes up through the select callback without changing anything here. The
 * new look therefore appears once the caller renders again with another id. Style overrides travel
 * in one record that the grid and its tiles both read.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { COLORS, COMMON_STYLES, TEXT_STYLES } from '../../theme';
import { Icon, type IconSource } from './Icon';
import { Text } from './Text';
import { Touchable, type PressInfo } from './Touchable';

/**
 * The record form sets size and colour for one icon; whatever it leaves out is filled in where the
 * icon is drawn, with different defaults for a title and a tile.
 */
export type OptionIcon = IconSource | { icon: IconSource; width?: number; height?: number; color?: string };

export type SelectOption = {
  /**
   * Compared with === and nothing else, so 1 does not match '1' and an object id matches by
   * reference.
   */
  id: unknown;
  icon?: OptionIcon;
  /**
   * Takes precedence over `text`. The fallback is for undefined or null, so an empty name is kept
   * and hides the text.
   */
  name?: string;
  text?: string;
};

/**
 * The two container styles are read by the grid, the three selected values by the tile that is
 * chosen.
 */
export type SelectOptionsStyles = {
  container?: StyleProp<ViewStyle>;
  titleContainer?: StyleProp<ViewStyle>;
  selectedColor?: string;
  selectedIconColor?: string;
  /**
   * Comes last in the label's style list, so on a chosen tile it also overrides `textStyle`.
   */
  selectedTextColor?: StyleProp<TextStyle>;
};

/**
 * The option arrives twice, inside the record and as the second argument; both are the same
 * object.
 */
export type OptionSelectHandler<O extends SelectOption> = (info: { bindParameter: O }, option: O) => void;

/**
 * Brings both icon forms to one shape: 'az' becomes { icon: 'az' }, while a record passes through
 * untouched. The typeof test has to come first, because `in` throws on a string.
 */
function iconRecord(icon: OptionIcon) {
  return typeof icon === 'object' && 'icon' in icon ? icon : { icon };
}

const styles = StyleSheet.create({
  tile: { height: 40, minWidth: 50 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  tiles: { flexDirection: 'row', justifyContent: 'flex-start', flexWrap: 'wrap' },
});

export type SettingSelectOptionProps<O extends SelectOption> = {
  option: O;
  selectedOption?: unknown;
  onSelect?: OptionSelectHandler<O>;
  /**
   * Applied after the tile's own background, so a backgroundColor given here hides the difference
   * between chosen and unchosen tiles.
   */
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  customStyles?: SelectOptionsStyles;
};

// A tile is selected only when its id is strictly equal to the chosen one; the grid keeps no
// choice of its own.
export function SettingSelectOption<O extends SelectOption>({
  option,
  selectedOption,
  onSelect,
  style,
  textStyle,
  customStyles,
}: SettingSelectOptionProps<O>) {
  const selected = selectedOption === option.id;
  const icon = option.icon === undefined ? undefined : iconRecord(option.icon);
  // The first value present wins. A chosen tile with a black icon and no selectedIconColor stays
  // black; an unchosen tile skips the override and uses its icon's colour, or greyish.
  const iconColor = (selected ? customStyles?.selectedIconColor : undefined) ?? icon?.color ?? COLORS.greyish;
  return (
    <Touchable
      bindParameter={option}
      onPress={
        onSelect ? ({ bindParameter }: PressInfo<O>) => onSelect({ bindParameter }, bindParameter) : undefined
      }
      customStyle={[
        styles.tile,
        {
          backgroundColor: selected ? (customStyles?.selectedColor ?? COLORS.mediumGreen) : COLORS.whiteFour,
        },
        style,
      ]}
      render={() => (
        <View style={[COMMON_STYLES.fill, COMMON_STYLES.flexCenter]}>
          {icon ? (
            <Icon icon={icon.icon} width={icon.width ?? 24} height={icon.height ?? 24} color={iconColor} />
          ) : null}
          <Text
            style={[
              selected ? TEXT_STYLES.mediumTextWhite : TEXT_STYLES.mediumTextBlack,
              COMMON_STYLES.textAlignCenter,
              COMMON_STYLES.rightLeftPadding8,
              textStyle,
              selected && customStyles?.selectedTextColor,
            ]}
          >
            {option.name ?? option.text ?? ''}
          </Text>
        </View>
      )}
    />
  );
}

export type SettingSelectOptionsProps<O extends SelectOption> = Omit<
  SettingSelectOptionProps<O>,
  'option'
> & {
  title?: {
    customIcon?: ReactNode;
    icon?: OptionIcon;
    text?: { text?: string; style?: StyleProp<TextStyle> };
  };
  /**
   * Tiles are keyed by position, since an id may be of any type; after a reorder, the tile at a
   * position is reused for the option that moved there.
   */
  options: readonly O[];
};

/**
 * `customStyles` is taken out by name because the grid needs it as well; the other props go to
 * every tile unchanged.
 */
export function SettingSelectOptions<O extends SelectOption>({
  title,
  options,
  customStyles,
  ...tileProps
}: SettingSelectOptionsProps<O>) {
  // Unlike a tile's icon, a title icon without a colour gets no greyish fallback: undefined is
  // passed on.
  const titleIcon = title?.icon ? iconRecord(title.icon) : undefined;
  return (
    <View style={[COMMON_STYLES.directionColumn, COMMON_STYLES.marginBottom16, customStyles?.container]}>
      {title ? (
        <View style={[styles.titleRow, COMMON_STYLES.marginBottom8, customStyles?.titleContainer]}>
          {title.customIcon ? <View>{title.customIcon}</View> : null}
          {titleIcon ? (
            <Icon
              icon={titleIcon.icon}
              width={titleIcon.width ?? 24}
              height={titleIcon.height ?? 25}
              color={titleIcon.color}
            />
          ) : null}
          {title.text ? (
            <Text style={[COMMON_STYLES.marginLeft4, title.text.style]}>{title.text.text}</Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.tiles}>
        {options.map((option, index) => (
          <SettingSelectOption key={index} option={option} customStyles={customStyles} {...tileProps} />
        ))}
      </View>
    </View>
  );
}
