/*
 * Shows the export dialog for as long as the export status in `frostEventsViewStore` is anything
 * but CLOSE. It keeps no open flag of its own: closing, by Escape or through the tooltip, writes
 * CLOSE to the store, and the next render then returns nothing.
 */
import { observer } from 'mobx-react';
import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { FROST_EVENT_EXPORT_STATUS } from '../../stores/views/reports/exportTables';
import { useDialogLayer } from '../../ui/components/dialogLayer';
import { Tooltip } from '../../ui/components/Tooltip';
import { COLORS } from '../../theme';
import { useScreenStores } from '../useScreenStores';
import { FrostEventsModalContent } from './FrostEventsModalContent';

/**
 * Defined once outside the component, so `Tooltip` gets the same function on each render.
 */
const renderContent = () => <FrostEventsModalContent />;

// The export dialog lies over the whole reports page, tab bar included.
export const FrostEventsModal = observer(function FrostEventsModal() {
  const { frostEventsViewStore } = useScreenStores();
  const layer = useRef<View>(null);
  const open = frostEventsViewStore.exportEventStatus !== FROST_EVENT_EXPORT_STATUS.CLOSE;
  const onClose = () =>
    frostEventsViewStore.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.CLOSE });
  // This hook has to stay above the early return: React needs the same hooks in the same order on
  // every render, whether the dialog is open or closed.
  useDialogLayer({ open, parts: [layer], onEscape: onClose, blocksPage: true });
  if (!open) return null;
  return (
    <View ref={layer} style={styles.layer} role="dialog" aria-modal aria-label="Export frost report">
      <Tooltip close={onClose} customStyle={styles.card} render={renderContent} />
    </View>
  );
});

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 99998,
    elevation: 24,
    justifyContent: 'center',
    backgroundColor: COLORS.black50,
  },
  card: {
    alignSelf: 'stretch',
    marginHorizontal: 8,
    borderWidth: 1,
    borderColor: COLORS.white,
    borderRadius: 10,
    zIndex: 99999,
  },
});
