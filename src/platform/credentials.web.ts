import type { KeyValueStorage } from './storage';

// Browsers have no protected storage; sessionStorage at least ends with the tab.
// A throwing call (quota, storage switched off) becomes a rejected promise.
function attempt<T>(call: () => T): Promise<T> {
  return new Promise((resolve) => resolve(call()));
}

export const credentials: KeyValueStorage = {
  getItem: (key) => attempt(() => sessionStorage.getItem(key)),
  setItem: (key, value) => attempt(() => sessionStorage.setItem(key, value)),
  removeItem: (key) => attempt(() => sessionStorage.removeItem(key)),
};
