/*
 * Checks the plane geometry against small cases worked by hand: boxes around points, points mapped
 * into those boxes, walks round a circle, and a pivot's arc and arm. Points first go through a
 * function that builds a box, and that box is handed to the mapping functions, so a wrong scale
 * shows up as a wrong pixel. The pivot cases build the box and the drawing from one plot, since
 * the drawing takes its centre and radius from the box.
 */
import { COLORS } from '../theme/colors';
import {
  boundsData,
  boundsToPolygonPoints,
  boundsToXYCoordinates,
  coordinateToXY,
  findPointOnCircle,
  getBoundsData,
  getCenterOfBounds,
  getPivotData,
  getPointsOfCircle,
} from './geometry';

/**
 * Sines, cosines and divisions leave tiny floating-point residue, so values are rounded to nine
 * decimals before an exact comparison.
 */
const close = (value: number) => Math.round(value * 1e9) / 1e9;

describe('boxes and points', () => {
  it('centres the box of the points, and gives NaN for none', () => {
    expect(
      getCenterOfBounds([
        { lat: 10, lng: 20 },
        { lat: 12, lng: 26 },
        { lat: 11, lng: 21 },
      ]),
    ).toEqual({
      latitude: 11,
      longitude: 23,
    });
    expect(getCenterOfBounds([])).toEqual({ latitude: NaN, longitude: NaN });
  });

  it('fills the longer side and puts north at the top', () => {
    const points = [
      { lat: 0, lng: 0 },
      { lat: 1, lng: 2 },
    ];
    // Longitude spans 2 and latitude 1, so the width takes the full 100 and the height half of it,
    // 50.
    const box = boundsData(points, 100);
    expect([box.width, box.height]).toEqual([100, 50]);
    expect(coordinateToXY({ lat: 1, lng: 2 }, box)).toEqual({ x: 100, y: 0 });
    expect(coordinateToXY({ lat: 0, lng: 0 }, box)).toEqual({ x: 0, y: 50 });
    // Reversed input comes out reversed: the text keeps the order of the points, which decides how
    // a polygon's edges join.
    expect(boundsToPolygonPoints(boundsToXYCoordinates([...points].reverse(), box))).toBe('100,0 0,50');
    expect(boundsToPolygonPoints([{ x: 3, y: 12.5 }])).toBe('3,12.5');
    expect(boundsToPolygonPoints([])).toBe('');
  });

  it('keeps projected points inside the box, north up', () => {
    const points = Array.from({ length: 40 }, (_, i) => ({
      lat: 46 + Math.sin(i) * 0.01,
      lng: -120 + Math.cos(i * 1.7) * 0.02,
    }));
    // The two sides differ, and a span's share is taken of its own side: the longitude span of
    // about 0.04 fills 120, the latitude span of about 0.02 gets roughly half of 80.
    const box = boundsData(points, { width: 120, height: 80 });
    for (const point of boundsToXYCoordinates(points, box)) {
      expect(point.x).toBeGreaterThanOrEqual(-1e-9);
      expect(point.x).toBeLessThanOrEqual(box.width + 1e-9);
      expect(point.y).toBeGreaterThanOrEqual(-1e-9);
      expect(point.y).toBeLessThanOrEqual(box.height + 1e-9);
    }
    const north = points.reduce((a, b) => (a.lat > b.lat ? a : b));
    expect(close(coordinateToXY(north, box).y)).toBe(0);
  });

  it('never divides by a zero span: a one-point box is centred', () => {
    const box = boundsData([{ lat: 5, lng: 5 }], 40);
    expect(coordinateToXY({ lat: 5, lng: 5 }, box)).toEqual({ x: 20, y: 20 });
    // Two points on one parallel make a box 40 wide and 0 high; the fixed 0.5 for a missing span
    // keeps 0 / 0 out of y.
    const line = boundsData(
      [
        { lat: 5, lng: 5 },
        { lat: 5, lng: 6 },
      ],
      40,
    );
    const points = boundsToXYCoordinates(
      [
        { lat: 5, lng: 5 },
        { lat: 5, lng: 6 },
      ],
      line,
    );
    expect(points.every(({ x, y }) => Number.isFinite(x) && Number.isFinite(y))).toBe(true);
  });
});

describe('circles', () => {
  // Screen y grows downwards, so 0° lies above the centre at 50 − 10 = 40.
  it.each([
    [0, 50, 40],
    [90, 60, 50],
    [180, 50, 60],
    [270, 40, 50],
  ])('puts %p° at (%p, %p)', (angle, x, y) => {
    const point = findPointOnCircle(50, 50, 10, angle);
    expect([close(point.x), close(point.y)]).toEqual([x, y]);
  });

  // From 350 to 10 the walk passes north: 350 to 359, then 0 to 9, which is 20 points. Fractions
  // are cut first, so 45.7 to 90.2 runs from 45 and stops at 89. Equal angles give an empty list,
  // with no last point to compare.
  it.each([
    [0, 90, 90, 89],
    [350, 10, 20, 9],
    [0, 0, 0, undefined],
    [45.7, 90.2, 45, 89],
  ])('walks from %p° to %p°: %p points, the last at %p°', (start, end, count, last) => {
    const points = getPointsOfCircle(0, 0, 1, start, end);
    expect(points).toHaveLength(count);
    if (last !== undefined) expect(points.at(-1)).toEqual(findPointOnCircle(0, 0, 1, last));
  });

  it('walks the whole circle by default, ending where it began', () => {
    // No remainder of 360 equals the default end of 360, so the cap of 361 points ends the walk,
    // and the extra point falls on 0° again.
    const points = getPointsOfCircle(0, 0, 1);
    expect(points).toHaveLength(361);
    expect(points.at(-1)).toEqual(points[0]);
  });
});

describe('pivots', () => {
  const bounds = [
    { lat: 0, lng: 0 },
    { lat: 1, lng: 2 },
  ];

  it('boxes a plot less its margin, a pivot in its full square', () => {
    // The outline alone would be 100 by 50; the default margin of 13 comes off both sides, while
    // `size` keeps the uncut 100.
    expect(getBoundsData({ bounds }, 100)).toMatchObject({ width: 87, height: 37, size: 100 });
    expect(getBoundsData({ bounds, is_pivot: true }, 100)).toMatchObject({ width: 87, height: 87 });
    expect(getBoundsData({ bounds: [] }, 100)).toBeUndefined();
  });

  it('reaches as far as the farthest point, on either side of the equator', () => {
    const box = getBoundsData(
      {
        bounds: [
          { lat: -0.5, lng: -1 },
          { lat: 0.5, lng: 1 },
        ],
        center: { lat: 0.25, lng: 0 },
        is_pivot: true,
      },
      100,
      0,
    );
    // |0.25 − (−0.5)| is the radius, not ||0.25| − |−0.5||.
    expect(close(box?.coordHeight ?? 0)).toBe(1.5);
  });

  // The centre is the middle of the bounds, so the reach is 0.5 in latitude and 1 in longitude.
  // Plot and box are returned together because the drawing needs both.
  const pivot = (angles: object, active: boolean) => {
    const plot = {
      bounds,
      center: { lat: 0.5, lng: 1 },
      is_pivot: true,
      active_irrigation: active,
      pivot_irrigation_angles: angles,
    };
    return { plot, box: getBoundsData(plot, 100) };
  };

  it('draws a clockwise arc without its end and the arm at the last angle while irrigating', () => {
    const { plot, box } = pivot(
      { first_irrigation_angle: 90, last_irrigation_angle: 180, clockwise: true },
      true,
    );
    const drawing = getPivotData(plot, box);
    // The arc covers 90° to 179°, one point per degree, hence 90 pairs in the text.
    expect(drawing.irrigation?.points.split(' ')).toHaveLength(90);
    expect(drawing.irrigation).toMatchObject({ fill: 'none', stroke: COLORS.darkSkyBlue, strokeWidth: 5 });
    expect(drawing.pivot).toMatchObject({ stroke: COLORS.whiteTwo, strokeWidth: 2 });
  });

  it('draws only the arm of an idle pivot, and no arc for equal angles', () => {
    const idle = pivot({ first_irrigation_angle: 90, last_irrigation_angle: 180 }, false);
    const drawing = getPivotData(idle.plot, idle.box);
    expect(drawing.irrigation).toBeNull();
    expect(drawing.pivot?.stroke).toBe(COLORS.charcoalGrey);
    // Irrigation is on here, so it is the equal angles alone that suppress the arc.
    const equal = pivot({ first_irrigation_angle: 90, last_irrigation_angle: 90, clockwise: true }, true);
    expect(getPivotData(equal.plot, equal.box).irrigation).toBeNull();
    expect(getPivotData({ bounds }, getBoundsData({ bounds }, 100))).toEqual({
      irrigation: null,
      pivot: null,
    });
  });
});
