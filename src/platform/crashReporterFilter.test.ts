/*
 * Pins down both sides of the credential filter: what must go from a text or record, and what must
 * survive untouched. It also holds the filter to its promises that huge input stays cheap and that
 * reportJson never throws.
 */
import { FILTERED, isCredentialKey, reportJson, withoutCredentials } from './crashReporterFilter';

describe('withoutCredentials', () => {
  it.each([
    ['a plain failure', 'Request failed with status 500 at plot 3'],
    ['words that only contain a credential word', 'spinner: 3, pinned=true, passed: 4'],
    ['a JSON record without credentials', '{"plot_id":3,"name":"Block 9","days":7}'],
    ['an address without credentials', 'http://x.test/plots/3/climates?offset=0&count=10'],
  ])('keeps %s as it is', (_case, text) => {
    expect(withoutCredentials(text, ['3f9a1c7be2d4408a9e6b'])).toBe(text);
  });

  it('replaces only the value, keeping the key and what follows', () => {
    expect(withoutCredentials('GET /export?api_token=abc123&days=7 failed')).toBe(
      `GET /export?api_token=${FILTERED}&days=7 failed`,
    );
    // The escaped quote does not end the value: quotedEnd steps over a backslash and the character
    // after it, so the whole p\"w goes and plot stays.
    expect(withoutCredentials('{"password":"p\\"w","plot":3}')).toBe(`{"password":"${FILTERED}","plot":3}`);
  });

  // Each once took seconds: a pattern that starts again at every character of a long word.
  it.each([
    ['a long word run', 'a'.repeat(80_000)],
    ['keys repeated without end', 'token='.repeat(20_000)],
    ['token heads repeated', 'eyJ'.repeat(30_000)],
    ['escapes repeated', '\\"%25'.repeat(20_000)],
    ['brackets that never close', '{"pin":['.repeat(10_000)],
  ])('filters %s in time proportional to its length', (_case, text) => {
    const started = Date.now();
    // The first known value almost matches at every position of the long run of a's, the worst
    // case for the search by value.
    withoutCredentials(text, ['aaaaaaaaab', 'eyJeyJ.x.y']);
    expect(Date.now() - started).toBeLessThan(3000);
  });
});

describe('isCredentialKey', () => {
  it.each([
    'authentication_token',
    'api_token',
    'X-Auth-Token',
    'jwtToken',
    'password',
    'pass',
    'pw',
    'PIN',
    'userPin',
    'passphrase',
    'api_key',
    'session',
  ])('%s names a credential', (key) => expect(isCredentialKey(key)).toBe(true));
  // "spinner" and "compass" contain "pin" and "pass", but those short words count only as a whole
  // word of the key, as in "userPin".
  it.each(['plot_id', 'spinner', 'pinned', 'compass', 'value', 't'])('%s does not', (key) => {
    expect(isCredentialKey(key)).toBe(false);
  });
});

describe('reportJson', () => {
  it('writes a record as JSON without the keys that name a credential', () => {
    expect(reportJson({ email: 'a@b.test', password: 'x', nested: { jwt_token: 'j', plot: 3 } })).toBe(
      '{"email":"a@b.test","nested":{"plot":3}}',
    );
  });

  it('never throws: cycles, BigInt, failing getters and toJSON are marked', () => {
    const cyclic: Record<string, unknown> = { plot: 3 };
    cyclic.self = cyclic;
    cyclic.list = [cyclic];
    // Only ancestors count as a cycle, so an object that merely appears twice side by side would
    // be written twice.
    expect(reportJson(cyclic)).toBe('{"plot":3,"self":"[cycle]","list":["[cycle]"]}');
    expect(reportJson({ big: 10n })).toBe('{"big":"10"}');
    const failing = Object.defineProperty({}, 'broken', {
      enumerable: true,
      get() {
        throw new Error('no');
      },
    });
    // One failing getter marks the whole object that owns it, since the catch discards the keys
    // gathered so far.
    expect(reportJson(failing)).toBe('"[unreadable]"');
    expect(
      reportJson({
        toJSON: () => {
          throw new Error('no');
        },
      }),
    ).toBe('"[unreadable]"');
  });

  it('cuts a huge record instead of writing all of it', () => {
    // The list takes one node and each entry two, so entries 0 to 998 are written whole, entry 999
    // becomes {"i":"[cut]"} and each later one is just "[cut]".
    const huge = Array.from({ length: 100_000 }, (_, i) => ({ i }));
    const started = Date.now();
    const text = reportJson(huge);
    expect(Date.now() - started).toBeLessThan(3000);
    expect(text).toContain('[cut]');
  });
});
