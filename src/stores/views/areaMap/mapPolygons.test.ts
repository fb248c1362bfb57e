/*
 * Runs four plots with the same outline through `mapPlotsToPolygons` and checks stacking, stroke,
 * fill and press handling. The plots differ in their frost range, so a difference in the result
 * comes from the range, the selection or the plot's own `viewData`.
 */
import { FROST_COLORS, MAP_FROST_COLORS } from '../../../theme/colors';
import { mapPlotsToPolygons, type OutlinedPlot } from './mapPolygons';

type FrostPlot = OutlinedPlot & { temperature_range: number | null };

const OUTLINE = [
  { lat: 1, lng: 2 },
  { lat: 3, lng: 4 },
];
const plots: FrostPlot[] = [
  { id: 1, name: 'Block 1', bounds: OUTLINE, temperature_range: 0 },
  { id: 2, name: 'Block 2', bounds: OUTLINE, temperature_range: 3 },
  { id: 3, name: 'Block 3', bounds: OUTLINE, temperature_range: null },
  { id: 4, name: 'Block 4', bounds: OUTLINE, temperature_range: 5 },
];
const looks = (plotId: number | null) =>
  mapPlotsToPolygons({ plots, type: 'frost', plotId }).map(({ key, strokeWidth, zIndex }) => [
    key,
    strokeWidth,
    zIndex,
  ]);

it('stacks plots with a range over plots without while none is selected', () => {
  // Block 4 lies at level 2 although it is painted as no data: without a selection the level asks
  // only whether the range is a number, and 5 is one.
  expect(looks(null)).toEqual([
    ['polygon-1', 1, 2],
    ['polygon-2', 1, 2],
    ['polygon-3', 1, 1],
    ['polygon-4', 1, 2],
  ]);
});

it('draws the selected plot 3 wide on top and every other 1 wide below', () => {
  // Once a plot is selected, its level serves as both width and stacking, so having a range no
  // longer lifts Blocks 1 and 4.
  expect(looks(2)).toEqual([
    ['polygon-1', 1, 1],
    ['polygon-2', 3, 3],
    ['polygon-3', 1, 1],
    ['polygon-4', 1, 1],
  ]);
});

it('fills each plot in its frost colour, no data and no temperature in the no-data grey', () => {
  const polygons = mapPlotsToPolygons({ plots, type: 'frost' });
  expect(polygons.map(({ fillColor }) => fillColor)).toEqual([
    MAP_FROST_COLORS['0'],
    MAP_FROST_COLORS['3'],
    MAP_FROST_COLORS.null,
    MAP_FROST_COLORS.null,
  ]);
  expect(polygons[0]?.strokeColor).toBe(FROST_COLORS['0']);
  expect(polygons[0]?.coordinates).toEqual([
    { latitude: 1, longitude: 2 },
    { latitude: 3, longitude: 4 },
  ]);
});

it('hands the pressed plot on, and takes colours a plot brings along', () => {
  const onPress = jest.fn();
  const viewData = { fillColor: 'red', strokeColor: 'blue', strokeWidth: 5 };
  const [polygon] = mapPlotsToPolygons({
    plots: [{ ...plots[0]!, viewData }],
    type: 'frost',
    plotId: 1,
    onPress,
  });
  // The plot's own width of 5 survives the selection, which here sets only the stacking level.
  expect(polygon).toMatchObject({ ...viewData, zIndex: 3 });
  polygon?.onPress?.();
  expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 1 }));
});
