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

/** The markers the map draws (those with a usable latitude), each with its readable label. */
export function labelledMarkers(
  markers: readonly MapMarkerData[],
  plots: readonly OutlinedPlot[],
): { marker: MapMarkerData; label: string }[] {
  const plotNames = new Map(plots.map((plot) => [plot.id, plot.name]));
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
