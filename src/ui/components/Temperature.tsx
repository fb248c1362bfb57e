/*
 * Draws a Celsius reading in the user's unit, with an optional icon, difference and label around
 * it. The raw value passes through displayTemperature, which converts it and turns anything
 * unusable into null; that null then decides both the "--" text and which of the surrounding parts
 * are left out. The unit comes from the common view store during render, and the exported
 * component is an observer, so a change of unit redraws it without new props.
 */
import { observer } from 'mobx-react';
import {
  Text as PlatformText,
  StyleSheet,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { toFahrenheit } from '../../domain/temperatureRanges';
import { TEXT_STYLES } from '../../theme';
import { Icon, type IconSource } from './Icon';
import { useCommonViewStore } from './storeContext';
import { Text } from './Text';

export type TemperatureUnitProps = {
  metric?: boolean;
  showUnitType?: boolean;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Called without metric it writes °F, whereas TemperatureDisplay falls back to Celsius; it
 * therefore passes metric explicitly. With showUnitType false the bare degree sign remains.
 */
export function TemperatureUnit({
  metric = false,
  showUnitType = true,
  textStyle = TEXT_STYLES.smallTextBlackUnits,
}: TemperatureUnitProps) {
  return <Text style={textStyle}>{`°${showUnitType ? (metric ? 'C' : 'F') : ''}`}</Text>;
}

// One decimal, "--" for anything that is not a finite number, and never a negative zero.
export function temperatureText(value: number | null | undefined): string {
  // Number.isFinite rejects NaN and both infinities, which toFixed would otherwise write out as
  // words.
  if (typeof value !== 'number' || !Number.isFinite(value)) return '--';
  const fixed = value.toFixed(1);
  return fixed === '-0.0' ? '0.0' : fixed;
}

// The value in the user's unit, or null when there is nothing to show.
export function displayTemperature(celsius: number | null | undefined, isMetric: boolean): number | null {
  // The check for a usable number comes after the conversion, so one test covers both units: 0
  // gives 0 or 32, and a missing value gives null.
  const shown = isMetric ? celsius : toFahrenheit(celsius);
  return typeof shown === 'number' && Number.isFinite(shown) ? shown : null;
}

export type TemperatureProps = {
  /**
   * Given in Celsius whatever the user's unit is.
   */
  temperature?: number | null;
  color?: string;
  textStyle?: StyleProp<TextStyle>;
  unitStyle?: StyleProp<TextStyle>;
  showUnitType?: boolean;
  icon?: IconSource;
  iconSize?: number;
  iconStyle?: StyleProp<ViewStyle>;
  /**
   * Finished text, neither converted nor rounded here, and drawn even when the reading is missing.
   */
  temperatureDifference?: string | null;
  differenceColor?: string;
  label?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  icon: { marginTop: 4 },
  valueRow: { flexDirection: 'row' },
  label: { marginTop: 4, marginBottom: 4, paddingBottom: 4, alignItems: 'center' },
});

function TemperatureDisplay({
  temperature,
  color = 'black',
  textStyle,
  unitStyle,
  showUnitType = true,
  icon,
  iconSize = 20,
  iconStyle,
  temperatureDifference,
  differenceColor,
  label,
  containerStyle,
}: TemperatureProps) {
  const metric = useCommonViewStore()?.isMetric ?? true;
  const shown = displayTemperature(temperature, metric);
  // Compared with null rather than tested for truth, because 0 is a real reading that keeps its
  // unit, icon and label.
  const hasNumber = shown !== null;
  return (
    <View style={containerStyle}>
      <View style={styles.row}>
        {icon && hasNumber ? (
          <View style={[styles.icon, iconStyle]}>
            <Icon icon={icon} width={iconSize} height={iconSize} color={color} />
          </View>
        ) : null}
        <View>
          {temperatureDifference ? (
            <PlatformText style={[TEXT_STYLES.h2, { color: differenceColor }]}>
              {temperatureDifference}
            </PlatformText>
          ) : null}
          <View style={styles.valueRow}>
            <PlatformText style={[textStyle, { color }]}>{temperatureText(shown)}</PlatformText>
            {hasNumber ? (
              <TemperatureUnit
                showUnitType={showUnitType}
                metric={metric}
                textStyle={[TEXT_STYLES.h5Black, unitStyle, { color }]}
              />
            ) : null}
          </View>
        </View>
      </View>
      {label && hasNumber ? (
        <View style={styles.label}>
          <PlatformText style={TEXT_STYLES.miniTextBlack}>{label}</PlatformText>
        </View>
      ) : null}
    </View>
  );
}

export const Temperature = observer(TemperatureDisplay);
