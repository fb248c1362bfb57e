// The fixed vocabulary of the irrigation monitoring model: types, statuses and how each looks,
// map element styles, gauge settings, texts, thresholds, sensor codes and units. Pictures and
// icons are named as the icon registry names them.
import { createContext } from 'react';
import { Platform, type ViewStyle, type TextStyle } from 'react-native';

import { COLORS } from '../../theme/colors';
import { COMMON_STYLES } from '../../theme/commonStyles';
import { TEXT_STYLES } from '../../theme/textStyles';

/**
 * The values serve as the computed keys of MAP_ELEMENTS_CONFIG.
 */
export enum MapElementsTypes {
  Marker = 'Marker',
  Polygon = 'Polygon',
}

/**
 * The values match the keys inside each setting of MAP_ELEMENTS_CONFIG, so an option can index
 * opacity or stroke directly.
 */
export enum SelectedMapElementOptions {
  Selected = 'Selected',
  Unselected = 'Unselected',
  Default = 'Default',
}

/**
 * levelPictures builds these same names from strings, so a level added or renamed here has to be
 * changed there as well.
 */
export enum PondOrTankIconsOptions {
  LEVEL_1 = 'LEVEL_1',
  LEVEL_1_ALERT = 'LEVEL_1_ALERT',
  LEVEL_2 = 'LEVEL_2',
  LEVEL_2_ALERT = 'LEVEL_2_ALERT',
  LEVEL_3 = 'LEVEL_3',
  LEVEL_3_ALERT = 'LEVEL_3_ALERT',
  LEVEL_4 = 'LEVEL_4',
  LEVEL_4_ALERT = 'LEVEL_4_ALERT',
  LEVEL_5 = 'LEVEL_5',
  LEVEL_5_ALERT = 'LEVEL_5_ALERT',
}

/**
 * isDisplayedComponent reads the values of this table and isHydraulicEntityComponent its keys, so
 * an entry added here passes both checks. Each key equals its value, which keeps the two answers
 * alike.
 */
export const HYDRAULIC_COMPONENTS = {
  POND: 'POND',
  PUMP: 'PUMP',
  FILTER: 'FILTER',
  FERTILIZER_TANK: 'FERTILIZER_TANK',
  INJECTOR: 'INJECTOR',
  MAIN_VALVE: 'MAIN_VALVE',
  IRRIGATION_ROOM: 'IRRIGATION_ROOM',
  IrrigationMainLine: 'IrrigationMainLine',
} as const;

/**
 * Adds the two kinds that are not components. Keeping them out of HYDRAULIC_COMPONENTS is what
 * makes the component checks refuse plots and valves.
 */
export const HYDRAULIC_ALL_TYPES = { ...HYDRAULIC_COMPONENTS, PLOT: 'PLOT', VALVE: 'VALVE' } as const;
/**
 * The union of the values; HYDRAULIC_COMPONENTS_ICONS must have a row for each of them to
 * type-check.
 */
export type HydraulicType = (typeof HYDRAULIC_ALL_TYPES)[keyof typeof HYDRAULIC_ALL_TYPES];

export const POLYGONS_TYPES = { PLOT: 'PLOT', VALVE: 'VALVE' } as const;

/**
 * Coarser than the type: there is one COMPONENT entry beside plots and valves, whatever the kind
 * of component.
 */
export const HYDRAULIC_SOURCES = { PLOT: 'PLOT', VALVE: 'VALVE', COMPONENT: 'COMPONENT' } as const;
export type HydraulicSource = (typeof HYDRAULIC_SOURCES)[keyof typeof HYDRAULIC_SOURCES];

/**
 * Two spellings are in use: HYDRAULIC_STATUSES is keyed by the upper-case names, while the range
 * and colour tables are keyed by the lower-case values.
 */
export const HYDRAULIC_STATUSES_NAMES = {
  IDLE: 'idle',
  ALERT: 'alert',
  PRESSURE: 'pressure',
  PRESSURE_ALERT: 'pressure_alert',
} as const;
export type HydraulicStatusName = (typeof HYDRAULIC_STATUSES_NAMES)[keyof typeof HYDRAULIC_STATUSES_NAMES];

/**
 * Each status has its own number, so the way back through HYDRAULIC_RANGE_TO_STATUS is exact.
 * Alert is 1, pressure is 2, and both together are 3.
 */
export const HYDRAULIC_STATUSES_TO_RANGE: Readonly<Record<HydraulicStatusName, number>> = {
  idle: 0,
  alert: 1,
  pressure: 2,
  pressure_alert: 3,
};

/**
 * The inverse of the table above; the two must be changed together. The type promises a status for
 * any number, but a number outside 0 to 3 gives undefined.
 */
export const HYDRAULIC_RANGE_TO_STATUS: Readonly<Record<number, HydraulicStatusName>> = {
  0: 'idle',
  1: 'alert',
  2: 'pressure',
  3: 'pressure_alert',
};

/**
 * One entry per status, shared by all entities in that status. The fill and the stroke vary
 * separately, so pressure and alert can both show at once.
 */
export interface HydraulicStatusStyle {
  fillColor: string;
  strokeColor: string;
  /** The picture of a plot's or valve's marker; an idle one has none. */
  icon: string | null;
  status: HydraulicStatusName;
}

// Blue fill marks water pressure, a vermillion stroke an alert.
export const HYDRAULIC_STATUSES: Readonly<
  Record<keyof typeof HYDRAULIC_STATUSES_NAMES, HydraulicStatusStyle>
> = {
  IDLE: { fillColor: COLORS.pinkishGrey, strokeColor: COLORS.pinkishGrey, icon: null, status: 'idle' },
  ALERT: {
    fillColor: COLORS.pinkishGrey,
    strokeColor: COLORS.vermillion,
    icon: 'alertInformationPicture',
    status: 'alert',
  },
  PRESSURE: {
    fillColor: COLORS.darkSkyBlue,
    strokeColor: COLORS.darkSkyBlue,
    icon: 'waterDropPicture',
    status: 'pressure',
  },
  PRESSURE_ALERT: {
    fillColor: COLORS.darkSkyBlue,
    strokeColor: COLORS.vermillion,
    icon: 'irrigationAlertPicture',
    status: 'pressure_alert',
  },
};

type ColorsByStatus = Readonly<Record<HydraulicStatusName, string>>;
/**
 * Takes only the two colours that differ between kinds; both alert statuses are vermillion for
 * every kind. Tanks and ponds pass the same colour twice, so pressure makes no difference to them.
 */
const byStatus = (idle: string, pressure: string): ColorsByStatus => ({
  idle,
  pressure,
  pressure_alert: COLORS.vermillion,
  alert: COLORS.vermillion,
});

// No rows for filters, irrigation rooms, main lines and plots.
export const LIST_COLORS_BY_HYDRAULIC_TYPE: Readonly<Partial<Record<string, ColorsByStatus>>> = {
  FERTILIZER_TANK: byStatus(COLORS.darkGoldenYellow, COLORS.darkGoldenYellow),
  POND: byStatus(COLORS.darkSkyBlue, COLORS.darkSkyBlue),
  PUMP: byStatus(COLORS.greyish, COLORS.darkSkyBlue),
  INJECTOR: byStatus(COLORS.greyish, COLORS.darkGoldenYellow),
  MAIN_VALVE: byStatus(COLORS.greyish, COLORS.darkSkyBlue),
  VALVE: byStatus(COLORS.greyish, COLORS.darkSkyBlue),
};

/**
 * Unlike the tables typed as partial, this one has a row for every type, so a lookup by
 * HydraulicType cannot miss. Main lines share the tank's icon.
 */
export const HYDRAULIC_COMPONENTS_ICONS: Readonly<Record<HydraulicType, string>> = {
  PLOT: 'blockIcon',
  VALVE: 'valveIcon',
  FILTER: 'filterIcon',
  PUMP: 'pumpIcon',
  POND: 'pondIcon',
  INJECTOR: 'fertigationInjectorIcon',
  MAIN_VALVE: 'mainValveIcon',
  IRRIGATION_ROOM: 'irrigationRoomIcon',
  FERTILIZER_TANK: 'tankIcon',
  IrrigationMainLine: 'tankIcon',
};

// The map marker of a component by status: plain, alert, pressure and pressure with alert.
const markerPictures = (name: string): ColorsByStatus => ({
  idle: `${name}MarkerPicture`,
  alert: `${name}AlertMarkerPicture`,
  pressure: `${name}PressureMarkerPicture`,
  pressure_alert: `${name}PressureAlertMarkerPicture`,
});

/**
 * Ponds and tanks have no row here; their pictures depend on the level and come from
 * TANK_AND_POND_CONFIG. For a pump in alert the name is 'pumpAlertMarkerPicture'.
 */
export const HYDRAULIC_COMPONENTS_PNG_ICONS: Readonly<Partial<Record<string, ColorsByStatus>>> = {
  PUMP: markerPictures('pump'),
  FILTER: markerPictures('filter'),
  MAIN_VALVE: markerPictures('mainValve'),
  INJECTOR: markerPictures('injector'),
  IRRIGATION_ROOM: markerPictures('irrigationRoom'),
};

/**
 * getValveSensorColor picks between these two: active needs a reporting sensor and a valve that is
 * on.
 */
export const SENSOR_ICON_COLORS = { ACTIVE: COLORS.darkSkyBlue, INACTIVE: COLORS.pinkishGrey } as const;

export const VALVE_PRESSURE_SWITCH_ICON = 'valvePressureSwitchIcon';
export const LINE_PRESSURE_SENSOR_ICON = 'linePressureSensorIcon';

/**
 * The stroke fields are optional because markers have an opacity only.
 */
export interface MapElementConfig {
  opacity: number;
  strokeWidth?: number;
  strokeOpacity?: number;
}

/**
 * Read by element type, then setting, then selection: an unselected polygon has opacity 0.4 and
 * stroke width 2. The Marker entry has no stroke settings, so code that handles both types must
 * check before reading them.
 */
export const MAP_ELEMENTS_CONFIG = {
  [MapElementsTypes.Polygon]: {
    OPACITY: { Selected: 0.8, Unselected: 0.4, Default: 0.5 },
    STROKE_WIDTH: { Selected: 3, Unselected: 2, Default: 2 },
    STROKE_OPACITY: { Selected: 1, Unselected: 0.4, Default: 1 },
  },
  [MapElementsTypes.Marker]: {
    OPACITY: { Selected: 1, Unselected: 0.4, Default: 1 },
  },
} as const;

export const MARKER_SIZE = 24;
export const MAP_ZOOM_LEVEL_SHOW_VALVES = 15;
export const DEFAULT_MAP_ZOOM_LEVEL = 16;

/**
 * Holds what differs between the tank and the pond gauge, so that one drawing routine can serve
 * both when given the right entry.
 */
export interface TankOrPondGaugeConfig {
  /** Absent on a platform other than iOS and Android. */
  THRESHOLD_NUMBER?: number;
  /**
   * left is optional: the pond's entry sets it to 0, and the tank's leaves it out.
   */
  THRESHOLD_POSITION: { top: number; left?: number };
  MIN_THRESHOLD: number;
  COLOR: string;
  PERCENTAGE_COLOR: string;
  PERCENTAGE_BOTTOM: number;
  FIXED_NUMBER: number;
  /**
   * Needs a picture for each of the ten options, the five levels in plain and alert form.
   */
  ICONS: Readonly<Record<PondOrTankIconsOptions, string>>;
}

// The level pictures of a tank or a pond, each level in its plain and its alert form.
function levelPictures(kind: 'tank' | 'pond'): Readonly<Record<PondOrTankIconsOptions, string>> {
  // Each level yields two pairs, ten in all. For a tank, level 3 gives LEVEL_3 with
  // 'tankLevel3Picture' and LEVEL_3_ALERT with 'tankLevel3AlertPicture'.
  const entries = [1, 2, 3, 4, 5].flatMap((level) => [
    [`LEVEL_${level}`, `${kind}Level${level}Picture`],
    [`LEVEL_${level}_ALERT`, `${kind}Level${level}AlertPicture`],
  ]);
  // Object.fromEntries loses the exact keys, hence the cast. The type checker therefore does not
  // notice if the list of levels and the enum drift apart.
  return Object.fromEntries(entries) as Record<PondOrTankIconsOptions, string>;
}

/**
 * Runs once, while the module loads. On a platform such as web it gives undefined, which is why
 * THRESHOLD_NUMBER is optional.
 */
const byPlatform = (ios: number, android: number): number | undefined =>
  Platform.OS === 'ios' ? ios : Platform.OS === 'android' ? android : undefined;

/**
 * Has entries for exactly the two kinds that isTankOrPondType accepts, so that check can guard a
 * lookup here.
 */
export const TANK_AND_POND_CONFIG: Readonly<Record<'FERTILIZER_TANK' | 'POND', TankOrPondGaugeConfig>> = {
  FERTILIZER_TANK: {
    THRESHOLD_NUMBER: byPlatform(11, 9),
    THRESHOLD_POSITION: { top: 15 },
    MIN_THRESHOLD: -17,
    COLOR: COLORS.goldenYellow2,
    PERCENTAGE_COLOR: COLORS.darkGoldenYellow,
    PERCENTAGE_BOTTOM: -5,
    FIXED_NUMBER: 2,
    ICONS: levelPictures('tank'),
  },
  POND: {
    THRESHOLD_NUMBER: byPlatform(10, 8),
    THRESHOLD_POSITION: { top: 3, left: 0 },
    MIN_THRESHOLD: -19,
    COLOR: COLORS.darkSkyBlue,
    PERCENTAGE_COLOR: COLORS.hardBlue2,
    PERCENTAGE_BOTTOM: 10,
    FIXED_NUMBER: 1,
    ICONS: levelPictures('pond'),
  },
};

/**
 * Covers three kinds only; a lookup for another type finds no text.
 */
export const ACTIVE_TEXT = { VALVE: 'Running', PUMP: 'On', MAIN_VALVE: 'On' } as const;
export const HYDRAULIC_CONFIGURATION_ERROR_TEXT = { VALVE: 'No valve associated' } as const;
export const AVG_TEXT = 'Avg.';

/** Pressure after a filter or main valve, in psi, from which it counts as on. */
export const PRESSURE_THRESHOLD = 10;
/** Flow rate of a main valve, in its data's unit, from which it counts as on. */
export const MIN_VALUE_THRESHOLD = 5;
/**
 * isValveHasPressure treats an alert with one of these codes as proof of pressure. Adding a code
 * therefore changes the status and isOn of every valve that has such an alert, not just a text.
 */
export const PRESSURE_ALERTS_CODES: readonly string[] = ['FIELD_ACTIVE_PRESSURE_WITHOUT_PLANNED_IRRIGATION'];
export const FETCH_MONITORING_DATA_INTERVAL = 100000;

/**
 * getInjectorOrPumpUnitMetaData takes the first sensor whose codename is listed here. The order of
 * the component's sensors decides which that is, not the order of this list.
 */
export const INJECTOR_FLOW_RATE_SENSORS_CODENAME: readonly string[] = [
  'WC_FM',
  'WL_FFMN',
  'WL_FFM',
  'TG_FFM',
  'TG_FVA',
];

/**
 * The keys are unit ids and the values the exact texts that sensors send. The lookup goes from
 * text to key and minds the case, so 'gpm' is found and 'GPM' is not.
 */
export const FLOW_RATE_INJECTOR_SENSOR_UNITS = { M3H: 'm³/h', GPM: 'gpm', LH: 'lt/hr' } as const;

/**
 * The field names double as the unit types passed to getUnitsMetadata, which appends _INJECTOR for
 * an injector. FLOW_RATE is the only one with such a variant, so an injector finds no unit for the
 * others.
 */
export interface MonitoringUnits {
  LENGTH: string;
  FLOW_RATE: string;
  FLOW_RATE_INJECTOR: string;
  PRESSURE: string;
  AMOUNT: string;
}

// Keyed by the upper-case id of the user's pressure unit.
export const SYSTEM_MONITORING_UNITS_BY_PRESSURE: Readonly<Record<string, MonitoringUnits>> = {
  KPA: { LENGTH: 'METER', FLOW_RATE: 'M3H', FLOW_RATE_INJECTOR: 'LH', PRESSURE: 'KPA', AMOUNT: 'LITER' },
  PSI: { LENGTH: 'FEET', FLOW_RATE: 'GPM', FLOW_RATE_INJECTOR: 'GPH', PRESSURE: 'PSI', AMOUNT: 'GALLON' },
  ATM: { LENGTH: 'METER', FLOW_RATE: 'M3H', FLOW_RATE_INJECTOR: 'LH', PRESSURE: 'ATM', AMOUNT: 'LITER' },
};

// Values handed down a tree of monitoring components; nothing provides them yet.
export const HydraulicItemContext = createContext<unknown>(undefined);
/**
 * A reader with no provider above it gets undefined, and the unknown type makes it narrow the
 * value before use.
 */
export const SystemMonitoringContext = createContext<unknown>(undefined);

/**
 * Later parts override earlier ones. Merging into a fresh object leaves the shared styles
 * unchanged, which matters because other screens may use them too.
 */
const merge = (...parts: (ViewStyle | TextStyle)[]) => Object.assign({}, ...parts) as ViewStyle & TextStyle;
const S = COMMON_STYLES;

/**
 * Built once at load from the common styles. The order of the parts matters: in CARD the literal
 * comes last, so its alignItems of 'flex-start' holds whatever the shared styles before it set.
 */
export const SYSTEM_MONITORING_STYLES = {
  GENERAL: {
    CONTAINER: merge(S.shadow, S.marginTopBottom8, { backgroundColor: COLORS.whiteFour, borderRadius: 12 }),
    CARD: merge(
      S.rightLeftPadding16,
      S.justifyContentBetween,
      S.alignItemsCenter,
      S.directionRow,
      S.fullWidth,
      {
        paddingTop: 20,
        paddingBottom: 20,
        minHeight: 80,
        alignItems: 'flex-start',
      },
    ),
    TITLE: merge(TEXT_STYLES.h3CharcoalGrey, S.rightLeftPadding8, { paddingTop: 2, lineHeight: 20 }),
    SUBTITLE: merge(TEXT_STYLES.runningBlackSemiBold, S.marginLeft4),
    UNIT_TITLE: merge(TEXT_STYLES.runningBlackSemiBold),
    ITEM_NAME_CONTAINER: merge(S.directionRow, { paddingTop: 6, maxWidth: 150 }),
    BOTTOM_ITEMS_CONTAINER: merge(S.fill, S.justifyContentEnd),
  },
  COMPONENTS: {
    POND_OR_TANK: {
      CONTAINER: merge({ marginRight: 20 }, S.marginBottom4),
      BODY: merge({
        borderBottomLeftRadius: 10,
        borderBottomRightRadius: 10,
        borderTopLeftRadius: 1,
        borderTopRightRadius: 1,
      }),
    },
  },
  MAP: {
    CONTAINER: merge(S.justifyContentBetween, S.alignItemsCenter, S.directionRow, S.fullWidth, S.fullHeight),
    TIME_CONTAINER: merge(S.alignItemsCenter, S.marginTopBottom6),
  },
} as const;

/** Every picture and icon name that the model's tables carry, for the registry to draw. */
export const HYDRAULIC_PICTURE_NAMES: readonly string[] = [
  ...new Set([
    ...Object.values(HYDRAULIC_STATUSES).flatMap(({ icon }) => (icon ? [icon] : [])),
    ...Object.values(HYDRAULIC_COMPONENTS_ICONS),
    ...Object.values(HYDRAULIC_COMPONENTS_PNG_ICONS).flatMap((pictures) => Object.values(pictures ?? {})),
    ...Object.values(TANK_AND_POND_CONFIG).flatMap(({ ICONS }) => Object.values(ICONS)),
    VALVE_PRESSURE_SWITCH_ICON,
    LINE_PRESSURE_SENSOR_ICON,
  ]),
];
