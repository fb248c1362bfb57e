/*
 * Picks the dialog's panel from the export status and supplies it with data and handlers from the
 * stores. SUCCESS and ERROR have panels of their own; any other status gets the panel that asks
 * for the export. That panel and the error panel share one export handler, so a first try and a
 * retry take the same path.
 */
import { observer } from 'mobx-react';

import { ANALYTICS_EVENTS } from '../../stores/MixpanelSupport';
import { FROST_EVENT_EXPORT_STATUS, FROST_EVENT_EXPORT_TYPE } from '../../stores/views/reports/exportTables';
import { useScreenStores } from '../useScreenStores';
import { FrostEventsModalError } from './FrostEventsModalError';
import { FrostEventsModalPending } from './FrostEventsModalPending';
import { FrostEventsModalSuccess } from './FrostEventsModalSuccess';

export const FrostEventsModalContent = observer(function FrostEventsModalContent() {
  const { frostEventsStore, authUserStore, commonViewStore, frostEventsViewStore, appStore } =
    useScreenStores();
  const { exportEventStatus, exportEventType, exportRunning } = frostEventsViewStore;

  const onClose = () =>
    frostEventsViewStore.setExportEventTooltipStatus({ status: FROST_EVENT_EXPORT_STATUS.CLOSE });

  // The running flag is read afresh from the store, not from the value captured at render, so a
  // second quick press is stopped even before the buttons redraw. The event is tracked before the
  // export starts, so failed tries and retries count too; the id is 0 when no event is selected.
  const exportInfo = () => {
    if (frostEventsViewStore.exportRunning) return;
    appStore.analyticsService.trackEvent(ANALYTICS_EVENTS.REPORT_EXPORT, {
      $nrv_event_id: frostEventsStore.selectedFrostEvent?.id ?? 0,
    });
    void frostEventsViewStore.exportFrostEvents();
  };

  if (exportEventStatus === FROST_EVENT_EXPORT_STATUS.SUCCESS) {
    return (
      <FrostEventsModalSuccess
        lastExportSuccessResponse={frostEventsViewStore.lastExportSuccessResponse}
        email={authUserStore.authUser?.email}
        close={onClose}
      />
    );
  }
  if (exportEventStatus === FROST_EVENT_EXPORT_STATUS.ERROR) {
    return <FrostEventsModalError close={onClose} onExport={exportInfo} running={exportRunning} />;
  }
  // Stays undefined for a single event, whose summary shows no event count.
  const totalEvents =
    exportEventType === FROST_EVENT_EXPORT_TYPE.SEASON
      ? frostEventsStore.frostEvents.length
      : exportEventType === FROST_EVENT_EXPORT_TYPE.SEVEN_DAYS
        ? frostEventsStore.lastSevenDaysEventsCount
        : undefined;
  return (
    <FrostEventsModalPending
      frostEvent={frostEventsStore.selectedFrostEvent}
      type={exportEventType}
      isMetric={commonViewStore.isMetric}
      totalEvents={totalEvents}
      close={onClose}
      onExport={exportInfo}
      running={exportRunning}
    />
  );
});
