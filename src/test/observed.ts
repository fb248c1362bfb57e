import { reaction } from 'mobx';

/** The values that a reaction on `observe` is given while `act` runs. */
export function valuesSeen<T>(observe: () => T, act: () => void): T[] {
  const seen: T[] = [];
  const dispose = reaction(observe, (value) => seen.push(value));
  try {
    act();
  } finally {
    dispose();
  }
  return seen;
}
