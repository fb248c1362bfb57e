/*
 * Decides which of three temperature readings to show, and in which colour and text size, then
 * hands each to `Temperature`. The unit setting and the wet-bulb switch come from the common view
 * store, while the readings and their times come in as props. Spacing depends on what was shown
 * earlier in the row, so the order of the blocks and their margin conditions belong together.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import {
  getTemperatureColor,
  getTemperatureRange,
  INVERSION_TEMPERATURE_TEXT,
  LOWEST_TEMPERATURE_TEXT_2_LINES,
  WET_BULB_TEMPERATURE_TEXT_2_LINES,
} from '../../domain/temperatureRanges';
import { getInversionDifference } from '../../stores/views/areaMap/mapFunctions';
import { Temperature } from '../../ui/components';
import { COLORS, TEXT_STYLES } from '../../theme';
import { useScreenStores } from '../useScreenStores';

export type AreaTemperaturesProps = {
  lowestTemperature?: number | null;
  inversion?: number | null;
  wetBulbTemperature?: number | null;
  /**
   * The two times are not displayed here; they only go into the inversion difference.
   */
  temperatureTime?: string | null;
  inversionTime?: string | null;
  containerStyle?: StyleProp<ViewStyle>;
};

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', justifyContent: 'center' },
  next: { marginLeft: 30 + 4 },
  inversionIcon: { marginRight: 4 },
});

/**
 * Tests the type rather than truthiness, so a reading of 0 counts as present while null and
 * undefined do not.
 */
const isNumber = (value: number | null | undefined): value is number => typeof value === 'number';

/** The area's lowest, inversion and wet-bulb readings side by side. */
export const AreaTemperatures = observer(function AreaTemperatures({
  lowestTemperature,
  inversion,
  wetBulbTemperature,
  temperatureTime,
  inversionTime,
  containerStyle,
}: AreaTemperaturesProps) {
  const { commonViewStore } = useScreenStores();
  const { isMetric, showWetBulb } = commonViewStore;
  const hasLowest = isNumber(lowestTemperature);
  const hasInversion = isNumber(inversion);
  // Black stands in both when there is no reading and when the range has no colour. The same
  // colour is reused for the inversion's difference.
  const lowestColor = hasLowest
    ? (getTemperatureColor(getTemperatureRange(lowestTemperature)) ?? COLORS.black)
    : COLORS.black;
  // Computed even if a reading is missing. A truthy result makes the inversion's own text smaller,
  // h6 instead of h2, to go with the difference; otherwise it keeps the full size.
  const difference = getInversionDifference(
    isMetric,
    lowestTemperature,
    inversion,
    temperatureTime,
    inversionTime,
  );
  // "--" for the lowest reading only when there is nothing else to show.
  const showLowest = hasLowest || !hasInversion;
  // The 34-point left margin goes only to a reading with another before it. With no lowest
  // reading, an inversion of 5 starts the row without a margin and a wet-bulb reading after it
  // gets one.
  return (
    <View style={[styles.row, containerStyle]}>
      {showLowest ? (
        <Temperature
          temperature={lowestTemperature}
          color={lowestColor}
          icon="temperatureFull"
          iconSize={24}
          label={LOWEST_TEMPERATURE_TEXT_2_LINES}
          textStyle={TEXT_STYLES.h2}
        />
      ) : null}
      {hasInversion ? (
        <Temperature
          temperature={inversion}
          icon="inversion"
          iconSize={24}
          iconStyle={styles.inversionIcon}
          label={INVERSION_TEMPERATURE_TEXT}
          temperatureDifference={difference}
          differenceColor={lowestColor}
          textStyle={difference ? TEXT_STYLES.h6 : TEXT_STYLES.h2}
          unitStyle={difference ? TEXT_STYLES.h6 : TEXT_STYLES.h5Black}
          containerStyle={showLowest ? styles.next : null}
        />
      ) : null}
      {showWetBulb && isNumber(wetBulbTemperature) ? (
        <Temperature
          temperature={wetBulbTemperature}
          icon="wetBulb"
          label={WET_BULB_TEMPERATURE_TEXT_2_LINES}
          textStyle={TEXT_STYLES.h2}
          containerStyle={showLowest || hasInversion ? styles.next : null}
        />
      ) : null}
    </View>
  );
});
