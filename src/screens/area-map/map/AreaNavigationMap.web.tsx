import {
  useCallback,
  useId,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { getDefaultRegionByCountry } from '../../../stores/views/areaMap/mapRegion';
import { windowWidth } from '../../../theme';
import { NO_MARKERS, NO_PLOTS, NO_POLYGONS, type AreaNavigationMapProps } from './mapTypes';
import { groundPlane, regionTransform } from './projection';
import { useMapRecentre } from './useMapRecentre';
import { useRegionMove } from './useRegionMove';
import {
  furtherOutlines,
  groundCircles,
  placedMarkers,
  plotOutlines,
  type PressTargets,
} from './webMapLooks';
import { GroundCircle, MAP_STYLE_SHEET, Marker, Outline, Picture } from './webMapShapes';

// Without satellite tiles the ground is a dark field, so the frost colours stand out as at night.
const GROUND = '#1d2a24';

const styles = StyleSheet.create({
  map: { height: '100%', width: '100%', overflow: 'hidden', backgroundColor: GROUND },
});
// Its own layer, laid out and painted apart from the page: a sheet dragged over it or a list
// redrawn beside it leaves the drawing alone.
const drawingStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  contain: 'strict',
  willChange: 'transform',
};
const doNothing = () => undefined;

// The browser's map: one SVG whose ground plane the region's transform moves, so a move redraws
// nothing but that transform, and a change of the drawing redraws only the shapes that changed.
export function AreaNavigationMap(props: AreaNavigationMapProps) {
  const {
    plots = NO_PLOTS,
    markers = NO_MARKERS,
    polygons = NO_POLYGONS,
    circles,
    statusType,
    entityId,
    onPress = doNothing,
    onRegionChange,
    style,
    country,
  } = props;
  const [initial] = useState(() => getDefaultRegionByCountry(country));
  const [region, moveTo] = useRegionMove(initial, (settled) => {
    if (typeof onRegionChange === 'function')
      onRegionChange({ center: { latitude: settled.latitude, longitude: settled.longitude } }, settled);
  });
  const outlined = useMapRecentre(props, initial, moveTo);
  const flatStyle = StyleSheet.flatten(style);
  const [size, setSize] = useState(() => ({
    width: typeof flatStyle?.width === 'number' ? flatStyle.width : windowWidth,
    height: typeof flatStyle?.height === 'number' ? flatStyle.height : 0,
  }));
  const pictureIds = useId().replace(/[^A-Za-z0-9_-]/g, '');

  // The ground plane's origin is the first outline's first corner, read by value: a refresh
  // that brings the same outlines keeps it, and with it every drawn point.
  const corner = outlined[0]?.bounds?.[0];
  const originLatitude = corner?.lat ?? initial.latitude;
  const originLongitude = corner?.lng ?? initial.longitude;
  const origin = useMemo(
    () => ({ latitude: originLatitude, longitude: originLongitude }),
    [originLatitude, originLongitude],
  );
  const ground = useMemo(() => groundPlane(origin), [origin]);

  // Outlines and markers apart: the machines arriving do not lay out the outlines again.
  const outlineDrawing = useMemo(() => {
    const targets: PressTargets = new Map();
    const outlines = [
      ...plotOutlines(outlined, statusType, entityId, ground, targets),
      ...furtherOutlines(polygons, ground, targets),
    ];
    const rings = groundCircles(circles ?? [], ground, targets);
    return {
      targets,
      shapes: [
        ...outlines.map((look) => <Outline key={look.press} look={look} />),
        ...rings.map((look) => <GroundCircle key={look.press} look={look} />),
      ],
    };
  }, [outlined, statusType, entityId, polygons, circles, ground]);
  const markerDrawing = useMemo(() => {
    const targets: PressTargets = new Map();
    const placed = placedMarkers(markers, plots, ground, pictureIds, targets);
    return {
      targets,
      pictures: placed.pictures.map((look) => <Picture key={look.id} look={look} />),
      shapes: placed.markers.map((look) => <Marker key={look.press} look={look} />),
    };
  }, [markers, plots, ground, pictureIds]);

  // One handler for the whole drawing: the pressed shape names what it stands for.
  const pressOn = useCallback(
    (target: EventTarget) => {
      const shape = target instanceof Element ? target.closest('[data-press]') : null;
      const name = shape?.getAttribute('data-press') ?? '';
      const pressed = outlineDrawing.targets.get(name) ?? markerDrawing.targets.get(name);
      if (pressed) onPress(...pressed);
      return !!pressed;
    },
    [outlineDrawing, markerDrawing, onPress],
  );
  const onClick = useCallback((event: MouseEvent) => void pressOn(event.target), [pressOn]);
  const onKeyDown = useCallback(
    (event: KeyboardEvent) => {
      if ((event.key === 'Enter' || event.key === ' ') && pressOn(event.target)) event.preventDefault();
    },
    [pressOn],
  );

  const { scaleX, scaleY, translateX, translateY } = regionTransform(region, size.width, size.height, origin);
  const unscale = { '--ux': 1 / scaleX, '--uy': 1 / scaleY } as CSSProperties;

  return (
    <View
      style={[styles.map, style]}
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
      testID="area-navigation-map"
    >
      <svg
        width={size.width}
        height={size.height}
        style={drawingStyle}
        onClick={onClick}
        onKeyDown={onKeyDown}
      >
        <style>{MAP_STYLE_SHEET}</style>
        <defs>{markerDrawing.pictures}</defs>
        {/* Outlines lie under every marker, whatever their own stacking order. */}
        <g transform={`matrix(${scaleX} 0 0 ${scaleY} ${translateX} ${translateY})`} style={unscale}>
          {outlineDrawing.shapes}
          {markerDrawing.shapes}
        </g>
      </svg>
    </View>
  );
}
