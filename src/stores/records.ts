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
 * held then gives observers nothing new. The fresh items are the caller's own: a changed one is
 * given the held values of its unchanged fields.
 */
export function keepUnchanged<T>(held: T[] | undefined, fresh: T[], keyOf: (item: T) => unknown): T[] {
  if (!held || held.length === 0) return fresh;
  const byKey = new Map<unknown, T>();
  for (const item of held) byKey.set(keyOf(item), item);
  let same = held.length === fresh.length;
  const kept = fresh.map((item, index) => {
    const previous = byKey.get(keyOf(item));
    const keep =
      previous === undefined ? item : sameValue(previous, item) ? previous : withHeldFields(previous, item);
    if (keep !== held[index]) same = false;
    return keep;
  });
  return same ? held : kept;
}

// A changed record takes the held values of the fields that did not change (a plot's location
// or alerts when only its reading moved), so what is made from those fields can be kept too.
function withHeldFields<T>(held: T, fresh: T): T {
  if (!isRecord(held) || !isRecord(fresh)) return fresh;
  const fields: Record<string, unknown> = fresh;
  for (const field of Object.keys(fields)) {
    const value = held[field];
    if (value !== null && typeof value === 'object' && sameValue(value, fields[field])) fields[field] = value;
  }
  return fresh;
}
