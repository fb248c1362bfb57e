// An in-memory key-value storage for the benchmark run.
const items = new Map<string, string>();

const AsyncStorage = {
  getItem: (key: string) => Promise.resolve(items.get(key) ?? null),
  setItem: (key: string, value: string) => Promise.resolve(void items.set(key, value)),
  removeItem: (key: string) => Promise.resolve(void items.delete(key)),
};

export default AsyncStorage;
