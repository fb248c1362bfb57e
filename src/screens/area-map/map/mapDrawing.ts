import type { MapMarkerData } from '../../../stores/views/areaMap/mapFunctions';
import type { MapPolygonData, OutlinedPlot } from '../../../stores/views/areaMap/mapPolygons';
import type { MapPressHandler } from './mapTypes';

const KIND_BY_KEY_START: readonly [string, string][] = [
  ['sensor-', 'Temperature sensor'],
  ['irrigation-', 'Fan jets'],
  ['wind-machine-', 'Wind machine'],
  ['coldest-plot', 'Coldest plot'],
  ['inversion-location', 'Inversion'],
];

// What a marker is, read out in place of its picture: its kind, then its own name or its plot's.
export function markerLabel(marker: MapMarkerData, plotName?: string | null): string {
  const kind = KIND_BY_KEY_START.find(([start]) => marker.key.startsWith(start))?.[1] ?? 'Map marker';
  const name = marker.name || plotName;
  return name ? `${kind}, ${name}` : kind;
}

/** Each plot's name by the plot's id: what a marker's label reads of the plots. */
export type PlotNames = ReadonlyMap<OutlinedPlot['id'], OutlinedPlot['name']>;

/** The plots' names; the held names themselves while every plot keeps its name. */
export function plotNamesOf(plots: readonly OutlinedPlot[], held?: PlotNames): PlotNames {
  const names = new Map(plots.map((plot) => [plot.id, plot.name]));
  if (!held || held.size !== names.size) return names;
  for (const [id, name] of names) if (!held.has(id) || held.get(id) !== name) return names;
  return held;
}

/** The plots' names of each drawing in turn, the same object while no name changes. */
export function heldPlotNames(): (plots: readonly OutlinedPlot[]) => PlotNames {
  let held: PlotNames | undefined;
  return (plots) => {
    held = plotNamesOf(plots, held);
    return held;
  };
}

/** The markers the map draws (those with a usable latitude), each with its readable label. */
export function labelledMarkers(
  markers: readonly MapMarkerData[],
  plotNames: PlotNames,
): { marker: MapMarkerData; label: string }[] {
  return markers
    .filter((marker) => !!marker.coordinate.latitude)
    .map((marker) => ({
      marker,
      label: markerLabel(marker, marker.id === undefined ? undefined : plotNames.get(marker.id)),
    }));
}

/** The further outlines the map draws, each pressing as itself. */
export function pressablePolygons(
  polygons: readonly MapPolygonData[],
  onPress: MapPressHandler,
): (MapPolygonData & { drawKey: string })[] {
  return polygons
    .filter((polygon) => polygon.coordinates.length > 0)
    .map((polygon) => ({
      ...polygon,
      drawKey: String(polygon.id ?? polygon.key),
      onPress: () => onPress(polygon.id, polygon),
    }));
}
