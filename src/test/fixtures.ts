import type { EquipmentCounts } from '../api/types';

/** The equipment counts of a client, area or plot without wind machines or fan jets. */
export const NO_EQUIPMENT: Readonly<EquipmentCounts> = {
  all_wind_machine_count: 0,
  active_wind_machine_count: 0,
  wind_machine_alert_count: 0,
  wind_machine_battery_alert_count: 0,
  manual_wind_machine_count: 0,
  all_fan_jet_count: 0,
  active_fan_jet_count: 0,
  fan_jet_alert_count: 0,
};
