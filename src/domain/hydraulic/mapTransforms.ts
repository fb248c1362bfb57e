// The hydraulic model as a map draws it: markers for components, plots and valves, outlines for
// plots and valves, each styled by its status and by what is selected.
import type { LatLng } from '../../api/types';
import { arrayToMap, ownEntry } from '../arrays';
import { getCenterOfBounds, type MapCoordinate } from '../geometry';
import { hexToRGB } from '../rgb';
import { COLORS } from '../../theme/colors';
import { alertsOfId } from './alerts';
import { transformBoundsToPolygon } from './bounds';
import {
  getComponentHydraulicViewData,
  getPlotHydraulicViewData,
  getValveHydraulicViewData,
  isComponentHasAlert,
  isOneValvePressureInPlot,
  isTankOrPondType,
} from './components';
import {
  HYDRAULIC_ALL_TYPES,
  HYDRAULIC_COMPONENTS_PNG_ICONS,
  HYDRAULIC_STATUSES_TO_RANGE,
  MAP_ELEMENTS_CONFIG,
  MARKER_SIZE,
  MapElementsTypes,
  PondOrTankIconsOptions,
  POLYGONS_TYPES,
  SelectedMapElementOptions,
  TANK_AND_POND_CONFIG,
  type HydraulicStatusName,
  type MapElementConfig,
} from './constants';
import { getFertilizerTankData } from './fertilizerTank';
import { getPondOrTankHeight } from './mainLines';
import type {
  AlertsById,
  HydraulicComponent,
  HydraulicPlot,
  HydraulicValve,
  Id,
  MonitoringSettings,
  SelectedMapElement,
} from './types';

export { transformBoundsFromPolygon, transformBoundsToPolygon } from './bounds';

/**
 * Keyed by plot id as text: valvesOf looks up String(plot.id), so plot ids 7 and '7' reach the
 * same list.
 */
export type ValvesByPlot = Record<string, HydraulicValve[]>;

/**
 * Only component markers fill in opacity and zIndex; plot and valve markers leave both out, so the
 * selection does not change how those two are drawn.
 */
export interface HydraulicMarker {
  key: string;
  id?: Id;
  coordinate: MapCoordinate;
  icon: { iconPath: string; size: number; isImage: boolean };
  type?: string;
  status: string;
  opacity?: number;
  zIndex?: number;
}

export function transformBoundsFromMarker({ latitude, longitude }: MapCoordinate): LatLng[] {
  return [{ lat: latitude, lng: longitude }];
}

/**
 * The type decides, not the id: a selection holding an id but no type counts as nothing selected.
 */
const nothingSelected = (selected?: SelectedMapElement | null) => !selected?.type;

// An element is the selection when its id matches and its kind, where it has one, matches too:
// valve 3 never lights pump 3, and a record that carries no kind is found by its id.
const isSelection = (kind: string | undefined, id: Id | undefined, selected: SelectedMapElement) =>
  id === selected.id && (kind === undefined || kind === null || kind === selected.type);

/**
 * A list is selected as soon as one item is, and an empty list never is. The ids are compared
 * strictly in isSelection, so 3 and '3' are different elements here.
 */
function isSelectedElement(
  element: HydraulicComponent | HydraulicValve | HydraulicPlot | readonly (HydraulicValve | HydraulicPlot)[],
  selected: SelectedMapElement,
): boolean {
  if (Array.isArray(element)) {
    return (element as (HydraulicValve | HydraulicPlot)[]).some((item) => isSelectedElement(item, selected));
  }
  const record = element as HydraulicComponent;
  // A room is known by its irrigation_room id, not its component_id, and it also counts as
  // selected when one of its children is, so selecting a pump inside a room highlights the room's
  // marker.
  if (record.component_type === HYDRAULIC_ALL_TYPES.IRRIGATION_ROOM) {
    return (
      (record.roomChildren ?? []).some((child) => isSelection(child.type, child.id, selected)) ||
      isSelection(HYDRAULIC_ALL_TYPES.IRRIGATION_ROOM, record.irrigation_room ?? undefined, selected)
    );
  }
  // component_type wins over type, and below id wins over component_id, so a component without an
  // id is still matched by its component_id.
  const kind = record.component_type ?? (record.type as string | undefined);
  return isSelection(kind, record.id ?? record.component_id, selected);
}

export function getSelectedMapElementConfig(
  element: HydraulicComponent | HydraulicValve | HydraulicPlot | readonly (HydraulicValve | HydraulicPlot)[],
  selected: SelectedMapElement | null | undefined,
  elementType: MapElementsTypes,
): MapElementConfig {
  // Default and Unselected are separate cases: with no selection every element gets the default
  // style, while a selection moves all elements that don't match it to the unselected one.
  const option = nothingSelected(selected)
    ? SelectedMapElementOptions.Default
    : isSelectedElement(element, selected as SelectedMapElement)
      ? SelectedMapElementOptions.Selected
      : SelectedMapElementOptions.Unselected;
  if (elementType === MapElementsTypes.Polygon) {
    const polygon = MAP_ELEMENTS_CONFIG.Polygon;
    return {
      opacity: polygon.OPACITY[option],
      strokeWidth: polygon.STROKE_WIDTH[option],
      strokeOpacity: polygon.STROKE_OPACITY[option],
    };
  }
  return { opacity: MAP_ELEMENTS_CONFIG.Marker.OPACITY[option] };
}

/**
 * Upper bounds, each belonging to its level. They must stay in ascending order because the lookup
 * takes the first one that fits: 10 gives LEVEL_1, 10.5 gives LEVEL_2, and 95 passes them all and
 * falls to LEVEL_5.
 */
const LEVELS: readonly [number, string][] = [
  [10, 'LEVEL_1'],
  [30, 'LEVEL_2'],
  [70, 'LEVEL_3'],
  [90, 'LEVEL_4'],
];

export function getPondOrTankIcon(
  component: HydraulicComponent,
  hasAlert: boolean,
  settings?: MonitoringSettings | null,
): string {
  const data = component.component_data;
  const tank = component.component_type === HYDRAULIC_ALL_TYPES.FERTILIZER_TANK;
  // A fertilizer tank's reading depends on the monitoring settings; a pond's is taken straight
  // from its level and maximum, both undefined when component_data is null.
  const reading = tank
    ? getFertilizerTankData(data, settings)
    : { value: data?.pond_level, max: data?.max_pond_level };
  const height = getPondOrTankHeight(reading.value, reading.max);
  const level = LEVELS.find(([top]) => height <= top)?.[1] ?? 'LEVEL_5';
  // The alert variant shares the level's name, so a height of 45 with an alert gives
  // LEVEL_3_ALERT. The icon tables need an entry for both forms of each level.
  const key = (hasAlert ? `${level}_ALERT` : level) as PondOrTankIconsOptions;
  // Every type other than a fertilizer tank gets the pond icons, so callers should check
  // isTankOrPondType first, as getComponentIcon does.
  return TANK_AND_POND_CONFIG[tank ? 'FERTILIZER_TANK' : 'POND'].ICONS[key];
}

/**
 * Ponds and tanks are drawn by fill level and alert, other components by status. The result is
 * undefined when the type or its status has no icon, and the marker then gets an empty path.
 */
export function getComponentIcon(
  component: HydraulicComponent,
  componentsAlerts: AlertsById,
  settings?: MonitoringSettings | null,
): string | undefined {
  if (isTankOrPondType(component.component_type)) {
    return getPondOrTankIcon(component, isComponentHasAlert(component, componentsAlerts), settings);
  }
  const status = getComponentHydraulicViewData(component, componentsAlerts).status;
  return ownEntry(HYDRAULIC_COMPONENTS_PNG_ICONS, component.component_type ?? '')?.[status];
}

const hasPoints = (points?: readonly LatLng[] | null): points is LatLng[] => Boolean(points?.length);

// A latitude of 0 means no position, and one that is not a finite number is none either.
const hasPosition = (component: HydraulicComponent): boolean =>
  typeof component.latitude === 'number' &&
  Number.isFinite(component.latitude) &&
  component.latitude !== 0 &&
  typeof component.longitude === 'number' &&
  Number.isFinite(component.longitude);

// An element without a position or points has nowhere to stand on the map, so it gets no marker.
export function transformComponentsToMarkers(
  components: readonly HydraulicComponent[],
  componentsAlerts: AlertsById,
  selected: SelectedMapElement | null | undefined,
  settings?: MonitoringSettings | null,
): HydraulicMarker[] {
  // The index counts skipped components too: if the second of three has no position, the others
  // get zIndex 0 and 2. The order of the input is therefore the stacking order, later components
  // above earlier ones.
  return components.flatMap((component, index) => {
    if (!hasPosition(component)) return [];
    return [
      {
        key: `component-marker-${component.component_id}`,
        id: component.component_id,
        coordinate: { latitude: component.latitude as number, longitude: component.longitude as number },
        icon: {
          iconPath: getComponentIcon(component, componentsAlerts, settings) ?? '',
          size: MARKER_SIZE,
          isImage: true,
        },
        type: component.component_type,
        status: getComponentHydraulicViewData(component, componentsAlerts).status,
        opacity: getSelectedMapElementConfig(component, selected, MapElementsTypes.Marker).opacity,
        zIndex: index,
      },
    ];
  });
}

const SMALL_MARKER_SIZE = 12;

/**
 * Shared by plots and valves. It returns a list of one or none so that the callers' flatMap drops
 * records without an outline. The prefix keeps keys distinct when a plot and a valve have the same
 * id.
 */
function outlineMarker(
  prefix: string,
  record: { id?: Id; bounds?: LatLng[] | null },
  type: string,
  view: { icon: string | null; status: string },
): HydraulicMarker[] {
  // This check must come before the centre is computed, which needs at least one point.
  if (!hasPoints(record.bounds)) return [];
  return [
    {
      key: `${prefix}-marker-${record.id}`,
      id: record.id,
      coordinate: getCenterOfBounds(record.bounds),
      icon: { iconPath: view.icon ?? '', size: SMALL_MARKER_SIZE, isImage: true },
      type,
      status: view.status,
    },
  ];
}

/**
 * Callers treat an undefined result as a plot without valves.
 */
const valvesOf = (valvesByPlot: ValvesByPlot, plot: HydraulicPlot) => ownEntry(valvesByPlot, String(plot.id));

/**
 * A plot's icon and status are worked out from its valves as well as its own alerts, so
 * valvesByPlot must be current for the marker to be.
 */
export function transformPlotsToMarkers(
  plots: readonly HydraulicPlot[],
  valvesByPlot: ValvesByPlot,
  plotsAlerts: AlertsById,
): HydraulicMarker[] {
  return plots.flatMap((plot) =>
    outlineMarker(
      'plot',
      plot,
      HYDRAULIC_ALL_TYPES.PLOT,
      getPlotHydraulicViewData(plot.id ?? '', valvesOf(valvesByPlot, plot), plotsAlerts),
    ),
  );
}

export function transformValvesToMarkers(
  valves: readonly HydraulicValve[],
  valvesAlerts: AlertsById,
): HydraulicMarker[] {
  return valves.flatMap((valve) =>
    outlineMarker('valve', valve, HYDRAULIC_ALL_TYPES.VALVE, getValveHydraulicViewData(valve, valvesAlerts)),
  );
}

/**
 * hexToRGB omits the alpha when the text is empty or absent. Turning 0 into '0' keeps it: an
 * opacity of 0 still gives rgba(..., 0) rather than a solid colour.
 */
const alpha = (value?: number) => (value === undefined ? undefined : String(value));

/**
 * Only the first point is looked at, and a latitude of 0 counts as no position, as it does for
 * components.
 */
export function getValvesWithCoordinates(valves: readonly HydraulicValve[]): HydraulicValve[] {
  return valves.filter((valve) => Boolean(valve.bounds?.[0]?.lat));
}

/**
 * The whole plot record plus what is needed to draw it, whereas HydraulicValvePolygon carries just
 * a few picked fields.
 */
export interface HydraulicPlotPolygon extends HydraulicPlot {
  viewData: { fillColor: string; strokeColor: string; strokeWidth?: number };
  coordinates: MapCoordinate[];
  hydraulic_range: number;
  type: 'PLOT';
}

// A plot is drawn selected when one of its valves is the selection; selecting the plot itself
// leaves its outline as it is.
export function transformPlotsToPolygons(
  plots: readonly HydraulicPlot[],
  valvesByPlot: ValvesByPlot,
  plotsAlerts: AlertsById,
  clearFillUnderValves: boolean,
  selected: SelectedMapElement | null | undefined,
): HydraulicPlotPolygon[] {
  // Unlike the markers, a plot without bounds is not dropped: the result has one entry per plot,
  // in the same order.
  return plots.map((plot) => {
    const valves = valvesOf(valvesByPlot, plot);
    const view = getPlotHydraulicViewData(plot.id ?? '', valves, plotsAlerts);
    // The valves go in as a list, so one selected valve is enough. Each copy is given a kind where
    // it lacks one; without it a valve would match on id alone, and selecting pump 3 would
    // highlight the plot of valve 3.
    const config = getSelectedMapElementConfig(
      (valves ?? []).map((valve) => ({
        ...valve,
        component_type: valve.component_type ?? HYDRAULIC_ALL_TYPES.VALVE,
      })),
      selected,
      MapElementsTypes.Polygon,
    );
    // The plot's fill gives way only if the caller asks for it and at least one of its valves has
    // a located outline. The stroke is kept either way.
    const cleared =
      clearFillUnderValves && valves !== undefined && getValvesWithCoordinates(valves).length > 0;
    // The plot is spread first so that the computed fields win over fields of the same name in the
    // record.
    return {
      ...plot,
      viewData: {
        fillColor: cleared ? COLORS.transparent : hexToRGB(view.fillColor, alpha(config.opacity)),
        strokeColor: hexToRGB(view.strokeColor, alpha(config.strokeOpacity)),
        strokeWidth: config.strokeWidth,
      },
      coordinates: transformBoundsToPolygon(plot.bounds ?? []),
      hydraulic_range: HYDRAULIC_STATUSES_TO_RANGE[view.status],
      type: POLYGONS_TYPES.PLOT,
    };
  });
}

export interface HydraulicValvePolygon {
  id?: Id;
  name?: string;
  coordinates: MapCoordinate[];
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
  type: 'VALVE';
  status: HydraulicStatusName;
}

export function transformValvesToPolygons(
  valves: readonly HydraulicValve[],
  valvesAlerts: AlertsById,
  selected: SelectedMapElement | null | undefined,
): HydraulicValvePolygon[] {
  return valves.map((valve) => {
    const view = getValveHydraulicViewData(valve, valvesAlerts);
    // The kind is set on a copy, overriding whatever the record holds, so that only a selection of
    // type valve can match.
    const config = getSelectedMapElementConfig(
      { ...valve, component_type: HYDRAULIC_ALL_TYPES.VALVE },
      selected,
      MapElementsTypes.Polygon,
    );
    return {
      id: valve.id,
      name: valve.name,
      coordinates: transformBoundsToPolygon(valve.bounds ?? []),
      fillColor: hexToRGB(view.fillColor, alpha(config.opacity)),
      strokeColor: hexToRGB(view.strokeColor, alpha(config.strokeOpacity)),
      strokeWidth: config.strokeWidth,
      type: POLYGONS_TYPES.VALVE,
      status: view.status,
    };
  });
}

export function getPlotsWithMarkers(
  plots: readonly HydraulicPlot[],
  valvesByPlot: ValvesByPlot,
  plotsAlerts: AlertsById,
): HydraulicPlot[] {
  // An empty alert list counts as no alert, so such a plot is kept only through the pressure test
  // on its valves.
  return plots.filter(
    (plot) =>
      Boolean(alertsOfId(plotsAlerts, plot.id)?.length) ||
      isOneValvePressureInPlot(valvesOf(valvesByPlot, plot), plot.id ?? ''),
  );
}

export function getValvesWithMarkers(
  valves: readonly HydraulicValve[],
  valvesAlerts: AlertsById,
): HydraulicValve[] {
  // isOn must be exactly true; a valve whose state is not set yet gets a marker only through an
  // alert.
  return valves.filter((valve) => valve.isOn === true || Boolean(alertsOfId(valvesAlerts, valve.id)?.length));
}

export function getMapValves(
  valves: readonly HydraulicValve[],
  plots: readonly HydraulicPlot[],
): HydraulicValve[] {
  // A plot without an id is looked up as NaN, which no ordinary id equals. Ids are not converted
  // here, so 5 does not match '5'.
  return valves.filter((valve) => plots.some((plot) => (valve.plot_ids ?? []).includes(plot.id ?? NaN)));
}

/** The plots of valves without an outline of their own, each valve's plots once. */
export function getPlotsMarkersOnValves(
  valves: readonly HydraulicValve[],
  plots: readonly HydraulicPlot[],
): HydraulicPlot[] {
  const byId = arrayToMap(plots);
  const marked: HydraulicPlot[] = [];
  for (const valve of valves) {
    if (valve.coordinates) continue;
    // Converted to numbers so that 2 and '2' count as the same plot in the check below.
    const plotIds = (valve.plot_ids ?? []).map(Number);
    // One plot already marked skips the whole valve: after a valve on plots 1 and 2, a valve on 2
    // and 3 adds nothing. The result therefore depends on the order of the valves.
    if (marked.some((plot) => plotIds.includes(Number(plot.id)))) continue;
    for (const id of valve.plot_ids ?? []) {
      // Ids of plots that are not in the given list are passed over.
      const plot = byId[String(id)];
      if (plot) marked.push(plot);
    }
  }
  return marked;
}

/**
 * Falls back step by step: a missing plot is returned as it came, and a plot without valves, or
 * whose first valve is not in the valves list, is returned itself.
 */
export function getPlotFirstValve(
  plot: HydraulicPlot | null | undefined,
  valves: readonly HydraulicValve[],
  valvesByPlot: ValvesByPlot,
): HydraulicPlot | HydraulicValve | null | undefined {
  if (!plot) return plot;
  const first = valvesOf(valvesByPlot, plot)?.[0];
  // Only the id comes from valvesByPlot; the record returned is the one in valves.
  return (first && arrayToMap(valves)[String(first.id)]) || plot;
}
