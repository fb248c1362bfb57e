// `npm start`: builds the web app against the demo back-end, then serves both on this machine.
import { join } from 'node:path';

import { describeDevServer } from '../devserver/banner';
import { startDevServer } from '../devserver/server';
import { exportWebApp } from './exportWeb';
import { serveStatic } from './serveStatic';

const env = process.env as Record<string, string | undefined>;
const host = env.HOST ?? '127.0.0.1';
const generalPort = Number(env.GENERAL_PORT ?? '3000');
const javaPort = Number(env.JAVA_PORT ?? '8080');
const webPort = Number(env.WEB_PORT ?? '8081');

async function main() {
  exportWebApp('dist', {
    API_MODE: env.API_MODE ?? 'all_local',
    API_BASE_URL_ALL_LOCAL: env.API_BASE_URL_ALL_LOCAL ?? `http://${host}:${generalPort}`,
    JAVA_API_BASE_URL_ALL_LOCAL: env.JAVA_API_BASE_URL_ALL_LOCAL ?? `http://${host}:${javaPort}`,
  });
  const backend = await startDevServer({ host, generalPort, javaPort });
  await serveStatic(join(process.cwd(), 'dist'), webPort, host);
  console.log(describeDevServer(backend));
  console.log(`Orvik web app: http://${host}:${webPort}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
