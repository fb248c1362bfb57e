/*
 * Runs the web credentials against an in-memory session storage, put on globalThis before each
 * test because the calls look sessionStorage up only when they are made.
 */
import { credentials } from './credentials.web';

// A tab's session storage, with a quota it can run out of.
function sessionStorageStandIn(quota: number): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    key: (index) => [...items.keys()][index] ?? null,
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => {
      // The limit counts the value's characters alone: with a quota of 10, 'abc' (3) fits and 'far
      // too long a token' (20) throws.
      if (value.length > quota) throw new Error('QuotaExceededError');
      items.set(key, value);
    },
    removeItem: (key) => void items.delete(key),
  };
}

describe('web credentials', () => {
  beforeEach(() => {
    // Without configurable the second beforeEach could not define the property again and would
    // throw.
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: sessionStorageStandIn(10),
      configurable: true,
    });
  });

  it('keeps, reads and removes a token in the tab’s session storage', async () => {
    await credentials.setItem('token', 'abc');
    expect(await credentials.getItem('token')).toBe('abc');
    expect(sessionStorage.getItem('token')).toBe('abc');
    await credentials.removeItem('token');
    expect(await credentials.getItem('token')).toBeNull();
  });

  it('a storage that throws rejects instead', async () => {
    await expect(credentials.setItem('token', 'far too long a token')).rejects.toThrow('QuotaExceededError');
  });
});
