import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { startApp, type E2EApp, type Session } from './harness';

const TIMEOUT = 20_000;
const COLDEST_FIRST = [
  'Naches Heights Orchards',
  'Moxee Valley Fruit',
  'Zillah Ridge Farms',
  'Wapato Creek Growers',
];

let app: E2EApp;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app.close();
});

async function signIn(page: Page, account: { email: string; password: string }) {
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('login-email').fill(account.email);
  await page.getByTestId('login-password').fill(account.password);
  await page.getByText('SIGN IN', { exact: true }).click();
}

// The area map route, whether it shows its page or still a stand-in.
function areaMapRoute(page: Page) {
  return page.getByTestId(/^(placeholder-AreaMapPage|area-map-page)$/);
}

function clientNames(page: Page) {
  return page.getByTestId(/^client-\d+-name-/).allTextContents();
}

function assertClean(session: Session) {
  assert.deepEqual(session.errors, [], 'console errors');
  assert.deepEqual(session.outside, [], 'requests that left 127.0.0.1');
}

void test('the manager sees the clients coldest first, finds one and opens its area map', async () => {
  const session = await app.open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.manager);
  const dashboard = page.getByTestId('multi-client-dashboard');
  await dashboard.getByText(COLDEST_FIRST[0] ?? '').waitFor({ timeout: TIMEOUT });
  await dashboard.getByText(/^last updated /).waitFor();
  assert.deepEqual(await clientNames(page), COLDEST_FIRST);
  await page.getByRole('heading', { name: 'Dana Whitfield' }).waitFor();
  await session.screenshot('dashboard-manager');

  const search = page.getByPlaceholder('Search 4 clients');
  await search.click();
  await search.pressSequentially('zillah');
  await page.getByRole('button', { name: 'Clear the search' }).waitFor();
  assert.deepEqual(await clientNames(page), ['Zillah Ridge Farms']);
  await session.screenshot('dashboard-search');

  await page.getByRole('button', { name: /^Zillah Ridge Farms/ }).click();
  await areaMapRoute(page).waitFor({ timeout: TIMEOUT });
  assert.equal(await dashboard.isVisible(), false, 'the dashboard is left for the area map');
  await session.screenshot('dashboard-opened-area-map');
  assertClean(session);
  await page.context().close();
});

void test('the grower goes straight to the area map', async () => {
  const session = await app.open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  await areaMapRoute(page).waitFor({ timeout: TIMEOUT });
  await session.screenshot('dashboard-grower-area-map');
  assertClean(session);
  await page.context().close();
});
