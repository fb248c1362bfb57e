// An in-memory stand-in for the protected credential store, for tests.
const items = new Map<string, string>();

/**
 * A key that was never set gives null, not the undefined of a Map.
 */
export async function getItemAsync(key: string): Promise<string | null> {
  return Promise.resolve(items.get(key) ?? null);
}

export async function setItemAsync(key: string, value: string): Promise<void> {
  items.set(key, value);
  return Promise.resolve();
}

export async function deleteItemAsync(key: string): Promise<void> {
  items.delete(key);
  return Promise.resolve();
}

export function isAvailableAsync(): Promise<boolean> {
  return Promise.resolve(true);
}

/**
 * The map lives as long as the module, so entries stay from test to test until this is called.
 */
export function clearAll(): void {
  items.clear();
}
