// Any record; interfaces of server records have no index signature, so fields are read by name.
type Item = object;

function fieldOf(item: Item, field: string): unknown {
  return (item as Readonly<Record<string, unknown>>)[field];
}

// Keys are held as text, so the number 5 and the text "5" name the same entry.
export type LookupTable<T> = Record<string, T>;

/** An empty table without a prototype, so keys from data such as "constructor" or "__proto__" are plain entries. */
export function emptyTable<T>(): LookupTable<T> {
  return Object.create(null) as LookupTable<T>;
}

/**
 * A lookup table from each item's key (the named field, or the key function's answer) to the
 * item. Items without a key (absent, null, false, 0, NaN, "") are left out; the last item with
 * a key wins.
 */
export function arrayToMap<T extends Item>(
  list: readonly (T | null | undefined)[] | null | undefined,
  field = 'id',
  keyOf?: (item: T) => string | number | boolean | null | undefined,
): LookupTable<T> {
  const table = emptyTable<T>();
  for (const item of list ?? []) {
    if (item === null || item === undefined) continue;
    const key = keyOf ? keyOf(item) : fieldOf(item, field);
    if (!key) continue;
    table[typeof key === 'string' ? key : JSON.stringify(key)] = item;
  }
  return table;
}

/** The table's own entry under a key that comes from data; "toString" and the like are not entries. */
export function ownEntry<T>(
  table: Readonly<Record<string, T>> | null | undefined,
  key: string,
): T | undefined {
  return table && Object.hasOwn(table, key) ? table[key] : undefined;
}

// Compared without type conversion: the number 5 and the text "5" differ.
export function isItemExistInArray<T extends Item>(
  list: readonly T[] | null | undefined,
  item: T,
  field = 'id',
): boolean {
  return (list ?? []).some((element) => fieldOf(element, field) === fieldOf(item, field));
}

export function mapToArray<T>(table: Readonly<Record<string, T>> | null | undefined): T[] {
  return table ? Object.values(table) : [];
}

export function isNUllOrUndefined(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function arrayMax(list: readonly number[]): number {
  return list.reduce((max, value) => Math.max(max, value), -Infinity);
}

export function arrayMin(list: readonly number[]): number {
  return list.reduce((min, value) => Math.min(min, value), Infinity);
}

export function generateArray<T = undefined>(
  count: number | null | undefined,
  elementAt?: (position: number) => T,
  fromOne = false,
): (T | undefined)[] {
  const list: (T | undefined)[] = [];
  for (let counter = 1; counter <= (count ?? 0); counter += 1) {
    list.push(elementAt?.(fromOne ? counter : counter - 1));
  }
  return list;
}

// A whole number from 1 to 10 × factor.
export function getRandomNumber(factor = 10): number {
  return Math.floor(Math.random() * 10 * factor) + 1;
}

// Up only for the direction "up"; otherwise down, not to the nearest multiple.
export function roundToNearestMultipleOfX(value: number, step: number, direction?: string): number {
  return (direction === 'up' ? Math.ceil(value / step) : Math.floor(value / step)) * step;
}

// Math.round: an exact half goes up, towards positive infinity (-2.5 gives -2).
export function roundToXDecimalPlaces(value: number, places: number): number {
  const scale = 10 ** places;
  return Math.round(value * scale) / scale;
}

// Texts compare by UTF-16 code units (upper case before lower case), numbers numerically.
export function sortByString(a: string | number, b: string | number): -1 | 0 | 1 {
  if (a < b) return -1;
  if (a > b) return 1;
  return 0;
}
