// jest-expo's environment with Node's own fetch handed in, so screen tests reach the demo
// back-end over loopback. The request is made in Node's realm: its abort signal is re-created
// there, since Node's fetch refuses a signal of another realm.
const ReactNativeEnv = require('@react-native/jest-preset/jest/react-native-env.js');
const { freshFetchPool } = require('./fetchPool');

const nodeFetch = globalThis.fetch;

function fetchFromNode(input, init = {}) {
  const { signal, ...rest } = init;
  if (!signal) return nodeFetch(input, rest);
  const controller = new AbortController();
  if (signal.aborted) controller.abort();
  else signal.addEventListener('abort', () => controller.abort());
  return nodeFetch(input, { ...rest, signal: controller.signal });
}

module.exports = class ScreenEnvironment extends ReactNativeEnv {
  async setup() {
    await super.setup();
    this.global.__nodeFetch = fetchFromNode;
  }

  async teardown() {
    await freshFetchPool();
    await super.teardown();
  }
};
