import type { DevServer } from '../../devserver/server';
import { devServerPerFile } from '../../devserver/testClient';

// The demo back-end for one test file on the ports that backendEnv.ts put into the build
// settings, so the app's real endpoint tables reach it. Faults end with each test.
export function useBackend(): () => DevServer {
  return devServerPerFile(
    {
      generalPort: Number(process.env.ORVIK_TEST_GENERAL_PORT),
      javaPort: Number(process.env.ORVIK_TEST_JAVA_PORT),
    },
    (server) => server.faults.clear(),
  );
}
