export const FROST_EVENT_EXPORT_STATUS = {
  CLOSE: 'close',
  PENDING: 'pending',
  SUCCESS: 'success',
  // The export was refused or failed; the dialog says so and offers another try.
  ERROR: 'error',
} as const;

export type FrostEventExportStatus =
  (typeof FROST_EVENT_EXPORT_STATUS)[keyof typeof FROST_EVENT_EXPORT_STATUS];

export const FROST_EVENT_EXPORT_TYPE = {
  SEASON: 'season',
  SEVEN_DAYS: '7days',
  EVENT: 'event',
} as const;

export type FrostEventExportType = (typeof FROST_EVENT_EXPORT_TYPE)[keyof typeof FROST_EVENT_EXPORT_TYPE];
