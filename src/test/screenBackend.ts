// For screen tests: the app's real fetch over loopback to a demo back-end of this file's own.
import { devServerPerFile } from '../../devserver/testClient';
import type { DevServer } from '../../devserver/server';
import { countingFetch } from './requestsInFlight';

declare const __nodeFetch: typeof fetch;

/**
 * Starts the demo back-end for this test file on the ports the build settings point at, and lets
 * the app's requests reach it for real (jest-expo's stand-in fetch answers nothing). Faults end
 * with each test; `server.reset()` brings the seed back where a test needs it.
 */
export function screenBackendPerFile(): () => DevServer {
  beforeAll(() => {
    Object.assign(globalThis, { fetch: countingFetch(__nodeFetch) });
  });
  return devServerPerFile(
    {
      generalPort: Number(process.env.ORVIK_TEST_GENERAL_PORT),
      javaPort: Number(process.env.ORVIK_TEST_JAVA_PORT),
    },
    (server) => server.faults.clear(),
  );
}
