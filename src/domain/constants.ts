export { COLOR_DESCRIPTION_TYPE } from '../theme/colors';

export const STATUS_TYPES = {
  FROST: 'frost',
  STRESS: 'stress',
  STRESS_BLIND: 'stress-blind',
  PRESSURE: 'pressure',
  FRUIT_SIZE: 'fruit-size',
  FRUIT_GROWTH: 'fruit-growth',
  PLANT_GROWTH: 'plant-growth',
  FIELD: 'field',
  NUTRIENT: 'nutrient',
  SELECTED: 'selected',
  HYDRAULIC: 'hydraulic',
  SOIL: 'soil',
  SOIL_MOISTURE: 'soil-moisture',
  SOIL_TENSION: 'soil-tension',
  SOIL_TREND: 'soil-trend',
} as const;

export type StatusType = (typeof STATUS_TYPES)[keyof typeof STATUS_TYPES];

// The plot record field that carries each kind's status; "soil" has none.
export const STATUS_FIELD_BY_TYPE: Readonly<Partial<Record<StatusType, string>>> = {
  [STATUS_TYPES.STRESS_BLIND]: 'stress_range',
  [STATUS_TYPES.STRESS]: 'stress_range',
  [STATUS_TYPES.PRESSURE]: 'pressure_range',
  [STATUS_TYPES.FRUIT_SIZE]: 'fruit_size_range',
  [STATUS_TYPES.FRUIT_GROWTH]: 'fruit_growth_range',
  [STATUS_TYPES.PLANT_GROWTH]: 'plant_growth_range',
  [STATUS_TYPES.FROST]: 'temperature_range',
  [STATUS_TYPES.FIELD]: 'installation_range',
  [STATUS_TYPES.NUTRIENT]: 'nutrient_range',
  [STATUS_TYPES.SELECTED]: 'selected_range',
  [STATUS_TYPES.HYDRAULIC]: 'hydraulic_range',
  [STATUS_TYPES.SOIL_MOISTURE]: 'moisture_range',
  [STATUS_TYPES.SOIL_TENSION]: 'tension_range',
  [STATUS_TYPES.SOIL_TREND]: 'trend_range',
};

export const FETCH_STATES = {
  PENDING: 'pending',
  ERROR: 'error',
  DONE: 'done',
} as const;

export type FetchState = (typeof FETCH_STATES)[keyof typeof FETCH_STATES];

export const OPTION_STATES = {
  REGULAR: 'regular',
  SELECTED: 'selected',
  DISABLED: 'disabled',
} as const;

export type OptionState = (typeof OPTION_STATES)[keyof typeof OPTION_STATES];

export const TIME_UNIT_TYPES = {
  DAY: 'day',
  WEEK: 'week',
  ISO_WEEK: 'isoWeek',
  MONTH: 'month',
  FUTURE_DAYS: 'futureDays',
} as const;

export type TimeUnitType = (typeof TIME_UNIT_TYPES)[keyof typeof TIME_UNIT_TYPES];

export const MEASUREMENT_TIME_UNIT_TYPES = {
  DAY: 'day',
  HOUR: 'hour',
} as const;

// Milliseconds between two ticks of a monitoring screen's refresh interval.
export const refreshTimer = 60000;
// A monitoring screen reloads its data on every refreshMinutes-th tick.
export const refreshMinutes = 10;

/**
 * One tick of a monitoring screen's refresh counter, which starts at 1: the tick that finds it
 * at `refreshMinutes` reloads and sets it back to 1; every other tick counts on.
 */
export function refreshTick(counter: number): { readonly reload: boolean; readonly counter: number } {
  return counter >= refreshMinutes ? { reload: true, counter: 1 } : { reload: false, counter: counter + 1 };
}

export const mainColor = '#003ece';
export const spanColor = '#096fe7';

// °C: the highest frost-alert threshold a user may set.
export const ALERT_DEFAULT_THRESHOLD_TEMPERATURE = 5;
// Volts: at or below this a wind machine shows the low-battery icon.
export const WIND_MACHINE_LOW_BATTERY_THRESHOLD = 10;

export enum SpanType {
  WindMachine = 0,
  FanJet = 1,
}

export type NotificationSettingKey =
  | 'frost_alert_app_push_notifications_v2'
  | 'frost_alert_sms_notifications_v2'
  | 'frost_alert_phone_call_notifications_v2';

export interface NotificationOption {
  readonly id: NotificationSettingKey;
  readonly name: string;
  // The name of an icon of the shared icon set; the kit draws it.
  readonly icon: 'bell2' | 'message' | 'phone';
}

// In the order of the channel tiles on the settings screen.
export const NOTIFICATION_OPTIONS = {
  frost_alert_app_push_notifications: {
    id: 'frost_alert_app_push_notifications_v2',
    name: 'Push Notifications',
    icon: 'bell2',
  },
  frost_alert_sms_notifications: {
    id: 'frost_alert_sms_notifications_v2',
    name: 'SMS Message',
    icon: 'message',
  },
  frost_alert_phone_call_notifications: {
    id: 'frost_alert_phone_call_notifications_v2',
    name: 'Phone call',
    icon: 'phone',
  },
} as const satisfies Readonly<Record<string, NotificationOption>>;
