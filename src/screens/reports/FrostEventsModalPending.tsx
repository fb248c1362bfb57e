/*
 * Shows the panel that asks before exporting: a title, a summary of the chosen export and the two
 * buttons. It only arranges them, since the data and both handlers come from the caller.
 */
import { StyleSheet, View } from 'react-native';

import { FROST_EVENT_EXPORT_TYPE } from '../../stores/views/reports/exportTables';
import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { COLORS, TEXT_STYLES } from '../../theme';
import { ExportOptionsButtonsSection } from './ExportOptionsButtonsSection';
import { FrostEventInfo, type FrostEventInfoProps } from './FrostEventInfo';

type Props = FrostEventInfoProps & {
  close: () => void;
  onExport: () => void;
  running: boolean;
};

/**
 * EVENT gives "EXPORT FROST EVENT"; the season and the seven-day export both give "EXPORT FROST
 * REPORT".
 */
export function exportDialogTitle(type: FrostEventInfoProps['type']): string {
  return `EXPORT FROST ${type === FROST_EVENT_EXPORT_TYPE.EVENT ? 'EVENT' : 'REPORT'}`;
}

/**
 * `info` is what remains once the button props are taken out, and all of it goes to
 * `FrostEventInfo`; a prop added to `Props` must be taken out here as well unless it is meant for
 * the summary.
 */
export function FrostEventsModalPending({ close, onExport, running, ...info }: Props) {
  return (
    <View style={styles.panel}>
      <Icon icon="exportExcel" width={48} height={48} color={COLORS.black} />
      <Text style={[TEXT_STYLES.h2Black, styles.title]}>{exportDialogTitle(info.type)}</Text>
      <FrostEventInfo {...info} />
      <ExportOptionsButtonsSection close={close} onExport={onExport} running={running} />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  title: { marginTop: 16, textAlign: 'center' },
});
