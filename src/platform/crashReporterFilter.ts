// Takes credentials out of crash reports before they leave the device. The app's own credentials
// (the signed-in user's tokens, the password being typed) go by value, wherever they stand and
// however they are written: plain, quoted, URL-encoded (once or more), JSON-escaped, broken over
// lines. Whatever else looks like a credential goes by its form: a value under a key that names
// one, an Authorization scheme, a JSON Web Token. Every step is one pass over the text, so a huge
// text costs time in proportion to its length, and nothing here throws.

export const FILTERED = '[filtered]';

// Keys that name a credential: these anywhere in the key, ...
const CREDENTIAL_KEY =
  /token|passw(or)?d|passphrase|passcode|pwd|secret|auth|jwt|api_?key|credential|session/i;
// ... and these as one word of it ("pin", "user_pin", "pinCode", but not "spinner").
const CREDENTIAL_WORDS = new Set(['pass', 'pw', 'pin']);

export function isCredentialKey(key: string): boolean {
  if (CREDENTIAL_KEY.test(key)) return true;
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[\s_-]+/);
  return words.some((word) => CREDENTIAL_WORDS.has(word));
}

// Authorization schemes whose next word is the credential itself.
const SCHEMES = new Set(['bearer', 'basic', 'token', 'digest']);

/** A text read another way, with where each of its characters came from in the original. */
interface View {
  text: string;
  starts: number[];
  ends: number[];
}

function rawView(text: string): View {
  const starts: number[] = [];
  const ends: number[] = [];
  for (let i = 0; i < text.length; i += 1) {
    starts.push(i);
    ends.push(i + 1);
  }
  return { text, starts, ends };
}

type Decoder = (text: string, at: number) => { char: string; length: number } | null;

const HEX2 = /^[0-9a-fA-F]{2}$/;

// "%2E" as ".", and "%252E" (encoded twice or more) as well; "+" of a form as a blank.
const percentDecoder: Decoder = (text, at) => {
  if (text[at] === '+') return { char: ' ', length: 1 };
  if (text[at] !== '%') return null;
  let next = at + 1;
  while (
    text.startsWith('25', next) &&
    text[next + 2] !== undefined &&
    HEX2.test(text.slice(next + 2, next + 4))
  )
    next += 2;
  const hex = text.slice(next, next + 2);
  if (!HEX2.test(hex)) return null;
  return { char: String.fromCharCode(parseInt(hex, 16)), length: next + 2 - at };
};

const JSON_ESCAPES: Record<string, string> = {
  '"': '"',
  '\\': '\\',
  '/': '/',
  n: '\n',
  r: '\r',
  t: '\t',
  b: '\b',
  f: '\f',
};
const HEX4 = /^[0-9a-fA-F]{4}$/;

// "\"" as '"', "\u0041" as "A": a credential inside a JSON text inside a JSON text.
const jsonDecoder: Decoder = (text, at) => {
  if (text[at] !== '\\') return null;
  const next = text[at + 1] ?? '';
  const escaped = JSON_ESCAPES[next];
  if (escaped !== undefined) return { char: escaped, length: 2 };
  const hex = text.slice(at + 2, at + 6);
  if (next === 'u' && HEX4.test(hex)) return { char: String.fromCharCode(parseInt(hex, 16)), length: 6 };
  return null;
};

/** The view decoded once more; without line breaks when `joinLines`, so a broken value reads whole. */
function decodedView(view: View, decode: Decoder | null, joinLines: boolean): View {
  const { text } = view;
  const out: string[] = [];
  const starts: number[] = [];
  const ends: number[] = [];
  let at = 0;
  while (at < text.length) {
    const decoded = decode?.(text, at) ?? { char: text[at] ?? '', length: 1 };
    if (!(joinLines && (decoded.char === '\n' || decoded.char === '\r'))) {
      out.push(decoded.char);
      starts.push(view.starts[at] ?? 0);
      ends.push(view.ends[at + decoded.length - 1] ?? 0);
    }
    at += decoded.length;
  }
  return { text: out.join(''), starts, ends };
}

type Range = [start: number, end: number];

function toOriginal(view: View, start: number, end: number): Range | null {
  if (end <= start) return null;
  return [view.starts[start] ?? 0, view.ends[end - 1] ?? 0];
}

// The forms in which a known value may have been written, as they read in a decoded view.
function valueForms(values: readonly string[]): string[] {
  const forms = new Set<string>();
  for (const value of values) {
    if (value === '') continue;
    forms.add(value);
    // A percent-decoded view holds the bytes of UTF-8, one character each.
    forms.add(
      encodeURIComponent(value).replace(/%([0-9A-F]{2})/g, (_m, hex: string) =>
        String.fromCharCode(parseInt(hex, 16)),
      ),
    );
    // A JSON Web Token's signature alone still proves it.
    const parts = value.split('.');
    const signature = parts[2];
    if (parts.length === 3 && signature !== undefined && signature.length >= 16) forms.add(signature);
  }
  return [...forms];
}

function knownValueRanges(view: View, forms: readonly string[], ranges: Range[]): void {
  for (const form of forms) {
    for (let at = view.text.indexOf(form); at !== -1; at = view.text.indexOf(form, at + form.length)) {
      const range = toOriginal(view, at, at + form.length);
      if (range) ranges.push(range);
    }
  }
}

const QUOTES = new Set(['"', "'"]);
const VALUE_END = /[\s,;&"'<>(){}[\]]/;
const BLANK = /[ \t]/;

// The end of a quoted text that starts at `at` (its opening quote), past escaped quotes.
function quotedEnd(text: string, at: number): number {
  const quote = text[at];
  let i = at + 1;
  while (i < text.length && text[i] !== quote) i += text[i] === '\\' ? 2 : 1;
  return Math.min(i, text.length);
}

// The end of a JSON object or list that starts at `at`, its quoted texts skipped whole.
function bracketEnd(text: string, at: number): number {
  let depth = 0;
  let i = at;
  while (i < text.length) {
    const char = text[i] ?? '';
    if (QUOTES.has(char)) i = quotedEnd(text, i);
    else if (char === '{' || char === '[') depth += 1;
    else if (char === '}' || char === ']') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
    i += 1;
  }
  return text.length;
}

function wordEnd(text: string, at: number): number {
  let i = at;
  while (i < text.length && !VALUE_END.test(text[i] ?? ' ')) i += 1;
  return i;
}

function skip(text: string, at: number, pattern: RegExp): number {
  let i = at;
  while (i < text.length && pattern.test(text[i] ?? '')) i += 1;
  return i;
}

/** The value that follows a key at `at` ("=", ":" and quotes around either side), or null. */
function valueAfterKey(text: string, at: number): Range | null {
  let i = at;
  if (QUOTES.has(text[i] ?? '')) i += 1;
  i = skip(text, i, BLANK);
  if (text[i] !== '=' && text[i] !== ':') return null;
  i = skip(text, i + 1, BLANK);
  const first = text[i] ?? '';
  if (QUOTES.has(first)) return [i + 1, quotedEnd(text, i)];
  if (first === '{' || first === '[') return [i, bracketEnd(text, i)];
  const end = wordEnd(text, i);
  // "Authorization: Bearer abc": the scheme's credential belongs to the value.
  if (SCHEMES.has(text.slice(i, end).toLowerCase()) && BLANK.test(text[end] ?? '')) {
    const next = skip(text, end, BLANK);
    return [i, wordEnd(text, next)];
  }
  return [i, end];
}

const WORD = /[A-Za-z0-9_-]+/g;

// Credentials by their form: under a key that names one, after a scheme, or shaped as a token.
function formRanges(view: View, ranges: Range[]): void {
  const { text } = view;
  WORD.lastIndex = 0;
  for (let match = WORD.exec(text); match !== null; match = WORD.exec(text)) {
    const word = match[0];
    const end = match.index + word.length;
    let value: Range | null = null;
    if (isCredentialKey(word)) value = valueAfterKey(text, end);
    if (
      !value &&
      SCHEMES.has(word.toLowerCase()) &&
      word.toLowerCase() !== 'token' &&
      BLANK.test(text[end] ?? '')
    ) {
      const next = skip(text, end, BLANK);
      value = [next, wordEnd(text, next)];
    }
    if (value) {
      const range = toOriginal(view, value[0], value[1]);
      if (range) ranges.push(range);
      // Whatever the value held is gone with it: the next key starts after it.
      WORD.lastIndex = Math.max(WORD.lastIndex, value[1]);
    }
  }
  jsonWebTokenRanges(view, ranges);
}

const TOKEN_RUN = /[A-Za-z0-9_.-]+/g;

// Three base64url parts with a JSON header ("eyJ…"): a JSON Web Token, whoever's it is.
function jsonWebTokenRanges(view: View, ranges: Range[]): void {
  const { text } = view;
  TOKEN_RUN.lastIndex = 0;
  for (let match = TOKEN_RUN.exec(text); match !== null; match = TOKEN_RUN.exec(text)) {
    const head = match[0].indexOf('eyJ');
    if (head === -1) continue;
    const parts = match[0].slice(head).split('.');
    if (parts.length < 3 || !parts[1]) continue;
    const range = toOriginal(view, match.index + head, match.index + match[0].length);
    if (range) ranges.push(range);
  }
}

const MAX_ESCAPE_LEVELS = 4;

function replaceRanges(text: string, ranges: Range[]): string {
  if (ranges.length === 0) return text;
  ranges.sort((a, b) => a[0] - b[0]);
  const out: string[] = [];
  let kept = 0;
  for (const [start, end] of ranges) {
    if (end <= kept) continue;
    if (start >= kept) {
      out.push(text.slice(kept, start), FILTERED);
    }
    kept = end;
  }
  out.push(text.slice(kept));
  return out.join('');
}

/** The text without the given credential values and without anything shaped as a credential. */
export function withoutCredentials(text: string, knownValues: readonly string[] = []): string {
  if (text === '') return text;
  // JSON inside JSON: a reply text inside an error written as JSON inside a report, and so on.
  let level = rawView(text);
  const levels = [level];
  while (levels.length <= MAX_ESCAPE_LEVELS && level.text.includes('\\')) {
    level = decodedView(level, jsonDecoder, false);
    levels.push(level);
  }
  const views = levels.flatMap((view) => [view, decodedView(view, percentDecoder, false)]);
  const ranges: Range[] = [];
  const forms = valueForms(knownValues);
  for (const view of views) {
    formRanges(view, ranges);
    if (forms.length > 0) knownValueRanges(decodedView(view, null, true), forms, ranges);
  }
  return replaceRanges(text, ranges);
}

// Enough of a record to tell what failed; a bigger one is cut rather than let block the thread.
const MAX_NODES = 2000;
const MAX_DEPTH = 12;

type Plain = string | number | boolean | null | Plain[] | { [key: string]: Plain };

/**
 * The value as JSON without any key that names a credential; a cycle, a value that cannot be
 * written (BigInt, a failing getter or toJSON) and whatever is past the size limit are marked
 * instead. Never throws.
 */
export function reportJson(value: unknown): string {
  let nodes = 0;
  const ancestors = new Set<object>();
  const plain = (item: unknown, depth: number): Plain | undefined => {
    nodes += 1;
    if (nodes > MAX_NODES || depth > MAX_DEPTH) return '[cut]';
    if (item === null || typeof item === 'string' || typeof item === 'boolean') return item;
    if (typeof item === 'number') return Number.isFinite(item) ? item : null;
    if (typeof item === 'bigint') return item.toString();
    if (typeof item !== 'object') return undefined;
    if (ancestors.has(item)) return '[cycle]';
    ancestors.add(item);
    try {
      const own = item as { toJSON?: unknown };
      if (typeof own.toJSON === 'function') {
        const converted: unknown = (own.toJSON as () => unknown).call(item);
        if (converted !== item) return plain(converted, depth + 1);
      }
      if (Array.isArray(item)) return item.map((entry) => plain(entry, depth + 1) ?? null);
      const kept: Record<string, Plain> = {};
      for (const key of Object.keys(item)) {
        if (isCredentialKey(key)) continue;
        const entry = plain((item as Record<string, unknown>)[key], depth + 1);
        if (entry !== undefined) kept[key] = entry;
      }
      return kept;
    } catch {
      return '[unreadable]';
    } finally {
      ancestors.delete(item);
    }
  };
  try {
    return JSON.stringify(plain(value, 0)) ?? String(undefined);
  } catch {
    return '[unreadable]';
  }
}
