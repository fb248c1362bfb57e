import { upper } from '../../domain/text';

/** A name search: the upper-cased name or the id's decimal text contains the upper-cased text. */
export function matchesSearch(name: string | null | undefined, id: number | string, text: string): boolean {
  const needle = upper(text);
  return (!!name && upper(name).includes(needle)) || String(id).includes(needle);
}

export function filterBySearch<T>(
  list: readonly T[],
  text: string,
  nameOf: (item: T) => string | null | undefined,
  idOf: (item: T) => number | string,
): readonly T[] {
  return text ? list.filter((item) => matchesSearch(nameOf(item), idOf(item), text)) : list;
}
