/**
 * Decimal-formatting rounding: the exact binary value to the nearest multiple of 10^-decimals, a
 * tie away from zero, read back as a number. Scaling is exact on which side of a half the value
 * lies (the product rounds monotonically and a half is representable), so only a product that
 * lands on a half needs the exact decimal text; the graph rounds thousands of points per frame.
 */
export function roundToDecimals(value: number, decimals: number): number {
  const factor = 10 ** decimals;
  const scaled = Math.abs(value * factor);
  if (scaled % 1 === 0.5 || !Number.isFinite(scaled)) return Number(value.toFixed(decimals));
  return (Math.sign(value) * Math.round(scaled)) / factor;
}
