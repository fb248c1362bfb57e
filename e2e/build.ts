// Builds the web app once for the journeys, pointed at the demo back-end on the e2e ports.
import { execFileSync } from 'node:child_process';

import { E2E_DIST, E2E_PORTS } from './config';

execFileSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', E2E_DIST], {
  stdio: 'inherit',
  env: {
    ...process.env,
    EXPO_OFFLINE: '1',
    API_MODE: 'all_local',
    API_BASE_URL_ALL_LOCAL: `http://127.0.0.1:${E2E_PORTS.general}`,
    JAVA_API_BASE_URL_ALL_LOCAL: `http://127.0.0.1:${E2E_PORTS.java}`,
  },
});
