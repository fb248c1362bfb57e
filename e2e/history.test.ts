import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signInToClients } from './harness';

const TIMEOUT = 20_000;

const app = appPerFile();

function path(page: Page): string {
  const address = new URL(page.url());
  return address.pathname + address.search;
}

/** Reloads, as the browser's button does; the automatic sign-in brings the same page back. */
async function reloadsTo(page: Page, shown: Locator, name: string) {
  const before = path(page);
  await page.reload();
  await shown.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), before, `${name}: the address is kept through a reload`);
}

void test("the browser's Back, Forward and reload move between the signed-in pages and keep each", async () => {
  const session = await app().open();
  const { page } = session;
  await signInToClients(page, DEMO_ACCOUNTS.manager);
  const dashboard = page.getByTestId('multi-client-dashboard').getByText(/^last updated /);
  assert.equal(path(page), '/clients', 'the client list has its address');
  await reloadsTo(page, dashboard, 'clients');

  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'REPORTS' }).click();
  const reports = page.getByText('DANA WHITFIELD', { exact: true });
  await reports.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), '/reports');
  await reloadsTo(page, reports, 'reports');
  await session.check('history-reports-reloaded');

  await page.goBack();
  await dashboard.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), '/clients', 'Back comes to the client list');
  await page.goForward();
  await reports.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), '/reports', 'Forward goes to the reports again');

  await page.goBack();
  await dashboard.waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'SETTINGS' }).click();
  const settings = page.getByTestId('settings-page');
  await settings.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), '/settings');
  await reloadsTo(page, settings, 'settings');
  await settled(settings);
  await session.check('history-settings-reloaded');

  await page.goBack();
  await dashboard.waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: /^Moxee Valley Fruit/ }).click();
  const header = page.getByTestId('area-sheet-header');
  await header.getByText('Moxee East').waitFor({ timeout: TIMEOUT });
  const mapAddress = path(page);
  assert.match(mapAddress, /^\/map\?clientId=\d+/, 'the area map names its client');
  await reloadsTo(page, header.getByText('Moxee East'), 'map');
  await settled(header);
  await session.check('history-map-reloaded');

  await page.goBack();
  await dashboard.waitFor({ timeout: TIMEOUT });
  await page.goForward();
  await header.getByText('Moxee East').waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), mapAddress, 'Forward comes back to the map of the same client');

  // A client the user cannot reach opens the first page instead.
  await page.goto(`${app().url}/map?clientId=999999`);
  await dashboard.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), '/clients');
  session.assertClean();
  await session.close();
});
