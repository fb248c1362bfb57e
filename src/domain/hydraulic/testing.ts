// Fixtures of the hydraulic model's tests, frozen all the way down so that an operation that
// changes its input fails.
export function frozen<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    for (const child of Object.values(value as object) as unknown[]) frozen(child);
    Object.freeze(value);
  }
  return value;
}
