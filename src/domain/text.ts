import toLower from 'es-toolkit/compat/toLower';
import toUpper from 'es-toolkit/compat/toUpper';

const LEADING_NUMBER = /^\d+/;
const FIRST_NUMBER = /\d+/;
const FIRST_NON_NUMBER = /\D+/;
const NON_ALPHANUMERIC = /[^\p{L}\p{N}]/gu;

// Whole characters as a reader sees them: an emoji with its modifiers or a flag is one. The
// segmenter is made on first use: making it loads the text-break tables, which on a slow phone
// costs the first screen about 100 ms that it does not need.
let graphemes: Intl.Segmenter | null | undefined;

function characters(text: string): string[] {
  graphemes ??=
    typeof Intl.Segmenter === 'function' ? new Intl.Segmenter(undefined, { granularity: 'grapheme' }) : null;
  return graphemes ? Array.from(graphemes.segment(text), (part) => part.segment) : Array.from(text);
}

// Shortens a name for a narrow place, on whole characters: the kept part plus "..." is one
// character longer than `maxLength`. A record without a name has nothing to show.
export function cutLongText(text: string | null | undefined, maxLength: number): string {
  if (text === null || text === undefined) return '';
  const parts = characters(text);
  return parts.length <= maxLength ? text : `${parts.slice(0, Math.max(0, maxLength - 1)).join('')}...`;
}

export function getWordByCount(word: string, count: number): string {
  return count > 1 && !word.endsWith('s') ? `${word}s` : word;
}

export function upper(text: string): string {
  return toUpper(text);
}

export function lower(text: string): string {
  return toLower(text);
}

// The "abc" sort key: a leading number, else the first word lower-cased and stripped of
// everything but letters and digits.
export function textNumberOrABC(text: string): number | string {
  const leading = LEADING_NUMBER.exec(text);
  if (leading) return Number(leading[0]);
  const word = FIRST_NON_NUMBER.exec(text)?.[0] ?? '';
  return word.toLowerCase().replace(NON_ALPHANUMERIC, '');
}

// The "numeric" sort key, which breaks ties within one "abc" key: Block 9 before Block 12.
export function textNumericPart(text: string): number | null {
  if (LEADING_NUMBER.test(text)) return null;
  const first = FIRST_NUMBER.exec(text);
  return first ? Number(first[0]) : null;
}

export function fixedNumber(value: number, decimals?: number): number | string {
  if (Number.isInteger(value)) return value;
  if (decimals) return value.toFixed(decimals);
  const fraction = String(value).split('.')[1];
  return value.toFixed(fraction?.length === 1 ? 1 : 2);
}

export function charRepeater(text: string, count: number): string {
  let result = '';
  for (let i = 0; i < count; i += 1) result += text;
  return result;
}

export function containChar(char: string, textOrList: string | readonly string[]): boolean {
  const units = typeof textOrList === 'string' ? textOrList.split('') : textOrList;
  return units.some((unit) => unit === char);
}
