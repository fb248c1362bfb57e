// Records as the two servers send them: snake_case keys, temperatures in °C (a frost event's
// `min_temp` alone is °F), date-times as the plot's local wall-clock text.

export type JsonValue = null | boolean | number | string | JsonValue[] | { [key: string]: JsonValue };

export type Id = number;

export interface LatLng {
  lat: number;
  lng: number;
}

/** Range id as text ("0" to "4") to the number of plots in it; "null" counts plots without data. */
export type TemperatureRangeCounts = Record<string, number>;

export interface EquipmentCounts {
  all_wind_machine_count: number;
  active_wind_machine_count: number;
  wind_machine_alert_count: number;
  wind_machine_battery_alert_count: number;
  manual_wind_machine_count: number;
  all_fan_jet_count: number;
  active_fan_jet_count: number;
  fan_jet_alert_count: number;
}

export type TemperatureUnit = 'c' | 'f';

export interface UserSettings {
  temperature_unit?: TemperatureUnit;
  show_wet_bulb?: boolean;
  frost_alert_app_push_notifications_v2?: boolean;
  frost_alert_sms_notifications_v2?: boolean;
  frost_alert_phone_call_notifications_v2?: boolean;
  /** °C */
  general_frost_alert_threshold?: number;
  color_blind_mode?: boolean;
  show_advice?: boolean;
}

/** The user object inside the sign-in and current-user replies. */
export interface ServerUser {
  id: Id;
  first_name: string;
  last_name: string;
  email: string;
  role: string;
  /** The id of the user's own client. */
  group_id: Id;
  company_name: string;
  metric_units: boolean | null;
  jwt_token: string;
  authentication_token: string;
  default_local_date: string | null;
  country: string | null;
  phone_number: string | null;
  has_planning: boolean;
  has_reports: boolean;
  has_bi: boolean;
  has_fm: boolean;
  is_planner_read_only: boolean;
  norvane_official: boolean;
}

export interface LoginResponse {
  user: ServerUser;
  api_token: string;
  accessible_users_count: number;
  settings?: UserSettings;
}

export interface CurrentUserResponse {
  user: ServerUser;
}

/** The signed-in user as the app keeps it, built from a sign-in or current-user reply. */
export interface AuthUser {
  first_name: string;
  last_name: string;
  role: string;
  company_id: Id;
  company_name: string;
  id: Id;
  email: string;
  metric_units: boolean;
  jwt_token: string;
  authentication_token: string;
  accessible_users_count: number;
  default_local_date: string;
  country: string;
  has_planning: boolean;
  has_reports: boolean;
  has_bi: boolean;
  has_fm: boolean;
  is_planner_read_only: boolean;
  norvane_official: boolean;
  phone_number: string | null;
  settings: UserSettings;
}

export interface CropType {
  id: Id;
  name: string;
  codename: string;
}

export interface Variety {
  id: Id;
  name: string;
  codename: string;
  crop_type_id: Id;
}

export interface Client extends EquipmentCounts {
  id: Id;
  company_name: string;
  temperature_range_counts?: TemperatureRangeCounts | null;
}

/** A crop type of an area with its varieties, only in the single-area reply. */
export interface AreaCropType {
  id: Id;
  varieties: { id: Id }[];
}

export interface Area extends EquipmentCounts {
  id: Id;
  client_id: Id;
  name: string;
  min_temperature: number | null;
  min_temperature_time: string | null;
  min_temperature_location: LatLng | null;
  inversion_temperature: number | null;
  inversion_temperature_time: string | null;
  inversion_temperature_location: LatLng | null;
  wet_bulb_min_temperature: number | null;
  temperature_range_counts?: TemperatureRangeCounts | null;
  crop_types?: AreaCropType[];
}

export type AlertCode =
  'MANUAL_WIND_MACHINE' | 'WIND_MACHINE_NOT_STARTED' | 'FAN_JET_LOW_PRESSURE' | 'FAN_JET_HIGH_PRESSURE';

export interface PlotAlert {
  alert_code: AlertCode;
  source_name: string;
  date_time: string;
}

export interface Plot extends EquipmentCounts {
  id: Id;
  area_id: Id;
  name: string;
  crop_type_id: Id | null;
  variety_id: Id | null;
  temperature: number | null;
  temperature_time: string | null;
  /** A temperature range id, 0 to 5. */
  temperature_range: number | null;
  wet_bulb_temperature: number | null;
  current_local_time: string;
  location: LatLng | null;
  alerts: PlotAlert[];
}

/** One plot's outline, an item of the plot-outline reply. */
export interface PlotBound {
  id: Id;
  area_id: Id;
  bounds: LatLng[];
}

export interface FrostEvent {
  start_date: string;
  end_date: string;
  /** °F */
  min_temp: number;
  plots_count: number;
}

export interface FrostEventsResponse {
  /** A list, or a record of events keyed by position. */
  events: FrostEvent[] | Record<string, FrostEvent>;
  last_seven_days_events_count: number;
}

export interface FrostEventsExportResult {
  success: boolean;
  file_name: string;
}

export interface WindMachine {
  id: Id;
  name: string;
  plot_id: Id;
  /** A `lat` or `lng` of 0 means the machine has no position. */
  coordinate: LatLng;
  is_on: boolean;
  has_alert: boolean;
  is_auto: boolean;
  /** Volts; 0 possible. */
  battery_status: number;
}

export interface Measurement {
  time: string;
  /** °C */
  value: number | null;
}

export interface MeasurementSeries {
  measurements: Measurement[];
}

/** The reply of the plot measurements request. */
export interface PlotMeasurementsResponse {
  temperature: MeasurementSeries;
  inversion: MeasurementSeries;
  reference: MeasurementSeries;
  wet_bulb?: MeasurementSeries;
}

export interface SpanAlert {
  id: Id;
  [key: string]: JsonValue;
}

/**
 * One run span by position: start, end (missing while running), amount, fallback end, then
 * optionally pressure, alerts, and in eight-item spans the fertilising start and end.
 */
export type IrrigationSpan = [
  start: string,
  end?: string | null,
  amount?: number | string | null,
  fallbackEnd?: string | null,
  pressure?: number | null,
  alerts?: SpanAlert[] | null,
  fertilizingStart?: string | null,
  fertilizingEnd?: string | null,
];

/** A wind machine or fan jet of a plot with its run spans. */
export interface EquipmentSpans {
  id: Id;
  name: string;
  has_alert: boolean;
  current_spans: IrrigationSpan[];
  reference_spans: IrrigationSpan[];
}

/** Plot id as text to its frost alert threshold in °C. */
export type AreaThresholds = Record<string, number>;

export interface AreaThresholdsUpdate {
  plots: AreaThresholds;
  crop_type_id?: Id;
  variety_id?: Id;
}

export interface GeneralThresholdUpdate {
  /** °C */
  general_frost_alert_threshold: number;
}

export interface VisitRequest {
  visit_id: string;
  visit_token: string;
  visitor_id: string;
  visitor_token: string;
}

export interface VisitResponse {
  visit_token: string;
  visitor_token: string;
}

export interface VisitEvent {
  name: string;
  properties: Record<string, JsonValue>;
}

export interface VisitEventsRequest {
  visit_token: string;
  visitor_token: string;
  events: VisitEvent[];
}

export interface LoginRequest {
  user: { email: string; password: string };
}

/** The JSON error body that both servers send with a failure status. */
export interface ServerErrorBody {
  error: string;
}
