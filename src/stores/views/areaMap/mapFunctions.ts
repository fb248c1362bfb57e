/*
 * Builds the markers drawn on the area map, formats a few values shown with it, and remembers
 * which area was last chosen for each client. getMapMarkers combines plots, wind machines and two
 * area-wide locations into one ordered list. Sensor and fan-jet markers are kept in module-level
 * weak maps, so a refresh with unchanged locations and outlines returns the same objects; the
 * other markers are built on each call. The remembered areas live in one JSON entry that is read,
 * merged and written back whole.
 */
import type { Id, LatLng, Plot, WindMachine } from '../../../api/types';
import type { PolygonPoint } from '../../../domain/hydraulic/bounds';
import { DateUtils, type DateInput } from '../../../domain/dateUtils';
import { getCenterOfBounds } from '../../../domain/geometry';
import { roundToDecimals } from '../../../domain/graph/rounding';
import { getTemperatureColor } from '../../../domain/temperatureRanges';
import { cutLongText } from '../../../domain/text';
import { recordText } from '../../recordTexts';
import { plotTemperatureRange } from './plotCards';
import { storage } from '../../../platform/storage';
import { isRecord } from '../../records';
import { COLORS } from '../../../theme/colors';
import type { IconName } from '../../../theme/drawingNames';

/** Area sheet height for an area with wind machines or fan jets. */
export const modalHeight = 225;
/** Area sheet height for an area with neither. */
export const smallModalHeight = 160;

export type MapPoint = PolygonPoint;

// A marker draws an icon of the shared set by its name, or the running wind machine's picture.
export type MapMarkerIcon = { size: number; color?: string } & (
  { isImage: false; iconPath: IconName } | { isImage: true; iconPath: 'windMachineCircle' }
);

export interface MapMarkerData {
  key: string;
  /**
   * The id of the plot the marker belongs to, also on a wind machine's marker; the inversion
   * marker has none.
   */
  id?: Id;
  coordinate: MapPoint;
  icon: MapMarkerIcon;
  zIndex?: number;
  opacity?: number;
  name?: string;
  showNameOnMap: boolean;
  /** The label's colour and its place, moved by `left` and `top` from where it stands over the icon. */
  textStyle?: { color: string; left: number; top?: number };
}

export type PlotWithBounds = Plot & { bounds: LatLng[] };

const toPoint = ({ lat, lng }: LatLng): MapPoint => ({ latitude: lat, longitude: lng });

export { getCenterOfBounds } from '../../../domain/geometry';

// Of equal temperatures the earlier plot wins.
function findColdestPlot(located: readonly PlotWithBounds[]): PlotWithBounds | undefined {
  let coldest: PlotWithBounds | undefined;
  for (const plot of located) {
    // Skips a missing temperature but keeps 0, and makes the cast on the next line hold, since
    // coldest is only ever set to a plot that passed this check.
    if (typeof plot.temperature !== 'number') continue;
    if (!coldest || plot.temperature < (coldest.temperature as number)) coldest = plot;
  }
  return coldest;
}

// Room for a name such as "WM 108" whole; a longer one is shortened.
const WIND_MACHINE_LABEL_LENGTH = 6;

/**
 * Built anew on each call, because icon and colour follow the machine's state and the name depends
 * on whether a plot is selected.
 */
function windMachineMarker(machine: WindMachine, withName: boolean): MapMarkerData {
  const name = withName ? cutLongText(recordText(machine.name), WIND_MACHINE_LABEL_LENGTH) : undefined;
  // Running outranks an alert: a machine that is on shows the circle picture even when has_alert
  // is set.
  const running = machine.is_on;
  return {
    key: `wind-machine-${machine.id}`,
    id: machine.plot_id,
    coordinate: toPoint(machine.coordinate),
    icon: running
      ? { iconPath: 'windMachineCircle', size: 16, isImage: true, color: COLORS.black }
      : {
          iconPath: machine.has_alert ? 'windMachineAlert' : 'windMachine',
          size: 18,
          isImage: false,
          color: COLORS.greyish,
        },
    name,
    showNameOnMap: withName,
    // Shorter labels move further right over the icon.
    textStyle: { color: running ? COLORS.black : COLORS.white, left: 6 - (name?.length ?? 0) },
  };
}

/**
 * A latitude or longitude of 0 counts as missing, just like null.
 */
const hasPosition = (coordinate: LatLng | null | undefined): coordinate is LatLng =>
  !!coordinate && !!coordinate.lat && !!coordinate.lng;

// A plot's sensor and fan-jet markers, made once for each location and outline the stores keep: a
// refresh that moves only the readings makes none of them again.
const sensorMarkers = new WeakMap<object, MapMarkerData>();
/**
 * The outline array is the key here. The keys are weak, so a marker can be freed once its location
 * or outline is no longer used elsewhere.
 */
const fanJetMarkers = new WeakMap<object, MapMarkerData>();

/**
 * Returns the kept marker for this source object, or makes and keeps a new one. Each source holds
 * one marker, so if plots 1 and 2 share an outline, asking for plot 2 replaces plot 1's marker. A
 * moved plot must come with a new location or outline object: coordinates changed in place would
 * still return the old marker.
 */
function madeFor(
  made: WeakMap<object, MapMarkerData>,
  source: object,
  plotId: Id,
  make: () => MapMarkerData,
): MapMarkerData {
  const held = made.get(source);
  if (held?.id === plotId) return held;
  const marker = make();
  made.set(source, marker);
  return marker;
}

/**
 * Takes no reading such as a temperature, because a marker kept across refreshes would go on
 * showing the old one.
 */
const plotMarker = (key: string, id: Id, coordinate: MapPoint, iconPath: IconName, size: number) => ({
  key,
  id,
  coordinate,
  icon: { iconPath, size, isImage: false as const },
  showNameOnMap: false,
});

/**
 * The order of the result is fixed: each plot's sensor and fan jets, then wind machines, then the
 * coldest-plot and inversion markers. A selected plot narrows the first three kinds to its own,
 * but leaves the last two in place.
 */
export function getMapMarkers(
  plots: readonly PlotWithBounds[],
  showFanJets: boolean,
  showWindMachines: boolean,
  selectedPlot: Pick<Plot, 'id'> | null | undefined,
  windMachines: readonly WindMachine[] | null | undefined,
  coldestLocation: LatLng | null | undefined,
  inversionLocation: LatLng | null | undefined,
): MapMarkerData[] {
  const located = plots.filter((plot) => !!plot.location);
  // Sought before the selection narrows the list, so selecting a plot does not change which one is
  // the coldest.
  const coldest = findColdestPlot(located);
  // The coldest-plot marker takes the place of that plot's sensor marker.
  const coldestMarked = !!coldestLocation && !!coldest;
  const marked = selectedPlot ? located.filter((plot) => plot.id === selectedPlot.id) : located;
  const markers: MapMarkerData[] = [];
  for (const plot of marked) {
    // Without a coldest location no marker would stand in for the sensor, so the coldest plot then
    // keeps its own.
    if (plot.location && !(coldestMarked && plot.id === coldest?.id)) {
      const { location } = plot;
      markers.push(
        madeFor(sensorMarkers, location, plot.id, () =>
          plotMarker(`sensor-${plot.id}`, plot.id, toPoint(location), 'mapTemperature', 24),
        ),
      );
    }
    // A count of 0, null or undefined gives no marker. The outline must have points because the
    // marker stands at its centre.
    if (showFanJets && plot.active_fan_jet_count && plot.bounds.length > 0) {
      const { bounds } = plot;
      markers.push(
        madeFor(fanJetMarkers, bounds, plot.id, () =>
          plotMarker(`irrigation-${plot.id}`, plot.id, getCenterOfBounds(bounds), 'fanJat', 16),
        ),
      );
    }
  }
  if (windMachines && showWindMachines) {
    for (const machine of windMachines) {
      if (!hasPosition(machine.coordinate)) continue;
      // Compared as text, so a plot id of 2 matches a machine's plot_id of "2".
      if (selectedPlot && String(machine.plot_id) !== String(selectedPlot.id)) continue;
      markers.push(windMachineMarker(machine, !!selectedPlot));
    }
  }
  // Not kept between calls, since both the coldest plot and its colour follow the readings.
  if (coldestLocation && coldest) {
    markers.push({
      key: 'coldest-plot',
      id: coldest.id,
      coordinate: toPoint(coldestLocation),
      icon: {
        iconPath: 'weatherColdestPlot',
        size: 18,
        isImage: false,
        color: getTemperatureColor(plotTemperatureRange(coldest)) ?? COLORS.black,
      },
      zIndex: 2,
      showNameOnMap: false,
    });
  }
  if (inversionLocation) {
    markers.push({
      key: 'inversion-location',
      coordinate: toPoint(inversionLocation),
      icon: { iconPath: 'inversion', size: 16, isImage: false },
      zIndex: 2,
      showNameOnMap: false,
    });
  }
  return markers;
}

/**
 * The inversion reading less the lowest reading, for readings less than an hour apart either way;
 * in °F the Celsius difference is converted, then rounded.
 */
export function getInversionDifference(
  isMetric: boolean,
  lowestTemperature: number | null | undefined,
  inversionTemperature: number | null | undefined,
  lowestTime: DateInput | null | undefined,
  inversionTime: DateInput | null | undefined,
): string | null {
  // Checks the type and not truthiness, so a reading of 0 degrees still counts.
  if (typeof lowestTemperature !== 'number' || typeof inversionTemperature !== 'number') return null;
  if (!lowestTime || !inversionTime) return null;
  // Readings at 04:00 and 04:30 are compared, those at 04:00 and 05:01 are not; the absolute value
  // lets either come first.
  if (Math.abs(DateUtils.diff(lowestTime, inversionTime, 'hours')) >= 1) return null;
  const celsius = inversionTemperature - lowestTemperature;
  // From -2 to 1 is 3 degrees Celsius, which in °F is 3 * 9 / 5 = 5.4 and reads "+5.4". As a
  // difference it takes no offset of 32. The fallback to 0 also replaces a negative zero.
  const difference = roundToDecimals(isMetric ? celsius : (celsius * 9) / 5, 1) || 0;
  return difference > 0 ? `+${difference.toFixed(1)}` : difference.toFixed(1);
}

/**
 * Rounds first, then formats with at most that many decimals: with one decimal 12.46 gives "12.5",
 * 12.96 gives "13" and 1234.5 gives "1,234.5". A missing value gives an empty text, and missing
 * decimals mean none.
 */
export function toFixedNumber(value: number | null | undefined, decimals?: number | null): string {
  if (typeof value !== 'number' || Number.isNaN(value)) return '';
  const digits = decimals ?? 0;
  return roundToDecimals(value, digits).toLocaleString('en-US', {
    minimumFractionDigits: 0,
    maximumFractionDigits: digits,
  });
}

export function getIconColor(available: boolean, shown: boolean): { backgroundColor: string; color: string } {
  if (!available) return { backgroundColor: COLORS.black50, color: COLORS.greyish };
  return shown
    ? { backgroundColor: COLORS.whiteFour, color: COLORS.black }
    : { backgroundColor: COLORS.whiteFour12, color: COLORS.whiteFour };
}

/**
 * An empty text and one that is no valid time both give null, so a caller never receives an
 * invalid Date.
 */
export function getLastUpdated(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = DateUtils.getDate(value);
  return date.isValid() ? date.toDate() : null;
}

/**
 * Only the top level is copied; nested lists and objects stay shared with the given area.
 */
export function transformArea<T extends object>(area: T): T {
  return { ...area };
}

export function transformAreas<T extends object>(areas: readonly T[]): T[] {
  return areas.map(transformArea);
}

/**
 * Choices saved on a device are found under this key, so renaming it would lose them.
 */
const CLIENT_TO_AREA_KEY = 'clientToArea';

type ClientsAreas = Record<string, number>;

/** The stored client-to-area record; an absent, empty or unreadable entry counts as empty. */
export async function getSelectedClientsAreas(): Promise<ClientsAreas> {
  const text = await storage.getItem(CLIENT_TO_AREA_KEY);
  // An absent or empty entry ends here and never reaches JSON.parse.
  if (!text) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    // Valid JSON can still be a list or null, and both count as empty.
    return isRecord(parsed) ? (parsed as ClientsAreas) : {};
  } catch {
    return {};
  }
}

export async function getSelectedClientArea(clientId: Id | null | undefined): Promise<number | undefined> {
  const areas = await getSelectedClientsAreas();
  // JSON object keys are text, hence the conversion. A missing client is caught first, so it is
  // not looked up as "null" or "undefined".
  return clientId === null || clientId === undefined ? undefined : areas[String(clientId)];
}

/**
 * Merges one client's area into the stored record. With 7 on 70 and 8 on 80, setting 7 to 71
 * writes both entries back as 7 on 71 and 8 on 80.
 */
export async function setSelectedClientArea(clientId: unknown, areaId: unknown): Promise<void> {
  const areas = await getSelectedClientsAreas();
  // Ids that are not numbers are ignored without an error, including a client id given as text.
  if (typeof clientId !== 'number' || typeof areaId !== 'number') return;
  // Choosing the same area again costs no write.
  if (areas[String(clientId)] === areaId) return;
  await storage.setItem(CLIENT_TO_AREA_KEY, JSON.stringify({ ...areas, [String(clientId)]: areaId }));
}
