/*
 * Draws a centred row of up to three pressable temperature chips. The row turns its props into a
 * list of chip descriptions, leaving out a reading that is null, undefined or not finite, and then
 * renders one chip for each description. Whether a line is switched off is not kept here: the
 * flags arrive as props and a press only calls the handler passed in, so the parent has to change
 * the flag for a chip to look different.
 */
import { observer } from 'mobx-react';
import { Pressable, StyleSheet, View } from 'react-native';

import {
  getTemperatureColor,
  getTemperatureRange,
  INVERSION_TEMPERATURE_TEXT,
  LOWEST_TEMPERATURE_TEXT,
  WET_BULB_TEMPERATURE_TEXT,
} from '../../domain/temperatureRanges';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Temperature, type IconSource } from '../../ui/components';
import { useScreenStores } from '../useScreenStores';

/**
 * A missing reading removes its chip, while a disabled flag keeps the chip in place, greyed, so
 * that it can be pressed again to bring the line back.
 */
export type PlotTemperaturesProps = {
  lowestTemperature?: number | null;
  inversion?: number | null;
  wetBulbTemperature?: number | null;
  plotTemperatureTime?: string;
  isTemperatureDisabled?: boolean;
  isInversionDisabled?: boolean;
  isWetBulbDisabled?: boolean;
  onTemperaturePress?: () => void;
  onInversionPress?: () => void;
  onWetBulbPress?: () => void;
};

// A reading of 0.0 °C is a reading like any other.
const isReading = (value: number | null | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

type ChipProps = {
  label: string;
  value: number;
  icon: IconSource;
  /**
   * Left out by the inversion chip, which then passes undefined on to Temperature unless it is
   * switched off.
   */
  color?: string;
  borderColor: string;
  /**
   * Means that the graph line is off, not that the chip is inert: Pressable is not given this
   * flag, so presses still arrive.
   */
  disabled: boolean;
  last: boolean;
  onPress: () => void;
};

const OFF_COLOR = COLORS.greyishBrown;

// The browser's name for a toggle's state; phones read the chip's texts and its hint.
const pressedState = (pressed: boolean) => ({ 'aria-pressed': pressed });

function TemperatureChip({ label, value, icon, color, borderColor, disabled, last, onPress }: ChipProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityHint={disabled ? 'Shows its line on the graph' : 'Hides its line on the graph'}
      {...pressedState(!disabled)}
      onPress={onPress}
      style={[styles.chip, disabled ? styles.chipOff : { borderColor }, last ? null : styles.chipGap]}
    >
      <Temperature
        temperature={value}
        textStyle={TEXT_STYLES.h2}
        icon={icon}
        // Switched off, the chip is greyed in a grey that stays readable.
        color={disabled ? OFF_COLOR : color}
        label={label}
        iconStyle={icon === 'temperatureFull' ? undefined : styles.iconGap}
      />
    </Pressable>
  );
}

const doNothing = () => undefined;

// The Field, Inversion and Wet Bulb chips; each is also the switch of its line on the graph.
function PlotTemperaturesRow({
  lowestTemperature,
  inversion,
  wetBulbTemperature,
  plotTemperatureTime = '',
  isTemperatureDisabled = false,
  isInversionDisabled = false,
  isWetBulbDisabled = false,
  onTemperaturePress = doNothing,
  onInversionPress = doNothing,
  onWetBulbPress = doNothing,
}: PlotTemperaturesProps) {
  const { commonViewStore } = useScreenStores();
  // `last` can be known only once the whole list is built. With just a field reading the list has
  // length 1, so index 0 is the last and gets no right margin.
  const chips: Omit<ChipProps, 'last'>[] = [];
  if (isReading(lowestTemperature)) {
    // One colour serves both the figure and the border; the grey steps in when the range yields no
    // colour.
    const frostColor = getTemperatureColor(getTemperatureRange(lowestTemperature)) ?? COLORS.pinkishGrey;
    chips.push({
      label: `${LOWEST_TEMPERATURE_TEXT} ${plotTemperatureTime ? `(${plotTemperatureTime})` : ''}`,
      value: lowestTemperature,
      icon: 'temperatureFull',
      color: frostColor,
      borderColor: frostColor,
      disabled: isTemperatureDisabled,
      onPress: onTemperaturePress,
    });
  }
  if (isReading(inversion)) {
    chips.push({
      label: INVERSION_TEMPERATURE_TEXT,
      value: inversion,
      icon: 'inversion',
      borderColor: COLORS.black,
      disabled: isInversionDisabled,
      onPress: onInversionPress,
    });
  }
  // Two conditions must hold here: the store's setting, and a reading to show.
  if (commonViewStore.showWetBulb && isReading(wetBulbTemperature)) {
    chips.push({
      label: WET_BULB_TEMPERATURE_TEXT,
      value: wetBulbTemperature,
      icon: 'wetBulb',
      color: COLORS.greyishBrown,
      borderColor: COLORS.greyish,
      disabled: isWetBulbDisabled,
      onPress: onWetBulbPress,
    });
  }
  return (
    <View style={styles.row}>
      {chips.map((chip, index) => (
        <TemperatureChip key={String(chip.icon)} {...chip} last={index === chips.length - 1} />
      ))}
    </View>
  );
}

/**
 * showWetBulb is read from the store while rendering and not passed as a prop, so the observer is
 * what lets the row follow its changes.
 */
export const PlotTemperatures = observer(PlotTemperaturesRow);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', marginTop: 8, marginBottom: 8 },
  chip: {
    borderWidth: 1,
    borderRadius: 4,
    paddingTop: 8,
    paddingLeft: 10,
    paddingRight: 10,
    paddingBottom: 5,
  },
  chipOff: { borderColor: COLORS.transparent, backgroundColor: COLORS.whiteTwo },
  chipGap: { marginRight: 16 },
  iconGap: { marginLeft: 4 },
});
