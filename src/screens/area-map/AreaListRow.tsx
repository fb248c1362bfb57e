/*
 * Supplies the rows of an area list: a search field and a row per area. The search field is tied
 * to the page's store in both directions, while an area row draws purely from the record it is
 * given. Equipment counts sit in a part of their own, where a kind the area does not have is left
 * out. Missing readings fall back to neutral drawing and never hide the row.
 */
import { observer } from 'mobx-react';
import { StyleSheet, TextInput, View } from 'react-native';

import { getTemperatureColor, getTemperatureRange } from '../../domain/temperatureRanges';
import { cutLongText } from '../../domain/text';
import type { AreaRecord } from '../../stores/entities/AreasStore';
import { COLORS, TEXT_STYLES } from '../../theme';
import { Icon } from '../../ui/components/Icon';
import { SELECT_ON_FOCUS } from '../../ui/components/selectOnFocus';
import { StatusCircles } from '../../ui/components/StatusCircles';
import { Temperature } from '../../ui/components/Temperature';
import { Text } from '../../ui/components/Text';
import { useScreenStores } from '../useScreenStores';
import { ActiveAllText } from './ActiveAllText';

/**
 * The input's right padding of 30 keeps typed text clear of the icon laid over it, which takes up
 * 10 + 16 = 26 from the right edge.
 */
const styles = StyleSheet.create({
  searchHolder: { height: 30, justifyContent: 'center' },
  searchInput: { height: 40, color: COLORS.black, paddingRight: 30 },
  searchIcon: { position: 'absolute', right: 10, top: 11, zIndex: 1000 },
  row: { height: 60, width: '100%', flexDirection: 'row', alignItems: 'center' },
  column: { flex: 1 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  name: { width: 120 },
  circles: { width: 180, alignItems: 'flex-end', top: 1 },
  secondLine: { marginTop: 10 },
  temperature: { marginLeft: 2, marginTop: 1 },
  equipment: { flexDirection: 'row', alignItems: 'center', marginRight: 16 },
  fanJets: { flexDirection: 'row', alignItems: 'center', marginLeft: 8 },
});

/** The search row's text input, first in the area list. */
export const AreaSearchRow = observer(function AreaSearchRow() {
  // The text lives in the store, not in the input: a keystroke goes out through setSearchAreaText
  // and comes back as value, so the component must stay an observer to show it. The icon lies over
  // the input and ignores touches, so a tap on it still focuses the field.
  const { areaMapPageViewStore: store } = useScreenStores();
  return (
    <View style={styles.searchHolder}>
      <TextInput
        style={styles.searchInput}
        allowFontScaling={false}
        value={store.searchAreaText}
        onChangeText={(text) => store.setSearchAreaText(text)}
        placeholder="Search Area Name"
        placeholderTextColor={COLORS.greyish}
        accessibilityLabel="Search Area Name"
        {...SELECT_ON_FOCUS}
        testID="area-search"
      />
      <View style={styles.searchIcon} pointerEvents="none">
        <Icon icon="search" width={16} height={16} color={COLORS.greyish} />
      </View>
    </View>
  );
});

/**
 * A count of zero, null or undefined drops that kind entirely. The explicit null matters: with &&
 * a zero would be rendered as a bare number outside a Text, which React Native rejects. Alerts
 * change only the icon, not the colour.
 */
function EquipmentCounts({ area }: { area: AreaRecord }) {
  // The colour follows the running count, not the total: 0 of 3 machines draws a greyish icon and
  // "0/3", while 1 of 3 draws both in black. A missing count is treated like zero.
  const machinesColor = area.active_wind_machine_count ? COLORS.black : COLORS.greyish;
  const jetsColor = area.active_fan_jet_count ? COLORS.black : COLORS.grey;
  return (
    <View style={styles.equipment}>
      {area.all_wind_machine_count ? (
        <>
          <Icon
            icon={area.wind_machine_alert_count ? 'windMachineAlert' : 'windMachine'}
            width={18}
            height={18}
            color={machinesColor}
          />
          <ActiveAllText
            activeText={area.active_wind_machine_count}
            allText={area.all_wind_machine_count}
            textColor={machinesColor}
          />
        </>
      ) : null}
      {area.all_fan_jet_count ? (
        <View style={styles.fanJets}>
          <Icon
            icon={area.fan_jet_alert_count ? 'fanJetAlert' : 'fanJat'}
            width={18}
            height={18}
            color={jetsColor}
          />
          <ActiveAllText
            activeText={area.active_fan_jet_count}
            allText={area.all_fan_jet_count}
            textColor={jetsColor}
          />
        </View>
      ) : null}
    </View>
  );
}

/** One area of the list: its name and frost counts, its lowest temperature and its equipment. */
export function AreaRow({ area }: { area: AreaRecord }) {
  // The row is not an observer, so it redraws when its parent renders it, not by itself when a
  // field of the record changes.
  const lowest = area.min_temperature;
  // Tests the type and not truthiness, because 0 is a real reading and must keep its icon and
  // range colour. Without a number the icon is left out and the colour is black; black also stands
  // in when the range yields no colour.
  const hasLowest = typeof lowest === 'number';
  return (
    <View style={styles.row} testID={`area-row-${area.id}`}>
      <View style={styles.column}>
        <View style={styles.line}>
          <Text style={[TEXT_STYLES.s4, styles.name]}>{cutLongText(area.name ?? '', 32)}</Text>
          {area.hasClientPlotCount && area.temperature_range_counts ? (
            <View style={styles.circles}>
              <StatusCircles
                plotCountByStatus={area.temperature_range_counts}
                type="frost"
                circleSize={30}
                circleTextStyle={{ fontSize: 11 }}
                style={{ marginLeft: -8 }}
              />
            </View>
          ) : null}
        </View>
        <View style={[styles.line, styles.secondLine]}>
          <Temperature
            temperature={lowest}
            icon={hasLowest ? 'temperatureFull' : undefined}
            iconSize={16}
            showUnitType={false}
            textStyle={[TEXT_STYLES.h4Black, styles.temperature]}
            color={
              hasLowest ? (getTemperatureColor(getTemperatureRange(lowest)) ?? COLORS.black) : COLORS.black
            }
          />
          <EquipmentCounts area={area} />
        </View>
      </View>
      <Icon icon="arrowRight" width={16} height={16} color={COLORS.black} />
    </View>
  );
}
