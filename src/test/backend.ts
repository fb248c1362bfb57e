import { startDevServer, type DevServer } from '../../devserver/server';

// Starts the demo back-end for one test file on the ports that backendEnv.ts put into the build
// settings, so the app's real endpoint tables reach it.
export function useBackend(): () => DevServer {
  let server: DevServer | undefined;
  beforeAll(async () => {
    server = await startDevServer({
      host: '127.0.0.1',
      generalPort: Number(process.env.ORVIK_TEST_GENERAL_PORT),
      javaPort: Number(process.env.ORVIK_TEST_JAVA_PORT),
      testControl: true,
      quiet: true,
    });
  });
  afterEach(() => {
    server?.faults.clear();
  });
  afterAll(async () => {
    await server?.close();
  });
  return () => {
    if (!server) throw new Error('demo back-end not started');
    return server;
  };
}
