/*
 * Prepares the soil, root-zone and fruit graphs: it picks the lines, styles and axis limits and
 * leaves the time axis and the drawing data to `getGraphData`. For the soil profile, the depth's
 * name ties everything together, as it is the option value, the key of the style tables and what a
 * choice is matched against. The root zone works out its own axis limits from readings, threshold,
 * saturation and predictions. Tabs, option buttons and fruit units are small tables and helpers
 * beside these. The functions hold no state, so a changed choice means building the graph again.
 */
import type { Measurement } from '../../api/types';
import { COLORS } from '../../theme/colors';
import type { IconName } from '../../theme/drawingNames';
import { TEXT_STYLES } from '../../theme/textStyles';
import { emptyTable } from '../arrays';
import type { DateInput } from '../dateUtils';
import { convertToCelsius, toExactInches, toExactMm, toFahrenheit } from '../units';
import { roundToDecimals } from './rounding';
import {
  GRAPH_TYPES,
  getGraphData,
  isHasMeasurements,
  maxGraphMeasurements,
  minGraphMeasurements,
  type GraphArea,
  type GraphConfig,
  type GraphData,
  type GraphDataSet,
} from './timeGraph';

export interface GraphTab {
  type: string;
  color: string;
  icon: IconName;
}

/**
 * The order here is the order in which tabs are shown, since filtering keeps it.
 */
export const GRAPH_TABS: readonly GraphTab[] = [
  { type: GRAPH_TYPES.plant, color: COLORS.darkishGreenTwo, icon: 'leafStatus' },
  { type: GRAPH_TYPES.fruit, color: COLORS.orange, icon: 'fruit' },
  { type: GRAPH_TYPES.soil, color: COLORS.copperTwo, icon: 'soilGraph' },
  { type: GRAPH_TYPES.soilTemperature, color: COLORS.pink, icon: 'soilTemperature' },
  { type: GRAPH_TYPES.nutrientSummary, color: COLORS.nutrientOptimal, icon: 'nutrient' },
];

/** The tabs of the given graph kinds, in the tabs' own order. */
export function getGraphTabs(types: readonly string[]): GraphTab[] {
  // A kind without a tab is ignored, and a kind named twice still gives one tab.
  return GRAPH_TABS.filter((tab) => types.includes(tab.type));
}

export interface GraphOption<V = unknown> {
  text: string;
  icon: IconName;
  onClickValue: V;
}

export interface GraphButton {
  text: string;
  icon: IconName;
  onClick: () => void;
}

/**
 * The option buttons of a graph. In one-button mode the one button shows the option at the index
 * and passes that option's value.
 */
export function getGraphOptions<V>(
  oneButton: boolean,
  options: readonly GraphOption<V>[],
  choose: (value: V) => void,
  index = 0,
): GraphButton[] {
  // Slicing gives an empty list for an index past the end, where direct indexing would give an
  // undefined option.
  const shown = oneButton ? options.slice(index, index + 1) : options;
  return shown.map(({ text, icon, onClickValue }) => ({ text, icon, onClick: () => choose(onClickValue) }));
}

export interface DepthSeries extends GraphDataSet {
  depth_value: number;
  depth_unit: string;
}

/** Line colours by position, with the colour of the option for all depths under `all`. */
export type DepthColors = Readonly<Record<number, string>> & { readonly all?: string };

/**
 * This value shares one namespace with the depth names, so no depth may be called "all".
 */
export const ALL_DEPTHS = 'all';

/**
 * `depth` is absent on the option for all depths.
 */
export interface DepthOption {
  label: string;
  value: string;
  depth?: number;
  color: string | undefined;
}

type BoxStyle = Readonly<Record<string, string | number | undefined>>;

export interface DepthOptionsStyle {
  defaultForAll: { unSelected: { container: BoxStyle } };
  /**
   * Keyed by option value: the depth's name, or `all`.
   */
  byOption: Record<string, { selected: { text: object; container: BoxStyle }; unSelected: { text: object } }>;
}

export interface DepthChoice {
  selectedDepths?: readonly DepthOption[] | null;
  onSelectDepths?: (options: DepthOption[]) => void;
}

export interface DepthSelectorSettings {
  options: readonly DepthOption[];
  selectedOptions: readonly DepthOption[];
  onSelect: DepthChoice['onSelectDepths'];
  optionStyle: DepthOptionsStyle;
  isOnlyOptions: true;
  fill: false;
}

export type ProfileGraphData = GraphData<DepthSeries> & {
  graphSoilOptions: DepthOption[];
  graphSoilOptionsStyle: DepthOptionsStyle;
};

const OPTION_BOX: BoxStyle = {
  display: 'flex',
  width: 39,
  height: 24,
  justifyContent: 'center',
  alignItems: 'center',
  marginRight: 4,
};

export function graphSoilDepthOptionsStyle(options: readonly DepthOption[]): DepthOptionsStyle {
  // The keys are depth names from the data, so a name such as `__proto__` must become an ordinary
  // key; a plain object literal would not store it.
  const byOption: DepthOptionsStyle['byOption'] = emptyTable();
  for (const option of options) {
    const isAll = option.value === ALL_DEPTHS;
    // The selected box takes the depth's own colour as background, and the unselected text takes
    // it as text colour. "All" has a fixed background instead. The width of 45 stands after the
    // spread so that it replaces the 39 of the shared box.
    byOption[option.value] = {
      selected: {
        text: TEXT_STYLES.miniTextWhiteBold,
        container: {
          ...OPTION_BOX,
          width: 45,
          borderRadius: 5,
          backgroundColor: isAll ? COLORS.charcoalGrey : option.color,
        },
      },
      unSelected: { text: { ...TEXT_STYLES.miniTextGraySemiBold, color: option.color } },
    };
  }
  return { defaultForAll: { unSelected: { container: OPTION_BOX } }, byOption };
}

export function getDepthOptions(
  graph: Pick<ProfileGraphData, 'graphSoilOptions' | 'graphSoilOptionsStyle'> | null | undefined,
  choice: DepthChoice | null | undefined,
): DepthSelectorSettings | null {
  if (!graph) return null;
  const chosen = choice?.selectedDepths;
  // A missing choice and an empty one both give an empty `selectedOptions`; the selector is not
  // told that every depth is drawn in that case.
  return {
    options: graph.graphSoilOptions,
    selectedOptions: chosen && chosen.length > 0 ? chosen : [],
    onSelect: choice?.onSelectDepths,
    optionStyle: graph.graphSoilOptionsStyle,
    isOnlyOptions: true,
    fill: false,
  };
}

type LineStyles = Record<string, object>;

/** Graph settings beyond the time graph's own: the soil graphs draw a line at each value. */
export type SoilGraphConfig = Partial<GraphConfig> & { withLineY?: boolean; lastValueYOffset?: number };

export function getProfileGraphConfig(
  depths: readonly DepthSeries[],
  isMetric: boolean,
  graphArea: GraphArea,
  axisXTimeUnit: string,
  axisXTimeAmount: number,
  days: number,
  colors: DepthColors,
  lastColorIndex: number,
  isTemperature = false,
): { configGraphSoil: SoilGraphConfig; depthOptions: DepthOption[] } {
  // Depths beyond the last colour share it: with a last index of 1, the depths at positions 0, 1
  // and 2 get colours 0, 1 and 1.
  const depthOptions: DepthOption[] = depths.map((depth, i) => ({
    label: `${depth.depth_value}${depth.depth_unit}`,
    value: depth.name,
    depth: depth.depth_value,
    color: colors[Math.min(i, lastColorIndex)],
  }));
  const polyline: LineStyles = emptyTable();
  const polygon: LineStyles = emptyTable();
  // This runs before "All" is added to the options, so only real depths get line and area styles.
  for (const option of depthOptions) {
    polyline[option.value] = { fill: 'none', stroke: option.color, strokeWidth: '2' };
    polygon[option.value] = { opacity: 0.1 };
  }
  // "All" goes in front, and only when there is more than one depth to choose from.
  if (depths.length > 1) depthOptions.unshift({ label: 'All', value: ALL_DEPTHS, color: colors.all });
  // Only temperatures shown to an imperial user need converting; other soil values have the same
  // axis in both systems.
  const converts = !isMetric && isTemperature;
  const configGraphSoil: SoilGraphConfig = {
    isMetric,
    graphArea,
    axisXTimeUnit,
    axisXTimeAmount,
    axisXHours: days * 24,
    maxForAxisYFactor: 1.05,
    minForAxisYFactor: 0.95,
    svgStyle: {
      valuesDisplayStyle: { fontSize: 12, fontWeight: 'bold', textAnchor: 'middle', color: COLORS.greyish },
      polyline,
      polygon,
    },
    withLineY: true,
    minSkipForAxisY: 1,
    ...(converts
      ? {
          axisYConversion: {
            // The two functions are inverses: 5 °C becomes 41 °F on the axis, and 41 °F goes back
            // to 5 °C.
            conversionFn: (value: number) => toFahrenheit(value),
            baseConversionFn: (value: number) => convertToCelsius(value),
            isNotFromMetricConversion: false,
          },
        }
      : {}),
  };
  return { configGraphSoil, depthOptions };
}

/**
 * The soil-profile graph of the chosen depths. Choosing "All" alone, or nothing, draws every depth;
 * "All" beside chosen depths draws those depths. Null when no depth has more than one reading.
 */
export function getProfileGraphData(
  depths: readonly DepthSeries[],
  chosen: readonly DepthOption[] | null | undefined,
  isMetric: boolean,
  graphArea: GraphArea,
  axisXTimeUnit: string,
  axisXTimeAmount: number,
  days: number,
  start: DateInput | null | undefined,
  colors: DepthColors,
  lastColorIndex: number,
  isTemperature = false,
): ProfileGraphData | null {
  const values = new Set((chosen ?? []).map((option) => option.value));
  // Removing "All" makes "All" alone equal to no choice, while "All" beside d60 leaves just d60.
  values.delete(ALL_DEPTHS);
  // Filtering the depths, rather than walking the choice, keeps the drawing order fixed and
  // ignores chosen names that no depth has.
  const lines = values.size === 0 ? depths : depths.filter((d) => values.has(d.name));
  // The check looks at the lines to be drawn, so choosing only depths without enough readings
  // gives null even if other depths have them.
  if (!isHasMeasurements(lines)) return null;
  // The configuration is built from all depths and not from the chosen lines. Colours go by
  // position, so a depth keeps its colour whatever is chosen, and the selector keeps offering
  // every depth.
  const { configGraphSoil, depthOptions } = getProfileGraphConfig(
    depths,
    isMetric,
    graphArea,
    axisXTimeUnit,
    axisXTimeAmount,
    days,
    colors,
    lastColorIndex,
    isTemperature,
  );
  return {
    ...getGraphData(start, lines, configGraphSoil),
    graphSoilOptions: depthOptions,
    graphSoilOptionsStyle: graphSoilDepthOptionsStyle(depthOptions),
  };
}

export interface RootZoneData {
  measurements?: readonly Measurement[] | null;
  st?: number | null;
  prediction_measurements?: readonly Measurement[] | null;
  refill?: object | null;
}

/**
 * `graphLines` and `sat` are filled in the saturation form, `refill` in the other form.
 */
export type RootZoneGraphData = GraphData & {
  graphLines?: { name: string; value: number }[];
  sat?: number | null;
  refill?: object;
};

function valuesOf(measurements: readonly Measurement[]): number[] {
  // Readings without a number are dropped, because `Math.max` and `Math.min` would count a null as
  // 0 and stretch the axis down to it.
  return measurements.flatMap(({ value }) => (typeof value === 'number' ? [value] : []));
}

const AXIS_MARGIN = 1.5;

/** The root-zone graph: with a saturation line (saturation form), or with the refill point and predictions. */
export function getRootZoneGraphData(
  data: RootZoneData,
  isMetric: boolean,
  graphArea: GraphArea,
  axisXTimeUnit: string,
  axisXTimeAmount: number,
  days: number,
  start: DateInput | null | undefined,
  showLine: boolean,
  svgStyle: object,
  isSaturationForm: boolean,
  threshold: number | null,
  showSaturation: boolean,
  _unread?: unknown,
  showPrediction = false,
): RootZoneGraphData | null {
  const measurements = data.measurements ?? [];
  const lines: GraphDataSet[] = [{ name: GRAPH_TYPES.soilRootZone, measurements }];
  const readings = valuesOf(measurements);
  // With no numeric readings these are -Infinity and Infinity, which lose every comparison below.
  const hi = Math.max(...readings);
  const lo = Math.min(...readings);
  const sat = data.st ?? null;
  const thresholdTop = threshold ?? 0;
  // A threshold of 0 counts as none. Used here as a number it would pull the bottom of the axis to
  // 0, so a high bound takes its place and leaves the minimum to the readings.
  const thresholdBottom = typeof threshold === 'number' && threshold !== 0 ? threshold : maxGraphMeasurements;
  let top: number;
  let bottom: number;
  let graphLines: { name: string; value: number }[] = [];
  if (isSaturationForm) {
    // A saturation of 0 also counts as missing, and a hidden one does not influence the axis.
    const hasSat = typeof sat === 'number' && sat !== 0 && showSaturation;
    // `showLine` governs the line alone: with it off, the axis still makes room for a shown
    // saturation.
    if (hasSat && showLine) graphLines = [{ name: 'SAT', value: sat }];
    top = Math.max(hi, thresholdTop, hasSat ? sat : minGraphMeasurements);
    bottom = Math.min(lo, thresholdBottom, hasSat ? sat : maxGraphMeasurements);
  } else {
    const predictions = data.prediction_measurements ?? [];
    const predicted = showPrediction && predictions.length > 0 ? valuesOf(predictions) : [];
    // The prediction line is added whenever there are entries, even if none has a number; in that
    // case it does not affect the axis limits.
    if (showPrediction && predictions.length > 0) {
      lines.push({ name: GRAPH_TYPES.rootZonePrediction, measurements: predictions });
    }
    top = Math.max(hi, thresholdTop, predicted.length ? Math.max(...predicted) : minGraphMeasurements);
    bottom = Math.min(lo, thresholdBottom, predicted.length ? Math.min(...predicted) : maxGraphMeasurements);
  }
  // Counts the measured entries, including those without a value. Predictions do not count, so
  // they cannot make a graph by themselves.
  if (measurements.length <= 1) return null;
  // The margin keeps lines off the edges, but the axis never starts below 0: a lowest value of 1
  // gives -0.5, which the configuration raises to 0.
  const minForAxisY = bottom - AXIS_MARGIN;
  const config: SoilGraphConfig = {
    isMetric,
    maxForAxisY: top + AXIS_MARGIN,
    minForAxisY: minForAxisY < 0 ? 0 : minForAxisY,
    minSkipForAxisY: 1,
    graphArea,
    axisXTimeUnit,
    axisXTimeAmount,
    axisXHours: days * 24,
    lastValueYOffset: 12,
    svgStyle,
  };
  const graph = getGraphData(start, lines, config);
  // `sat` is passed on as it came, even when its line is not shown.
  return isSaturationForm ? { ...graph, graphLines, sat } : { ...graph, refill: data.refill ?? {} };
}

export const TREND_STATUS = { LOW: 0, ON_TRACK: 1, HIGH: 2 } as const;
/**
 * The keys are the numbers of `TREND_STATUS`, so the two tables must change together.
 */
export const TREND_TYPES = { 0: 'low', 1: 'on-track', 2: 'high' } as const;

/** The growth drawing of a fruit trend, by its number and by its text. */
export const FRUIT_TREND_ICONS: Readonly<Record<string, IconName>> = {
  0: 'growthLow',
  low: 'growthLow',
  1: 'growthOnTrack',
  'on-track': 'growthOnTrack',
  2: 'growthHigh',
  high: 'growthHigh',
};

export interface FruitUnitType {
  id: string;
  name: string;
  isMetric: boolean;
  /**
   * Takes a measure in millimetres to this unit. `unFormula` starts from this unit and gives the
   * other one: 1 inch becomes 25.4 mm, and 25.4 mm becomes 1 inch.
   */
  formula: (value: unknown, decimals?: number) => number | null;
  unFormula: (value: unknown, decimals?: number) => number | null;
}

// A missing measure is null in millimetres, as it is in inches.
function millimetres(value: unknown, decimals = 0): number | null {
  // Text is treated as missing too, since only numbers are rounded. By default the result is
  // whole, so 12.5 gives 13, while one decimal turns 12.34 into 12.3.
  return typeof value === 'number' ? roundToDecimals(value, decimals) : null;
}

/**
 * `satisfies` checks each entry against `FruitUnitType` while `as const` keeps the exact ids and
 * keys in the type.
 */
export const FRUIT_UNIT_TYPES = {
  inch: { id: 'inch', name: 'Inch', isMetric: false, formula: toExactInches, unFormula: toExactMm },
  mm: { id: 'mm', name: 'mm', isMetric: true, formula: millimetres, unFormula: toExactInches },
} as const satisfies Record<string, FruitUnitType>;
