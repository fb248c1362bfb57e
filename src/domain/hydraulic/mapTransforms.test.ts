/*
 * Checks how plots, valves and components become map polygons and markers. Small records are
 * passed through the transforms, and the results are compared by the parts that carry meaning:
 * coordinates, colours, stroke widths, icons and stacking order. Selection runs through many of
 * the cases, since it changes how an element is drawn and has to match on kind as well as id. The
 * closing cases cover which plots and valves are drawn at all.
 */
import { COLORS } from '../../theme/colors';
import { MapElementsTypes, TANK_AND_POND_CONFIG } from './constants';
import {
  getMapValves,
  getPlotFirstValve,
  getPlotsMarkersOnValves,
  getPondOrTankIcon,
  getSelectedMapElementConfig,
  getValvesWithCoordinates,
  transformBoundsFromMarker,
  transformBoundsFromPolygon,
  transformBoundsToPolygon,
  transformComponentsToMarkers,
  transformPlotsToMarkers,
  transformPlotsToPolygons,
  transformValvesToPolygons,
} from './mapTransforms';
import { frozen } from './testing';
import type { HydraulicValve } from './types';

/**
 * Two opposite corners are enough for an outline here; their middle is latitude 46.15, which the
 * plot marker case relies on.
 */
const OUTLINE = [
  { lat: 46.1, lng: -120.2 },
  { lat: 46.2, lng: -120.1 },
];

describe('point conversions', () => {
  it('turns outlines into map coordinates and back, point for point', () => {
    const points = frozen([
      { lat: 31.7, lng: 35.2 },
      { lat: 31.8, lng: 35.3 },
    ]);
    const polygon = transformBoundsToPolygon(points);
    expect(polygon).toEqual([
      { latitude: 31.7, longitude: 35.2 },
      { latitude: 31.8, longitude: 35.3 },
    ]);
    // Converting there and back must give equal points, so an outline can pass through the map's
    // form without change.
    expect(transformBoundsFromPolygon(polygon)).toEqual(points);
    // A marker becomes an outline of one point, which lets it be used where bounds are expected.
    expect(transformBoundsFromMarker({ latitude: 1, longitude: 2 })).toEqual([{ lat: 1, lng: 2 }]);
  });
});

describe('selection', () => {
  // The two valves differ only in id, so a difference in their styles can come only from the
  // selection.
  const valves = frozen<HydraulicValve[]>([
    { id: 3, component_type: 'VALVE', bounds: OUTLINE, status: 'idle' },
    { id: 4, component_type: 'VALVE', bounds: OUTLINE, status: 'idle' },
  ]);
  // Keeps just the ends of the colour strings, where the opacity stands: " 0.5)" is a fill at 0.5,
  // " 1)" a full stroke and ".4)" a stroke at 0.4. The colours themselves may then change without
  // breaking these cases.
  const styles = (selected?: object) =>
    transformValvesToPolygons(valves, {}, selected).map(({ fillColor, strokeColor, strokeWidth }) => [
      fillColor.slice(-5),
      strokeColor.slice(-3),
      strokeWidth,
    ]);

  it('draws valves by what is selected', () => {
    // There are three states, not two: with nothing selected the valves share a middle fill of
    // 0.5; once something is selected, it rises to 0.8 with a wider stroke and the rest fade to
    // 0.4.
    expect(styles()).toEqual([
      [' 0.5)', ' 1)', 2],
      [' 0.5)', ' 1)', 2],
    ]);
    expect(styles({ type: 'VALVE', id: 3 })).toEqual([
      [' 0.8)', ' 1)', 3],
      [' 0.4)', '.4)', 2],
    ]);
  });

  it('needs the kind as well as the id: pump 3 is not valve 3', () => {
    // The id matches but the kind does not, so valve 3 fades like any unselected element.
    expect(styles({ type: 'PUMP', id: 3 })[0]).toEqual([' 0.4)', '.4)', 2]);
    // A marker's style is opacity alone; fill and stroke belong to polygons.
    expect(
      getSelectedMapElementConfig(
        { component_type: 'PUMP', component_id: 3 },
        { type: 'PUMP', id: 3 },
        MapElementsTypes.Marker,
      ),
    ).toEqual({
      opacity: 1,
    });
    // The room is matched through its children: selecting pump 7 lights the room's marker, while
    // filter 7 does not, as no child has that kind and id.
    const room = {
      component_type: 'IRRIGATION_ROOM',
      irrigation_room: 'North',
      roomChildren: [{ type: 'PUMP', id: 7, isOn: false, status: 'idle' }],
    };
    expect(getSelectedMapElementConfig(room, { type: 'PUMP', id: 7 }, MapElementsTypes.Marker).opacity).toBe(
      1,
    );
    expect(
      getSelectedMapElementConfig(room, { type: 'FILTER', id: 7 }, MapElementsTypes.Marker).opacity,
    ).toBe(0.4);
  });

  // A record that states no kind is matched by id alone. One that has a type must agree on it, so
  // filter 4 fades when pump 4 is selected.
  it.each([
    ['a plot record without a kind', { id: 5 }, { type: 'PLOT', id: 5 }, MapElementsTypes.Marker, 1],
    ['a valve without a kind', { id: 3 }, { type: 'VALVE', id: 3 }, MapElementsTypes.Polygon, 0.8],
    [
      'a map entity by its type',
      { id: 4, type: 'FILTER' },
      { type: 'FILTER', id: 4 },
      MapElementsTypes.Marker,
      1,
    ],
    [
      'a map entity of another type',
      { id: 4, type: 'FILTER' },
      { type: 'PUMP', id: 4 },
      MapElementsTypes.Marker,
      0.4,
    ],
  ])(
    'finds %s by its id, and by its kind where it has one',
    (_case, element, selected, elementType, opacity) => {
      expect(getSelectedMapElementConfig(element, selected, elementType).opacity).toBe(opacity);
    },
  );

  it.each([
    ['one of its valves', { type: 'VALVE', id: 3 }, 3],
    ['one of its valves, which carries no kind of its own', { type: 'VALVE', id: 5 }, 3],
    ['the plot itself', { type: 'PLOT', id: 10 }, 2],
    ['another kind with a valve’s id', { type: 'PLOT', id: 3 }, 2],
    ['a valve with the plot’s id', { type: 'VALVE', id: 10 }, 2],
  ])('draws a plot by whether %s is the selection', (_case, selected, strokeWidth) => {
    const plots = frozen([{ id: 10, bounds: OUTLINE }]);
    // Valve 3 states its kind and valve 5 does not, yet selecting either should widen the stroke
    // of plot 10.
    const byPlot = { 10: [valves[0]!, { id: 5, bounds: OUTLINE }] };
    const [polygon] = transformPlotsToPolygons(plots, byPlot, {}, false, selected);
    // Width 3 marks a plot holding the selected valve. Selecting the plot itself leaves the width
    // at 2, and an id shared across kinds has no effect.
    expect(polygon?.viewData.strokeWidth).toBe(strokeWidth);
  });
});

describe('plot polygons', () => {
  it('clears the fill under outlined valves only when asked, keeping the status stroke', () => {
    const plots = frozen([{ id: 10, bounds: OUTLINE }]);
    const byPlot = { 10: [{ id: 3, bounds: OUTLINE, plot_ids: [10], isOn: true }] };
    // The fourth argument asks for the clear fill; the second call differs in that argument alone,
    // so equal strokes show that clearing touches the fill and not the status colour.
    const [cleared] = transformPlotsToPolygons(plots, byPlot, {}, true, undefined);
    expect(cleared?.viewData.fillColor).toBe(COLORS.transparent);
    expect(cleared).toMatchObject({
      type: 'PLOT',
      hydraulic_range: 2,
      coordinates: transformBoundsToPolygon(OUTLINE),
    });
    const [kept] = transformPlotsToPolygons(plots, byPlot, {}, false, undefined);
    expect(kept?.viewData.fillColor).toMatch(/^rgba\(/);
    expect(kept?.viewData.strokeColor).toBe(cleared?.viewData.strokeColor);
  });
});

describe('markers', () => {
  // Latitude 0 is treated as no position, the same as NaN or a missing coordinate.
  it.each([
    ['at latitude 0', 0, -120],
    ['at a latitude that is not a number', Number.NaN, -120],
    ['at a longitude that is not a number', 46, Number.NaN],
    ['without a longitude', 46, undefined],
  ])('gives no marker to a pump %s', (_case, latitude, longitude) => {
    const pump = { component_id: 1, component_type: 'PUMP', latitude, longitude };
    expect(transformComponentsToMarkers(frozen([pump]), {}, undefined)).toEqual([]);
  });

  it('numbers component markers in list order and skips those without a position', () => {
    const markers = transformComponentsToMarkers(
      frozen([
        { component_id: 1, component_type: 'PUMP', latitude: 46, longitude: -120 },
        { component_id: 2, component_type: 'FILTER' },
        { component_id: 3, component_type: 'POND', latitude: 46.1, longitude: -120.1 },
      ]),
      {},
      undefined,
    );
    // zIndex is the position in the input list, not among the markers drawn: the skipped filter
    // leaves a gap, so the pond gets 2 and not 1.
    expect(markers.map((marker) => [marker.key, marker.zIndex, marker.icon.size])).toEqual([
      ['component-marker-1', 0, 24],
      ['component-marker-3', 2, 24],
    ]);
    expect(markers[0]?.icon.iconPath).toBe('pumpMarkerPicture');
  });

  it('puts plot markers at the centre of their outline, and none without one', () => {
    // Plot 11 has no bounds and plot 12 has empty ones; neither has a centre, so plot 10 alone
    // gets a marker. Its alert status comes from the alerts keyed by plot id.
    const markers = transformPlotsToMarkers(
      frozen([{ id: 10, bounds: OUTLINE }, { id: 11 }, { id: 12, bounds: [] }]),
      {},
      { 10: [{}] },
    );
    expect(markers).toHaveLength(1);
    expect(markers[0]).toMatchObject({
      key: 'plot-marker-10',
      type: 'PLOT',
      status: 'alert',
      icon: { size: 12 },
    });
    // The middle of 46.1 and 46.2 is compared loosely because these decimals are not exact in
    // floating point.
    expect(markers[0]?.coordinate.latitude).toBeCloseTo(46.15);
  });

  // The upper limit belongs to the lower level: 10 is still LEVEL_1 and 11 starts LEVEL_2, and
  // likewise 30 and 31, then 90 and 91.
  it.each([
    [10, 'LEVEL_1'],
    [11, 'LEVEL_2'],
    [30, 'LEVEL_2'],
    [31, 'LEVEL_3'],
    [70, 'LEVEL_3'],
    [90, 'LEVEL_4'],
    [91, 'LEVEL_5'],
  ] as const)('draws a pond filled to %p %% at %s, and its alert form', (fill, level) => {
    const pond = { component_type: 'POND', component_data: { pond_level: fill, max_pond_level: 100 } };
    expect(getPondOrTankIcon(pond, false)).toBe(TANK_AND_POND_CONFIG.POND.ICONS[level]);
    expect(getPondOrTankIcon(pond, true)).toBe(TANK_AND_POND_CONFIG.POND.ICONS[`${level}_ALERT`]);
  });

  it('draws a pond without a maximum as empty', () => {
    expect(getPondOrTankIcon({ component_type: 'POND' }, false)).toBe(
      TANK_AND_POND_CONFIG.POND.ICONS.LEVEL_1,
    );
  });
});

describe('what to draw', () => {
  const plots = frozen([{ id: 1 }, { id: 2 }, { id: 3 }]);

  it('marks the plots of valves without an outline, each valve’s plots once', () => {
    const valves = frozen<HydraulicValve[]>([
      { id: 'A', plot_ids: [1, 2] },
      { id: 'B', plot_ids: [2, 3] },
      { id: 'C', plot_ids: [3], coordinates: {} },
    ]);
    // Plot 2 is listed by A and B but appears once. Plot 3 is left out although B lists it, as C
    // lists it too and has coordinates.
    expect(getPlotsMarkersOnValves(valves, plots).map((plot) => plot.id)).toEqual([1, 2]);
  });

  it('keeps valves with an outline and valves of the given plots', () => {
    // Of the three valves, the one with two points is kept; a lone point at latitude 0 and a
    // missing outline do not count.
    expect(
      getValvesWithCoordinates([{ bounds: OUTLINE }, { bounds: [{ lat: 0, lng: 1 }] }, {}]),
    ).toHaveLength(1);
    // Plot ids are matched strictly, so the text "3" does not find plot 3 and valve 2 is dropped.
    expect(
      getMapValves(
        [
          { id: 1, plot_ids: [3] },
          { id: 2, plot_ids: ['3'] },
        ],
        plots,
      ).map((valve) => valve.id),
    ).toEqual([1]);
  });

  it('finds a plot’s first valve, else the plot', () => {
    const valves = frozen([{ id: 5 }, { id: 6 }]);
    // toBe compares identity: the result is the full record from the valve list, not the entry
    // found under the plot.
    expect(getPlotFirstValve(plots[0], valves, { 1: [{ id: 6 }] })).toBe(valves[1]);
    expect(getPlotFirstValve(plots[0], valves, {})).toBe(plots[0]);
    // The plot names valve 9, which is not in the list, so the plot itself is returned as if it
    // had no valve.
    expect(getPlotFirstValve(plots[0], valves, { 1: [{ id: 9 }] })).toBe(plots[0]);
  });
});
