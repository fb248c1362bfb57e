import { textNumberOrABC, textNumericPart } from './text';

export type SortDirection = 'asc' | 'desc';

/**
 * A sort field: a (possibly dotted) path, optionally followed by "|" and a key kind: "abc" and
 * "numeric" are the two name keys; "count" reads a missing or null value as 0.
 */
export type SortField = string;

export interface SortFieldsEntry {
  readonly fields: readonly SortField[];
}

type SortKey = number | string | null;

interface ParsedField {
  path: string[];
  kind: string | undefined;
}

function parseField(field: SortField): ParsedField {
  const [path = '', kind] = field.split('|');
  return { path: path.split('.'), kind };
}

// A missing field reads as undefined, which every key kind takes as the empty text.
function readPath(record: unknown, path: readonly string[]): unknown {
  let value: unknown = record;
  for (const part of path) {
    if (value === null || typeof value !== 'object') return '';
    value = (value as Record<string, unknown>)[part];
  }
  return value;
}

function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' ? String(value) : '';
}

// The name keys of the texts met lately. A refresh sorts thousands of records again whose names
// rarely change, and working a name's keys out is most of a sort's time; bounded, as every area
// visited brings names of its own.
const HELD_NAME_KEYS = 20_000;
const abcKeys = new Map<string, SortKey>();
const numericKeys = new Map<string, SortKey>();

function nameKey(held: Map<string, SortKey>, text: string, make: (text: string) => SortKey): SortKey {
  let key = held.get(text);
  if (key === undefined) {
    if (held.size >= HELD_NAME_KEYS) held.clear();
    key = make(text);
    held.set(text, key);
  }
  return key;
}

function sortKey(record: unknown, { path, kind }: ParsedField): SortKey {
  const value = readPath(record, path);
  switch (kind) {
    case 'abc':
      return nameKey(abcKeys, asText(value), textNumberOrABC);
    case 'numeric':
      return nameKey(numericKeys, asText(value), textNumericPart);
    case 'count':
      return typeof value === 'number' ? value : 0;
    default:
      return typeof value === 'number' || typeof value === 'string' || value === null ? value : asText(value);
  }
}

// Keys fall into three classes, ordered numbers (the empty text reading as 0), then non-empty
// texts, then null; within a class numbers compare numerically and texts by UTF-16 code units.
// Ranking the classes, rather than letting a text tie with a number, keeps the order total.
function keyClass(key: SortKey): number {
  if (key === null) return 2;
  if (typeof key === 'number' || key === '') return 0;
  return 1;
}

function compareAscending(a: SortKey, b: SortKey): number {
  const classA = keyClass(a);
  const classB = keyClass(b);
  if (classA !== classB) return classA - classB;
  if (classA === 0) return (a === '' ? 0 : (a as number)) - (b === '' ? 0 : (b as number));
  if (classA === 1) return a === b ? 0 : (a as string) < (b as string) ? -1 : 1;
  return 0;
}

/** A new list of the records, ordered stably by the option's fields in the given directions. */
export function sortEntities<T, Id extends string>(
  list: readonly T[],
  optionId: Id,
  directions: readonly SortDirection[],
  table: Readonly<Record<Id, SortFieldsEntry>>,
): T[] {
  const fields = table[optionId].fields.map(parseField);
  const keyed = list.map((record) => ({ record, keys: fields.map((field) => sortKey(record, field)) }));
  keyed.sort((a, b) => {
    for (let i = 0; i < fields.length; i += 1) {
      const order = compareAscending(a.keys[i] ?? null, b.keys[i] ?? null);
      if (order !== 0) return directions[i] === 'desc' ? -order : order;
    }
    return 0;
  });
  return keyed.map(({ record }) => record);
}
