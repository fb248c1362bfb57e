import type { Id, LatLng } from '../../../api/types';
import { STATUS_FIELD_BY_TYPE, type StatusType } from '../../../domain/constants';
import { transformBoundsToPolygon, type PolygonPoint } from '../../../domain/hydraulic/bounds';
import { COLORS, statusToColor } from '../../../theme/colors';

export const POLYGON_STROKE_WIDTH = 2;

/** One outline given to the map view. */
export interface MapPolygonData {
  key: string;
  /** When present, the drawing key in place of `key`. */
  id?: Id;
  coordinates: PolygonPoint[];
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
  zIndex?: number;
  /** A readable name of what the outline is. */
  label?: string;
  onPress?: () => void;
}

/** One circle given to the map view. */
export interface MapCircleData {
  key: string;
  coordinate: PolygonPoint;
  radius?: number;
  fillColor: string;
  strokeColor: string;
  zIndex?: number;
}

/** What the map draws of a plot. */
export interface OutlinedPlot {
  id: Id;
  name?: string | null;
  bounds?: readonly LatLng[] | null;
  generalRange?: number | null;
  viewData?: { fillColor: string; strokeColor: string; strokeWidth: number } | null;
}

const SELECTED_LEVEL = 3;
const OTHER_LEVEL = 1;

function statusOf(plot: OutlinedPlot, type: string): unknown {
  const field = STATUS_FIELD_BY_TYPE[type as StatusType];
  const value = field === undefined ? undefined : (plot as object as Record<string, unknown>)[field];
  return value === null || value === undefined ? plot.generalRange : value;
}

const asStatus = (value: unknown): number | string | null =>
  typeof value === 'number' || typeof value === 'string' ? value : null;

/** How a plot's outline is painted and stacked. */
export type PlotPaint = Pick<MapPolygonData, 'fillColor' | 'strokeColor' | 'strokeWidth' | 'zIndex'>;

// The selected plot is drawn widest and on top; without a selection, plots with data lie over
// plots without.
export function plotPaint(plot: OutlinedPlot, type?: string, plotId?: Id | null): PlotPaint {
  const level = plot.id === plotId ? SELECTED_LEVEL : OTHER_LEVEL;
  if (plot.viewData) return { ...plot.viewData, zIndex: level };
  if (type) {
    const status = asStatus(statusOf(plot, type));
    // A range without a colour of its own (no temperature) shows as no data.
    const fillColor =
      statusToColor(status, type, true) ?? statusToColor(null, type, true) ?? COLORS.clearRGBA;
    const strokeColor = statusToColor(status, type) ?? statusToColor(null, type) ?? COLORS.clear;
    if (plotId) return { fillColor, strokeColor, strokeWidth: level, zIndex: level };
    return { fillColor, strokeColor, strokeWidth: 1, zIndex: typeof status === 'number' ? 2 : 1 };
  }
  return {
    fillColor: COLORS.clearRGBA,
    strokeColor: COLORS.clear,
    strokeWidth: POLYGON_STROKE_WIDTH,
    zIndex: level,
  };
}

export function mapPlotsToPolygons<T extends OutlinedPlot>({
  plots,
  type,
  plotId,
  onPress,
}: {
  plots: readonly T[];
  type?: string;
  plotId?: Id | null;
  onPress?: (plot: T) => void;
}): MapPolygonData[] {
  return plots.map((plot) => ({
    key: `polygon-${plot.id}`,
    coordinates: transformBoundsToPolygon(plot.bounds ?? []),
    label: plot.name ?? '',
    onPress: () => onPress?.(plot),
    ...plotPaint(plot, type, plotId),
  }));
}
