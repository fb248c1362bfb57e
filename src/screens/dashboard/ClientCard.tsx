/*
 * Draws one client as a pressable card that leads to the area map. The middle row shows status
 * circles when the client has plot counts, and otherwise a line with the number of fields taken
 * from `numOfNotAvailable`. A row of equipment figures follows only if the client has a wind
 * machine or a fan jet. As an observer, the card redraws when observable values it read while
 * rendering change.
 */
import { observer } from 'mobx-react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { ROUTES } from '../../config/constants';
import { STATUS_TYPES } from '../../domain/constants';
import { getWordByCount } from '../../domain/text';
import type { ClientRecord } from '../../stores/entities/ClientsStore';
import { StatusCircles } from '../../ui/components/StatusCircles';
import { Text } from '../../ui/components/Text';
import { clientAccessibilityLabels, clientTestIdsFunc } from '../../ui/components/testIds';
import { COLORS } from '../../theme/colors';
import { windowWidth } from '../../theme/layout';
import { TEXT_STYLES } from '../../theme/textStyles';
import { AreaModalTools } from '../area-map/AreaModalTools';
import { useScreenStores } from '../useScreenStores';

export const NO_FIELDS_TEXT = 'No fields';

/**
 * A count of 0 gives "No fields"; from 1 up, the number comes first and `getWordByCount` supplies
 * the word for it.
 */
function fieldsText(count: number): string {
  return count > 0 ? `${count} ${getWordByCount('Field', count)}` : NO_FIELDS_TEXT;
}

// Every client gets a card, one without any counts too, so that each can be opened.
export const ClientCard = observer(function ClientCard({ client }: { client: ClientRecord }) {
  const { appStore, clientsStore } = useScreenStores();
  const testIds = clientTestIdsFunc(client);

  // The client is selected before the navigation starts, so the store already holds the choice
  // when the map page opens. The id also travels as a route parameter.
  const onClientCardPress = () => {
    clientsStore.select(client.id);
    appStore.navigateTo(ROUTES.AREA_MAP_PAGE, { clientId: client.id });
  };

  return (
    <Pressable style={styles.card} onPress={onClientCardPress} accessibilityRole="button">
      <Text style={[TEXT_STYLES.h2Black, styles.name]} numberOfLines={1} testID={testIds.name}>
        {client.company_name}
      </Text>
      <View style={styles.countsRow}>
        <View
          style={styles.counts}
          testID={testIds.temperatureRangeCounts}
          accessibilityRole="image"
          accessibilityLabel={clientAccessibilityLabels(client).temperatureRangeCounts}
        >
          {client.hasClientPlotCount ? (
            <StatusCircles plotCountByStatus={client.temperatureRangeCounts} type={STATUS_TYPES.FROST} />
          ) : (
            <Text style={[TEXT_STYLES.h2Gray, styles.fields]}>{fieldsText(client.numOfNotAvailable)}</Text>
          )}
        </View>
      </View>
      {client.all_wind_machine_count > 0 || client.all_fan_jet_count > 0 ? (
        <View style={styles.equipment}>
          <AreaModalTools
            all_wind_machine_count={client.all_wind_machine_count}
            active_wind_machine_count={client.active_wind_machine_count}
            wind_machine_battery_alert_count={client.wind_machine_battery_alert_count}
            wind_machine_alert_count={client.wind_machine_alert_count}
            manual_wind_machine_count={client.manual_wind_machine_count}
            all_fan_jet_count={client.all_fan_jet_count}
            active_fan_jet_count={client.active_fan_jet_count}
            fan_jet_alert_count={client.fan_jet_alert_count}
          />
        </View>
      ) : null}
    </Pressable>
  );
});

/**
 * The card is at least 111 high and grows with its content. Its single dividing line lies at the
 * top on iOS and at the bottom elsewhere. In `counts` the negative margin makes a box 165 wide
 * take up 157 in its row, which moves its centre 4 to the right.
 */
const styles = StyleSheet.create({
  card: {
    width: windowWidth,
    minHeight: 111,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: COLORS.whiteFour,
    paddingTop: 16,
    paddingBottom: 18,
    ...Platform.select({
      ios: { borderTopWidth: 1, borderTopColor: COLORS.white },
      default: { borderBottomWidth: 1, borderBottomColor: COLORS.white },
    }),
  },
  name: { marginLeft: 16, marginRight: 16, marginBottom: 8 },
  countsRow: { height: 48, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  counts: {
    width: 165,
    marginRight: -8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  fields: { marginRight: 16 },
  equipment: { width: '100%', alignItems: 'center', marginBottom: 8 },
});
