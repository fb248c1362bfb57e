// Fixed loopback ports for the browser journeys; the web build is made to reach these.
const env = process.env as Record<string, string | undefined>;

export const E2E_PORTS = {
  web: Number(env.E2E_WEB_PORT ?? '39390'),
  general: Number(env.E2E_GENERAL_PORT ?? '39300'),
  java: Number(env.E2E_JAVA_PORT ?? '39380'),
};

// Both builds sit under dist-e2e/, which every tool already leaves alone.
export const E2E_DIST = 'dist-e2e/app';
export const E2E_CATALOGUE_DIST = 'dist-e2e/catalogue';

// The window the journeys open: a phone's, or another named as "<width>x<height>" (a wide browser
// window is "1280x800"); `npm run test:e2e` runs the journeys at both.
const [windowWidth, windowHeight] = (env.E2E_WINDOW ?? '390x844').split('x').map(Number);
export const E2E_WINDOW = { width: windowWidth || 390, height: windowHeight || 844 };
export const PHONE_WINDOW = E2E_WINDOW.width === 390 && E2E_WINDOW.height === 844;
