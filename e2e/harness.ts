// Serves the e2e web build and the demo back-end on loopback and drives headless Chromium.
import assert from 'node:assert/strict';
import { existsSync, mkdirSync } from 'node:fs';
import { after, before } from 'node:test';
import { join } from 'node:path';

import axe from 'axe-core';
import type { Browser, BrowserContextOptions, Locator, Page } from 'playwright-core';

import { startDevServer, type DevServer } from '../devserver/server';
import { serveStatic } from '../scripts/serveStatic';
import { accessibilityFailures, type AxeViolation } from './accessibility';
import { launchChromium } from './chromium';
import { E2E_DIST, E2E_PORTS, E2E_WINDOW, PHONE_WINDOW } from './config';
import { crowdedLabels, stretchedDrawings } from './drawing';

export type Session = {
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  errors: string[];
  /** Requests that tried to leave the machine. */
  outside: string[];
  /** What a journey calls on every page it visits: `checkPage` of the page as it stands. */
  check(name: string): Promise<void>;
  /** Fails on console errors (but those matching `allowed`) and on requests that left 127.0.0.1. */
  assertClean(allowed?: RegExp[]): void;
  close(): Promise<void>;
};

export type E2EApp = {
  url: string;
  backend: DevServer;
  /** Opens the app in a new browser context of the journeys' window; `context` adds to or overrides its options. */
  open(path?: string, context?: BrowserContextOptions): Promise<Session>;
  close(): Promise<void>;
};

const STILL_FRAMES = 5;

/** Waits until the element has kept its place for a few frames: a slide or fade has ended. */
export async function settled(target: Locator): Promise<void> {
  let last = '';
  for (let still = 0; still < STILL_FRAMES;) {
    const place = await target.evaluate(
      (element) =>
        new Promise<string>((resolve) =>
          requestAnimationFrame(() => {
            const box = element.getBoundingClientRect();
            resolve(`${box.x},${box.y},${box.width},${box.height}`);
          }),
        ),
    );
    still = place === last ? still + 1 : 0;
    last = place;
  }
}

const LOCAL_HOSTS = new Set(['127.0.0.1', 'localhost']);
const SHOTS = join(process.cwd(), 'e2e', 'screenshots');

/** Runs the closers last-started first, each even when an earlier one fails; then reports what failed. */
async function closeAll(closers: (() => Promise<unknown>)[]): Promise<void> {
  const failures: unknown[] = [];
  for (const close of closers.splice(0).reverse()) {
    try {
      await close();
    } catch (error) {
      failures.push(error);
    }
  }
  if (failures.length > 0)
    throw new AggregateError(failures, "closing the journey's servers and browser failed");
}

async function scan(page: Page): Promise<AxeViolation[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.addScriptTag({ content: axe.source });
  const results = await page.evaluate(() =>
    (window as unknown as { axe: typeof axe }).axe.run(document, { resultTypes: ['violations'] }),
  );
  return results.violations;
}

/**
 * Fills and strokes whose `url(#id)` the page resolves to another drawing (ids are page-wide, so
 * a second copy of a drawing points at the first) or to nothing.
 */
function strayReferences(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('svg [fill^="url(#"], svg [stroke^="url(#"]')).flatMap((element) =>
      ['fill', 'stroke']
        .map((name) => /^url\(#(.+)\)$/.exec(element.getAttribute(name) ?? '')?.[1])
        .filter((id): id is string => id !== undefined)
        .filter((id) => document.getElementById(id)?.closest('svg') !== element.closest('svg'))
        .map((id) => `url(#${id})`),
    ),
  );
}

/**
 * Saves the page's picture as `e2e/screenshots/<name>.png` (`<name>@<width>x<height>.png` in a
 * window other than the phone's), scans it with axe-core (a serious or critical violation fails),
 * checks that each drawing's gradients are its own, that no picture is stretched and that the
 * labels of the plot graph and the map stay clear of each other. `Session.check` does this for a
 * journey's own page; call it for a page the app opens beside it.
 */
export async function checkPage(page: Page, name: string): Promise<void> {
  const size = page.viewportSize();
  const shot = PHONE_WINDOW || !size ? name : `${name}@${size.width}x${size.height}`;
  await page.screenshot({ path: join(SHOTS, `${shot}.png`) });
  assert.deepEqual(accessibilityFailures(await scan(page)), [], `accessibility of "${shot}"`);
  // A drawing pointing at another copy's gradient shows blank wherever that copy is hidden.
  assert.deepEqual(await strayReferences(page), [], `references outside their drawing on "${shot}"`);
  assert.deepEqual(await stretchedDrawings(page), [], `stretched pictures on "${shot}"`);
  assert.deepEqual(await crowdedLabels(page), [], `crowded labels on "${shot}"`);
}

function openSession(page: Page): Session {
  const errors: string[] = [];
  const outside: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  page.on('request', (request) => {
    const target = new URL(request.url());
    if (target.protocol.startsWith('http') && !LOCAL_HOSTS.has(target.hostname)) outside.push(request.url());
  });
  return {
    page,
    errors,
    outside,
    check: (name) => checkPage(page, name),
    assertClean(allowed = []) {
      const unexpected = errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
      assert.deepEqual(unexpected, [], 'console errors');
      assert.deepEqual(outside, [], 'requests that left 127.0.0.1');
    },
    close: () => page.context().close(),
  };
}

/**
 * Starts the demo back-end, the web server and the browser. When a step fails, what the earlier
 * steps started is closed before the failure is passed on, so a failed start leaves nothing running.
 * `dist` is the build to serve: the app's unless another is named.
 */
export async function startApp(dist: string = E2E_DIST): Promise<E2EApp> {
  const root = join(process.cwd(), dist);
  if (!existsSync(join(root, 'index.html')))
    throw new Error(`no web build in ${root}: run "tsx e2e/build.ts"`);
  mkdirSync(SHOTS, { recursive: true });
  const closers: (() => Promise<unknown>)[] = [];
  try {
    const backend = await startDevServer({
      host: '127.0.0.1',
      generalPort: E2E_PORTS.general,
      javaPort: E2E_PORTS.java,
      testControl: true,
      quiet: true,
    });
    closers.push(() => backend.close());
    const web = await serveStatic(root, E2E_PORTS.web, '127.0.0.1');
    closers.push(() => new Promise((resolve) => web.close(resolve)));
    const browser: Browser = await launchChromium();
    closers.push(() => browser.close());
    const url = `http://127.0.0.1:${E2E_PORTS.web}`;
    return {
      url,
      backend,
      async open(path = '/', options = {}) {
        const context = await browser.newContext({ viewport: E2E_WINDOW, ...options });
        const session = openSession(await context.newPage());
        await session.page.goto(url + path);
        return session;
      },
      close: () => closeAll(closers),
    };
  } catch (error) {
    await closeAll(closers).catch(() => undefined);
    throw error;
  }
}

/** Starts the app before the journeys of the calling file and closes it after them. */
export function appPerFile(): () => E2EApp {
  let app: E2EApp | undefined;
  before(async () => {
    app = await startApp();
  });
  after(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the app did not start');
    return app;
  };
}

/** Signs in on the sign-in screen as a person does. */
export async function signIn(page: Page, account: { email: string; password: string }): Promise<void> {
  await page.getByTestId('login-email').waitFor({ timeout: 20_000 });
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByRole('button', { name: 'SIGN IN' }).click();
}

/** Signs in a manager and waits until the client list shows the time of its data. */
export async function signInToClients(
  page: Page,
  account: { email: string; password: string },
): Promise<void> {
  await signIn(page, account);
  await page
    .getByTestId('multi-client-dashboard')
    .getByText(/^last updated /)
    .waitFor({ timeout: 20_000 });
}

/** The signed-in user's settings as the general server holds them, read with the page's own token. */
export function userSettings(page: Page, generalUrl: string): Promise<Record<string, unknown>> {
  return page.evaluate(async (url) => {
    const token = sessionStorage.getItem('NORVANE_ORVIK_USER_AUTH_TOKEN') ?? '';
    const response = await fetch(`${url}/api/v4/frost/users/settings`, {
      headers: { Authorization: `Token token=${token}` },
    });
    return (await response.json()) as Record<string, unknown>;
  }, generalUrl);
}
