// Runs before every node test file: points the app's build settings at a demo back-end that the
// file starts on ports of its own (one pair per jest worker, from a base the global setup chose).
const base = Number(process.env.ORVIK_TEST_PORT_BASE ?? '41000');
const worker = Number(process.env.JEST_WORKER_ID ?? '1');
const generalPort = base + worker * 2;

process.env.API_MODE = 'all_local';
process.env.API_BASE_URL_ALL_LOCAL = `http://127.0.0.1:${generalPort}`;
process.env.JAVA_API_BASE_URL_ALL_LOCAL = `http://127.0.0.1:${generalPort + 1}`;
process.env.ORVIK_TEST_GENERAL_PORT = String(generalPort);
process.env.ORVIK_TEST_JAVA_PORT = String(generalPort + 1);

// React Native's development flag, which plain Node lacks; quiet like a release build.
Object.assign(globalThis, { __DEV__: false });
