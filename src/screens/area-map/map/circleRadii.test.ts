/*
 * Checks the fallback for a missing or zero radius and the inner ring's floor at zero.
 */
import { circleRadii } from './circleRadii';

it.each<[number | undefined, number, number]>([
  [undefined, 8, 5],
  [0, 8, 5],
  [20, 20, 17],
  [2, 2, 0],
])('a circle of radius %p has rings of %p and %p', (radius, outer, inner) => {
  expect(circleRadii(radius)).toEqual({ outer, inner });
});
