const DEFAULT_RADIUS = 8;
const RING = 3;

/** The radii of a circle's two rings; the inner one is never negative. */
export function circleRadii(radius?: number): { outer: number; inner: number } {
  const outer = radius || DEFAULT_RADIUS;
  return { outer, inner: Math.max(0, outer - RING) };
}
