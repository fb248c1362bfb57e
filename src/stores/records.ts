/** A plain JSON-like record (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Whether two values read from the server are the same: primitives alike, and arrays and records
 * with the same items and fields, however deep.
 */
export function sameValue(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) {
    // Two NaNs are the same reading.
    return a !== a && b !== b;
  }
  if (Array.isArray(a)) {
    if (!Array.isArray(b) || a.length !== b.length) return false;
    for (let index = 0; index < a.length; index += 1) if (!sameValue(a[index], b[index])) return false;
    return true;
  }
  if (Array.isArray(b)) return false;
  const aRecord = a as Record<string, unknown>;
  const bRecord = b as Record<string, unknown>;
  let fields = 0;
  for (const field in aRecord) {
    if (!Object.hasOwn(aRecord, field)) continue;
    fields += 1;
    if (!Object.hasOwn(bRecord, field) || !sameValue(aRecord[field], bRecord[field])) return false;
  }
  for (const field in bRecord) if (Object.hasOwn(bRecord, field)) fields -= 1;
  return fields === 0;
}

/**
 * The fresh items, each replaced by the held item of the same key when their values are the same;
 * the held list itself when every item and the order are unchanged. A refresh that brings what is
 * held then gives observers nothing new.
 */
export function keepUnchanged<T>(held: T[] | undefined, fresh: T[], keyOf: (item: T) => unknown): T[] {
  if (!held || held.length === 0) return fresh;
  const byKey = new Map<unknown, T>();
  for (const item of held) byKey.set(keyOf(item), item);
  let same = held.length === fresh.length;
  const kept = fresh.map((item, index) => {
    const previous = byKey.get(keyOf(item));
    const keep = previous !== undefined && sameValue(previous, item) ? previous : item;
    if (keep !== held[index]) same = false;
    return keep;
  });
  return same ? held : kept;
}
