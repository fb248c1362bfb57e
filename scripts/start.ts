// `npm start`: builds the web app against the demo back-end, then serves both on this machine.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { startDevServer } from '../devserver/server';
import { serveStatic } from './serveStatic';

const host = process.env.HOST ?? '127.0.0.1';
const generalPort = Number(process.env.GENERAL_PORT ?? '3000');
const javaPort = Number(process.env.JAVA_PORT ?? '8080');
const webPort = Number(process.env.WEB_PORT ?? '8081');

async function main() {
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      API_MODE: process.env.API_MODE ?? 'all_local',
      API_BASE_URL_ALL_LOCAL: process.env.API_BASE_URL_ALL_LOCAL ?? `http://${host}:${generalPort}`,
      JAVA_API_BASE_URL_ALL_LOCAL: process.env.JAVA_API_BASE_URL_ALL_LOCAL ?? `http://${host}:${javaPort}`,
    },
  });
  await startDevServer({ host, generalPort, javaPort });
  await serveStatic(join(process.cwd(), 'dist'), webPort, host);
  console.log(`Orvik web app: http://${host}:${webPort}`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
