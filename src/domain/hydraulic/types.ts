// The irrigation monitoring model's records, as the monitoring operations deliver them. Fields
// that a reply may lack are optional; everything not read here is carried along untouched.
import type { LatLng } from '../../api/types';

export type Id = number | string;

export interface PressureReading {
  psi?: number | null;
}

/** A reading record of a fertilizer tank: the current content and the full content. */
export interface TankReading {
  value?: number | null;
  max?: number | null;
}

export interface ComponentData {
  is_running?: boolean;
  pressure_after?: PressureReading | null;
  flow_rate?: number | null;
  pond_level?: number | null;
  max_pond_level?: number | null;
  level?: TankReading | null;
  volume?: TankReading | null;
  has_flow_rate_sensor?: boolean;
  pressure?: PressureReading | null;
  [field: string]: unknown;
}

export interface HydraulicSensor {
  codename?: string;
  unit?: string;
  is_pressure_switch?: boolean;
  is_pressure_sensor?: boolean;
  remote_last_measurement?: { formated?: string | null; contact_ts?: number | null } | null;
}

export type SensorTable = Readonly<Record<string, HydraulicSensor>> | readonly HydraulicSensor[];

/** An alert as the server sends it; other fields ride along. */
export interface ActiveAlert {
  component_type?: string;
  component_id?: Id;
  plot_ids?: Id[] | null;
  area_id?: Id | null;
  alert_code?: string;
  [field: string]: unknown;
}

/** Alerts filed under the id of the entity they belong to; a list is never empty. */
export type AlertsById = Record<string, ActiveAlert[]>;

export interface IrrigationRoomChild {
  type?: string;
  status: string;
  id?: Id;
  name?: string;
  isOn: boolean;
  alerts?: ActiveAlert[];
}

export interface HydraulicComponent {
  component_id?: Id;
  component_type?: string;
  component_name?: string;
  component_data?: ComponentData | null;
  irrigation_room?: Id | null;
  latitude?: number | null;
  longitude?: number | null;
  sensors?: SensorTable | null;
  // Set by the decorations of the model.
  isOn?: boolean;
  alerts?: ActiveAlert[];
  hasAlerts?: boolean;
  status?: string;
  id?: Id;
  roomChildren?: IrrigationRoomChild[];
  [field: string]: unknown;
}

export interface MainLine {
  main_line_id?: Id;
  components?: HydraulicComponent[];
  [field: string]: unknown;
}

export interface IrrigationSystem {
  irrigation_system_id?: Id;
  components_before_main_lines?: HydraulicComponent[];
  main_lines?: MainLine[];
  [field: string]: unknown;
}

export interface GeoJsonFeature {
  geometry?: { coordinates?: number[][][] } | null;
}

export interface HydraulicValve {
  id?: Id;
  name?: string;
  plot_ids?: Id[] | null;
  any_pressure?: boolean;
  coordinates?: GeoJsonFeature | null;
  sensors?: SensorTable | null;
  main_line_id?: Id;
  // Set by the valve decoration.
  component_type?: string;
  status?: string;
  isOn?: boolean;
  alerts?: ActiveAlert[];
  bounds?: LatLng[];
  [field: string]: unknown;
}

/** A plot as the hydraulic map reads it: an id and its outline. */
export interface HydraulicPlot {
  id?: Id;
  bounds?: LatLng[] | null;
  [field: string]: unknown;
}

export interface MonitoringSettings {
  pressureUnit?: { id?: string } | null;
  fertilizer_tank_data_type?: string | null;
  [field: string]: unknown;
}

/** What is selected on the hydraulic map; nothing is when it has no type. */
export interface SelectedMapElement {
  type?: string;
  id?: Id;
}
