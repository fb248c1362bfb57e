/*
 * Offers the two report exports above the single events: the whole season and the last seven days.
 * Each button works out its own count from `frostEventsStore` and, when pressed, hands a ready
 * request to the `onPress` it was given. The pair passes on a handler that writes the request to
 * `frostEventsViewStore`, which opens the export dialog. Nothing is sent from here.
 */
import { observer } from 'mobx-react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ExportTooltipStatus } from '../../stores/views/FrostEventsViewStore';
import {
  FROST_EVENT_EXPORT_STATUS,
  FROST_EVENT_EXPORT_TYPE,
  type FrostEventExportType,
} from '../../stores/views/reports/exportTables';
import { exportButtonCountText } from '../../stores/views/reports/frostEventDisplay';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { Touchable } from '../../ui/components/Touchable';
import { COLORS, TEXT_STYLES } from '../../theme';
import { useScreenStores } from '../useScreenStores';

type ButtonProps = {
  type: FrostEventExportType;
  customStyle?: StyleProp<ViewStyle>;
  /**
   * Receives the complete request, so the button needs no knowledge of where it goes.
   */
  onPress: (request: ExportTooltipStatus) => void;
};

export const FrostEventsExportButton = observer(function FrostEventsExportButton({
  type,
  customStyle,
  onPress,
}: ButtonProps) {
  const { frostEventsStore } = useScreenStores();
  const season = type === FROST_EVENT_EXPORT_TYPE.SEASON;
  // The season count is the length of the loaded list, while the seven-day count is kept by the
  // store.
  const count = season ? frostEventsStore.frostEvents.length : frostEventsStore.lastSevenDaysEventsCount;

  // `days` accompanies only the seven-day request: SEVEN_DAYS gives `days: 7`, SEASON gives `days:
  // undefined`.
  const onExport = () =>
    onPress({
      status: FROST_EVENT_EXPORT_STATUS.PENDING,
      additionalInfo: { type, days: type === FROST_EVENT_EXPORT_TYPE.SEVEN_DAYS ? 7 : undefined },
    });

  const renderButton = () => (
    <View style={styles.face}>
      <Icon icon="exportExcel" width={24} height={24} color={COLORS.black} />
      <Text style={[TEXT_STYLES.h2Black, styles.label]}>{`${season ? 'Season' : 'Last 7 days'} report`}</Text>
      <Text style={[TEXT_STYLES.runningBlack, styles.count]}>{exportButtonCountText(count)}</Text>
    </View>
  );

  return <Touchable customStyle={customStyle} onPress={onExport} render={renderButton} />;
});

/**
 * Stands in as the press handler when there is nothing to export, since `onPress` is required.
 */
const ignore = () => undefined;

/**
 * With no events at all neither button is drawn. With events in the season but none in the last
 * seven days both are drawn, and the seven-day one swallows its presses, so the dialog cannot be
 * opened from it for an empty report.
 */
export const FrostEventsExportButtons = observer(function FrostEventsExportButtons() {
  const { frostEventsStore, frostEventsViewStore } = useScreenStores();
  if (frostEventsStore.frostEvents.length === 0) return null;
  const setExportEventTooltipStatus = (request: ExportTooltipStatus) =>
    frostEventsViewStore.setExportEventTooltipStatus(request);
  return (
    <View style={styles.buttons}>
      <FrostEventsExportButton
        type={FROST_EVENT_EXPORT_TYPE.SEASON}
        customStyle={styles.button}
        onPress={setExportEventTooltipStatus}
      />
      <FrostEventsExportButton
        type={FROST_EVENT_EXPORT_TYPE.SEVEN_DAYS}
        customStyle={styles.button}
        onPress={frostEventsStore.lastSevenDaysEventsCount > 0 ? setExportEventTooltipStatus : ignore}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  buttons: { alignItems: 'center', paddingTop: 16, backgroundColor: COLORS.whiteFour },
  button: { marginBottom: 16, maxWidth: '100%' },
  face: {
    width: 319,
    maxWidth: '100%',
    height: 48,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    borderWidth: 1,
    borderColor: COLORS.white,
    backgroundColor: COLORS.whiteFour,
  },
  // The label takes the room the count leaves: a count such as "14 Events" stays on one line.
  label: { flex: 1, marginLeft: 16 },
  count: { marginLeft: 8 },
});
