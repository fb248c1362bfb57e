import { StyleSheet, View } from 'react-native';

import { Button } from '../../ui/components/Button';
import { COLORS } from '../../theme';

export type ExportOptionsButtonsSectionProps = {
  close: () => void;
  onExport: () => void;
  /** The export button's text; "EXPORT TO EXCEL" unless the dialog offers another try. */
  exportText?: string;
  /** An export is on its way: the export button shows it and ignores presses. */
  running?: boolean;
};

export function ExportOptionsButtonsSection({
  close,
  onExport,
  exportText = 'EXPORT TO EXCEL',
  running = false,
}: ExportOptionsButtonsSectionProps) {
  return (
    <View style={styles.section}>
      <Button
        text={exportText}
        theme="secondary"
        customStyle={styles.export}
        activeState={running ? 'pending' : undefined}
        spinnerColor={COLORS.whiteFour}
        onPress={onExport}
      />
      <Button text="CANCEL" theme="primaryExecutive" customStyle={styles.cancel} onPress={close} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { alignItems: 'center' },
  export: { width: 319, maxWidth: '100%', borderRadius: 3, backgroundColor: COLORS.blue },
  cancel: { width: 318, maxWidth: '100%', margin: 16 },
});
