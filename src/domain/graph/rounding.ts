// Decimal-formatting rounding: the exact binary value to the nearest multiple of 10^-decimals,
// a tie away from zero, read back as a number.
export function roundToDecimals(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}
