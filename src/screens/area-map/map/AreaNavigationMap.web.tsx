import {
  useCallback,
  useId,
  useMemo,
  useState,
  type CSSProperties,
  type KeyboardEvent,
  type MouseEvent,
  type ReactElement,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { getDefaultRegionByCountry } from '../../../stores/views/areaMap/mapRegion';
import { windowWidth } from '../../../theme';
import { NO_MARKERS, NO_PLOTS, NO_POLYGONS, type AreaNavigationMapProps } from './mapTypes';
import { heldPlotNames } from './mapDrawing';
import { groundPlane, regionTransform } from './projection';
import { useMapRecentre } from './useMapRecentre';
import { useRegionMove } from './useRegionMove';
import {
  furtherOutlines,
  groundCircles,
  markerMemo,
  outlineMemo,
  placedMarkers,
  plotOutlines,
  rotorPaths,
  rotorBlades,
  type MarkerLayer,
  type MarkerLook,
  type OutlineLook,
  type PressTargets,
} from './webMapLooks';
import {
  GroundCircle,
  MAP_STYLE_SHEET,
  Marker,
  Outline,
  Picture,
  RotorDefinition,
  Rotors,
  STILL_CLASS,
} from './webMapShapes';

// Without satellite tiles the ground is a dark field, so the frost colours stand out as at night.
const GROUND = '#1d2a24';

const styles = StyleSheet.create({
  map: { height: '100%', width: '100%', overflow: 'hidden', backgroundColor: GROUND },
});
const drawingStyle: CSSProperties = { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 };
// Each layer its own, laid out and painted apart from the page: a sheet dragged over the map, a
// list redrawn beside it or a rotor turning on the upper layer leaves the lower one alone. The
// markers lie on a layer of their own over the outlines: a refresh that colours every outline
// anew then repaints the outlines alone, not the thousands of placed pictures with them.
const lowerStyle: CSSProperties = {
  position: 'absolute',
  left: 0,
  top: 0,
  contain: 'strict',
  willChange: 'transform',
};
const upperStyle: CSSProperties = { ...lowerStyle, pointerEvents: 'none' };
const doNothing = () => undefined;

// The browser's map: SVGs whose ground plane the region's transform moves, so a move redraws
// nothing but that transform, and a change of the drawing redraws only the shapes that changed.
// The outlines, the markers, and the running rotors' blades with the top markers lie on three
// SVGs one over the other, so that the turn repaints the top layer alone.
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
    still = false,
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

  // What each kept plot and marker was drawn as, so a refresh draws again only what changed.
  const madeOutlines = useMemo(
    () => outlineMemo({ statusType, entityId, ground }),
    [statusType, entityId, ground],
  );
  const madeMarkers = useMemo(() => markerMemo({ ground, prefix: pictureIds }), [ground, pictureIds]);
  const [drawnShapes] = useState(() => new WeakMap<OutlineLook | MarkerLook, ReactElement>());
  const shapeOf = useCallback(
    (look: OutlineLook | MarkerLook, draw: () => ReactElement) => {
      const made = drawnShapes.get(look) ?? draw();
      drawnShapes.set(look, made);
      return made;
    },
    [drawnShapes],
  );

  // Outlines and markers apart: the machines arriving do not lay out the outlines again.
  const outlineDrawing = useMemo(() => {
    const targets: PressTargets = new Map();
    const outlines = [
      ...plotOutlines(outlined, statusType, entityId, ground, targets, madeOutlines),
      ...furtherOutlines(polygons, ground, targets),
    ];
    const rings = groundCircles(circles ?? [], ground, targets);
    return {
      targets,
      shapes: [
        ...outlines.map((look) => shapeOf(look, () => <Outline key={look.press} look={look} />)),
        ...rings.map((look) => <GroundCircle key={look.press} look={look} />),
      ],
    };
  }, [outlined, statusType, entityId, polygons, circles, ground, madeOutlines, shapeOf]);
  // The markers read only the plots' names: a refresh that brings new readings leaves them be.
  const [namesOf] = useState(heldPlotNames);
  const plotNames = useMemo(() => namesOf(plots), [plots, namesOf]);
  const markerDrawing = useMemo(() => {
    const targets: PressTargets = new Map();
    const { below, above } = placedMarkers(markers, plotNames, ground, pictureIds, targets, madeMarkers);
    const drawn = (layer: MarkerLayer) => ({
      pictures: layer.pictures.map((look) => <Picture key={look.id} look={look} />),
      shapes: layer.markers.map((look) => shapeOf(look, () => <Marker key={look.press} look={look} />)),
    });
    return {
      targets,
      below: drawn(below),
      above: drawn(above),
      turning: below.markers,
      blades: rotorBlades(below.markers).map(({ id, size }) => (
        <RotorDefinition key={id} id={id} size={size} />
      )),
    };
  }, [markers, plotNames, ground, pictureIds, madeMarkers, shapeOf]);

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
  const transform = `matrix(${scaleX} 0 0 ${scaleY} ${translateX} ${translateY})`;
  const rotors = rotorPaths(markerDrawing.turning, { scaleX, scaleY, translateX, translateY });
  const unscale = { '--ux': 1 / scaleX, '--uy': 1 / scaleY } as CSSProperties;

  return (
    <View
      style={[styles.map, style]}
      onLayout={({ nativeEvent: { layout } }) => setSize({ width: layout.width, height: layout.height })}
      testID="area-navigation-map"
    >
      <div style={drawingStyle} onClick={onClick} onKeyDown={onKeyDown}>
        <svg width={size.width} height={size.height} style={lowerStyle}>
          <style>{MAP_STYLE_SHEET}</style>
          <g transform={transform}>{outlineDrawing.shapes}</g>
        </svg>
        {/* Outlines lie under every marker, whatever their own stacking order. */}
        <svg width={size.width} height={size.height} style={upperStyle}>
          <defs>{markerDrawing.below.pictures}</defs>
          <g transform={transform} style={unscale}>
            {markerDrawing.below.shapes}
          </g>
        </svg>
        <svg
          width={size.width}
          height={size.height}
          style={upperStyle}
          className={still ? STILL_CLASS : undefined}
        >
          <defs>
            {markerDrawing.above.pictures}
            {markerDrawing.blades}
          </defs>
          {rotors.map(({ id, corners }) => (
            <Rotors key={id} id={id} corners={corners} />
          ))}
          <g transform={transform} style={unscale}>
            {markerDrawing.above.shapes}
          </g>
        </svg>
      </div>
    </View>
  );
}
