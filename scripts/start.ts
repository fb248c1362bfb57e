// `npm start`: builds the web app against the demo back-end, then serves both on this machine.
import { join } from 'node:path';

import { describeDevServer } from '../devserver/banner';
import { startDevServer } from '../devserver/server';
import { DEVSERVER_SETTINGS } from '../devserver/settings';
import { exportWebApp } from './exportWeb';
import { serveStatic } from './serveStatic';

const env = process.env as Record<string, string | undefined>;
const { host, generalPort, javaPort } = DEVSERVER_SETTINGS;
/**
 * The default applies only when the variable is unset.
 */
const webPort = Number(env.WEB_PORT ?? '8081');

async function main() {
  // The export blocks until it is done and throws if it fails, so no server starts on a broken
  // build. Settings already in the environment win over the demo back-end's addresses.
  exportWebApp('dist', {
    API_MODE: env.API_MODE ?? 'all_local',
    API_BASE_URL_ALL_LOCAL: env.API_BASE_URL_ALL_LOCAL ?? `http://${host}:${generalPort}`,
    JAVA_API_BASE_URL_ALL_LOCAL: env.JAVA_API_BASE_URL_ALL_LOCAL ?? `http://${host}:${javaPort}`,
  });
  const backend = await startDevServer();
  await serveStatic(join(process.cwd(), 'dist'), webPort, host);
  console.log(describeDevServer(backend));
  console.log(`Orvik web app: http://${host}:${webPort}`);
}

// A back-end that is already listening could keep the process alive after a later failure, so it
// is ended explicitly with code 1.
main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
