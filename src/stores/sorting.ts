/*
 * Keeps the sort choices for plots in a fixed table, from each option's id to its label, icons,
 * colours by state, sort fields and directions. The `option` helper builds the entries and fills
 * in what they share, so an entry states only what differs. The area map's store looks up the
 * chosen id here and hands the whole table, with that id and its directions, to `sortEntities`.
 */
import { OPTION_STATES, type OptionState } from '../domain/constants';
import type { SortDirection, SortField } from '../domain/sorting';
import { COLORS } from '../theme/colors';
import type { IconName } from '../theme/drawingNames';
import { textStyle } from '../theme/textStyles';

/**
 * The values are also the keys of `SORT_OPTIONS_CONFIG`, whose type demands an entry for each of
 * them.
 */
export const SORT_OPTIONS = {
  TEMPERATURE_RANGE: 'temperature_range',
  ALERT: 'alert',
  NAME: 'name',
  CROP_TYPE: 'cropType',
} as const;

export type SortOptionId = (typeof SORT_OPTIONS)[keyof typeof SORT_OPTIONS];

export interface SortOptionLook {
  iconColor: string;
  textStyle: ReturnType<typeof textStyle>;
  background: string;
}

export interface SortOption {
  id: SortOptionId;
  text: string;
  icon: IconName;
  selectedIcon: IconName;
  configByState: Record<OptionState, SortOptionLook>;
  state: OptionState;
  fields: readonly SortField[];
  /**
   * Pairs with `fields` by position: under "Temperature" the three 'asc' belong to the
   * temperature, then to the two name orders that follow it. A field added needs a direction added
   * at the same place.
   */
  defaultDirection: readonly SortDirection[];
  onPress: (event: { bindParameter: SortOption }) => SortOption;
}

const regularLook: SortOptionLook = {
  iconColor: COLORS.greyish,
  textStyle: textStyle('h6', COLORS.greyish),
  background: COLORS.whiteFour,
};

/**
 * One object shared by all the options, so a change to it at run time would show on each of them.
 */
const configByState: Record<OptionState, SortOptionLook> = {
  [OPTION_STATES.REGULAR]: regularLook,
  [OPTION_STATES.SELECTED]: {
    iconColor: COLORS.black,
    textStyle: textStyle('h6', COLORS.black),
    background: COLORS.whiteFour,
  },
  [OPTION_STATES.DISABLED]: regularLook,
};

const option = (
  id: SortOptionId,
  text: string,
  icon: IconName,
  selectedIcon: IconName,
  fields: readonly SortField[],
  defaultDirection: readonly SortDirection[],
): SortOption => ({
  id,
  text,
  icon,
  selectedIcon,
  configByState,
  state: OPTION_STATES.REGULAR,
  fields,
  defaultDirection,
  // Answers the option bound to the pressed element, not the one this function was made for.
  onPress: ({ bindParameter }) => bindParameter,
});

// In the order of the tiles in the sort dialog. Counts read a missing or null value as 0.
export const SORT_OPTIONS_CONFIG: Readonly<Record<SortOptionId, SortOption>> = {
  temperature_range: option(
    SORT_OPTIONS.TEMPERATURE_RANGE,
    'Temperature',
    'temperatureFull',
    'temperatureFull',
    ['temperature', 'name|abc', 'name|numeric'],
    ['asc', 'asc', 'asc'],
  ),
  name: option(SORT_OPTIONS.NAME, 'Names', 'az', 'az', ['name|abc', 'name|numeric'], ['asc', 'asc']),
  alert: option(
    SORT_OPTIONS.ALERT,
    'Alert',
    'alert',
    'irrigationSystemAlert',
    [
      'wind_machine_battery_alert_count|count',
      'manual_wind_machine_count|count',
      'wind_machine_alert_count|count',
      'fan_jet_alert_count|count',
    ],
    ['desc', 'desc', 'desc', 'desc'],
  ),
  cropType: option(
    SORT_OPTIONS.CROP_TYPE,
    'Crop',
    'general',
    'general',
    ['cropType.name|abc', 'name|abc', 'name|numeric'],
    ['asc', 'asc', 'asc'],
  ),
};
