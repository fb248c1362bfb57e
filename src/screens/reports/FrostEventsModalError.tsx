/*
 * Shows the panel for a failed export: a fixed message above the same two buttons as the asking
 * panel, with the export button relabelled. It holds no state; the caller decides when it appears
 * and what a retry does.
 */
import { StyleSheet, View } from 'react-native';

import { Icon } from '../../ui/components/Icon';
import { Text } from '../../ui/components/Text';
import { COLORS, TEXT_STYLES } from '../../theme';
import { ExportOptionsButtonsSection } from './ExportOptionsButtonsSection';

type Props = {
  close: () => void;
  onExport: () => void;
  /**
   * True while a retry is under way; the panel stays up meanwhile, with its export button showing
   * the pending state.
   */
  running: boolean;
};

// A refused or failed export says so and offers another try; the chosen export is kept.
export function FrostEventsModalError({ close, onExport, running }: Props) {
  return (
    <View style={styles.panel}>
      <Icon icon="exportExcel" width={48} height={48} color={COLORS.black} />
      <Text style={[TEXT_STYLES.h2Black, styles.title]}>EXPORT FAILED</Text>
      <Text style={[TEXT_STYLES.runningBlack, styles.message]}>
        The report could not be sent. Please try again.
      </Text>
      <ExportOptionsButtonsSection
        close={close}
        onExport={onExport}
        exportText="TRY AGAIN"
        running={running}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { alignItems: 'center', alignSelf: 'stretch' },
  title: { marginTop: 16, textAlign: 'center' },
  message: { marginVertical: 24, textAlign: 'center' },
});
