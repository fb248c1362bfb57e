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
import { useScreenStores } from '../useScreenStores';

export const NO_FIELDS_TEXT = 'No fields';

function fieldsText(count: number): string {
  return count > 0 ? `${count} ${getWordByCount('Field', count)}` : NO_FIELDS_TEXT;
}

// Every client gets a card, one without any counts too, so that each can be opened.
export const ClientCard = observer(function ClientCard({ client }: { client: ClientRecord }) {
  const { appStore, clientsStore } = useScreenStores();
  const testIds = clientTestIdsFunc(client);
  const labels = clientAccessibilityLabels(client);

  const onClientCardPress = () => {
    clientsStore.select(client.id);
    appStore.navigateTo(ROUTES.AREA_MAP_PAGE, { clientId: client.id });
  };

  return (
    <Pressable
      style={styles.card}
      onPress={onClientCardPress}
      accessibilityRole="button"
      accessibilityLabel={`${labels.name}, ${labels.temperatureRangeCounts}`}
    >
      <Text style={[TEXT_STYLES.h2Black, styles.name]} numberOfLines={1} testID={testIds.name}>
        {client.company_name}
      </Text>
      <View style={styles.countsRow}>
        <View style={styles.counts} testID={testIds.temperatureRangeCounts}>
          {client.hasClientPlotCount ? (
            <StatusCircles plotCountByStatus={client.temperatureRangeCounts} type={STATUS_TYPES.FROST} />
          ) : (
            <Text style={[TEXT_STYLES.h2Gray, styles.fields]}>{fieldsText(client.numOfNotAvailable)}</Text>
          )}
        </View>
      </View>
    </Pressable>
  );
});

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
});
