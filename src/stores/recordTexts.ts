/** A record's text as drawn: one the server left out (null or missing) draws as empty text. */
export function recordText(value: string | null | undefined): string {
  return typeof value === 'string' ? value : '';
}
