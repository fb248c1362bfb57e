// Builds the web app once for the journeys, pointed at the demo back-end on the e2e ports.
import { exportWebApp } from '../scripts/exportWeb';
import { requireChromium } from './chromium';
import { E2E_CATALOGUE_DIST, E2E_DIST, E2E_PORTS } from './config';

// Before the build, so that a machine without a browser learns it at once.
requireChromium();
const settings = {
  API_MODE: 'all_local',
  API_BASE_URL_ALL_LOCAL: `http://127.0.0.1:${E2E_PORTS.general}`,
  JAVA_API_BASE_URL_ALL_LOCAL: `http://127.0.0.1:${E2E_PORTS.java}`,
};
exportWebApp(E2E_DIST, settings);
// The development catalogue, started in place of the app.
exportWebApp(E2E_CATALOGUE_DIST, { ...settings, STORY_BOOK_MODE: 'true' });
