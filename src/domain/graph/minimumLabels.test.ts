/*
 * Places one fixed label among different obstacles and checks where it ends up. The obstacles are
 * built with the module's own linePoints and minimumLabelBox, so they have the shapes that
 * placeMinimumLabel works with.
 */
import { linePoints, minimumLabelBox, placeMinimumLabel, type LabelObstacles } from './minimumLabels';
import type { MinTemperaturePoint } from './plotFrost';

/**
 * The text place is already 22 under the marker, the first drop tried, so an unobstructed label
 * comes back equal. Its box runs from 76 to 130 across and from 108 to 126 down.
 */
const point: MinTemperaturePoint = {
  x: 100,
  y: 100,
  color: undefined,
  text: '-6.1°',
  textX: 100,
  textY: 122,
  temperature: -6.1,
  dateTime: '2025-04-14 05:00',
};
const clear: LabelObstacles = { lines: [], verticals: [], boxes: [], area: { width: 400, height: 300 } };

describe('placeMinimumLabel', () => {
  it('keeps the label under its marker when nothing runs through it', () => {
    expect(placeMinimumLabel(point, clear)).toEqual(point);
  });

  it.each<[string, Partial<LabelObstacles>]>([
    ['a line', { lines: [linePoints('0,120 400,120')] }],
    ['the current-time line', { verticals: [105] }],
    ['the other minimum label', { boxes: [minimumLabelBox(point)] }],
  ])('moves the label off %s it would sit on', (_what, obstacles) => {
    const placed = placeMinimumLabel(point, { ...clear, ...obstacles });
    expect(placed).not.toEqual(point);
    // Placing a placed label again must not move it further.
    expect(placeMinimumLabel(placed, { ...clear, ...obstacles })).toEqual(placed);
    expect({ x: placed.x, y: placed.y, text: placed.text }).toEqual({ x: 100, y: 100, text: '-6.1°' });
  });

  it('keeps the label inside the graph, and where no place is clear leaves it under the marker', () => {
    const everywhere = {
      ...clear,
      lines: Array.from({ length: 31 }, (_, i) => linePoints(`0,${i * 10} 400,${i * 10}`)),
    };
    expect(placeMinimumLabel(point, everywhere)).toEqual(point);
    // Under this marker the box would end at 316, past the height of 300, so the place above is
    // taken.
    const low = { ...point, y: 290, textY: 312 };
    const placed = placeMinimumLabel(low, clear);
    expect(minimumLabelBox(placed).bottom).toBeLessThanOrEqual(300);
  });
});

describe('linePoints', () => {
  it('reads the points of a drawn line, skipping the gaps of missing readings', () => {
    expect(linePoints('0,1  2.5,3 ')).toEqual([
      { x: 0, y: 1 },
      { x: 2.5, y: 3 },
    ]);
  });
});
