/*
 * Drives the built web app through headless Chromium and checks that the address, the history and
 * a reload agree on which page and which record is shown. Two journeys, one as a manager and one
 * as a grower, share the servers and browser started for the file, but each opens its own browser
 * context. Every step waits for something visible on the target page and only then compares the
 * address, because the address alone does not prove that the page was drawn. Within a journey the
 * order matters: each Back or Forward relies on the history entries left by the steps before it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn, signInToClients } from './harness';

const TIMEOUT = 20_000;
/**
 * Matches any 404 that Chromium reports on the console, whichever request caused it, so a journey
 * that allows it tolerates them all.
 */
const MISSING_PLOT = /Failed to load resource: the server responded with a status of 404/;

/**
 * Registers the start and stop hooks when the file loads. `app()` throws until the start hook has
 * run, so call it only inside a test.
 */
const app = appPerFile();

function path(page: Page): string {
  const address = new URL(page.url());
  return address.pathname + address.search;
}

/** Reloads, as the browser's button does; the automatic sign-in brings the same page back. */
async function reloadsTo(page: Page, shown: Locator, name: string) {
  const before = path(page);
  await page.reload();
  // `shown` must be unique to the expected page; the address is read only after it appears, when
  // the app has finished choosing a page.
  await shown.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), before, `${name}: the address is kept through a reload`);
}

void test("the browser's Back, Forward and reload move between the signed-in pages and keep each", async () => {
  const session = await app().open();
  const { page } = session;
  await signInToClients(page, DEMO_ACCOUNTS.manager);
  // A locator is looked up anew at each use, so this one stays valid through the reloads and page
  // changes below.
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

  // Returns to the client list first, so that the settings page is opened from there and the next
  // Back lands on the list, not on the reports.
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
  // Kept to compare after Back and Forward: matching the pattern again would not show that the
  // client is still the same one.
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

  // A client the user cannot reach, or a plot or an area that does not exist, opens the first page instead.
  for (const address of ['/map?clientId=999999', '/plot?plotId=999999', '/alert-settings?areaId=999999']) {
    // Loads a new document, so the list shown by the previous round cannot satisfy the wait below.
    await page.goto(`${app().url}${address}`);
    await dashboard.waitFor({ timeout: TIMEOUT });
    assert.equal(path(page), '/clients', `${address} falls back to the client list`);
  }

  // Signed out, the sign-in page has its address and keeps it through a reload.
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'SIGN OUT' }).click();
  const signInPage = page.getByTestId('login-email');
  await signInPage.waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), '/sign-in');
  await reloadsTo(page, signInPage, 'sign-in');
  await settled(signInPage);
  await session.check('history-sign-in-after-sign-out');
  // Signing in again starts at the first page, not at the page left before.
  await signInToClients(page, DEMO_ACCOUNTS.manager);
  assert.equal(path(page), '/clients');
  // The made-up ids above can bring 404 answers, so only those are excused; any other console
  // error still fails.
  session.assertClean([MISSING_PLOT]);
  await session.close();
});

void test("the grower's map, plot page and alert settings keep their records through a reload, Back and Forward", async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  const map = page.getByTestId('area-map-page');
  const header = map.getByTestId('area-sheet-header');
  await header.getByText('Tieton Home Block').waitFor({ timeout: TIMEOUT });
  const tietonAddress = path(page);
  assert.match(tietonAddress, /^\/map\?areaId=\d+$/, 'the map names its area');
  await reloadsTo(page, header.getByText('Tieton Home Block'), 'map');

  // Another area, picked on the map, is the one the address and a reload come back to.
  const picker = page.getByTestId('area-picker');
  await picker.click();
  await page.getByLabel('Cowiche Canyon', { exact: true }).click();
  await header.getByText('Cowiche Canyon').waitFor({ timeout: TIMEOUT });
  const cowicheAddress = path(page);
  assert.match(cowicheAddress, /^\/map\?areaId=\d+$/);
  assert.notEqual(cowicheAddress, tietonAddress, 'the address follows the area picked');
  await reloadsTo(page, header.getByText('Cowiche Canyon'), 'map with another area');
  // An address opened afresh shows the area it names, not the one last picked.
  await page.goto(`${app().url}${tietonAddress}`);
  await header.getByText('Tieton Home Block').waitFor({ timeout: TIMEOUT });
  // Leaves the Cowiche map as the latest history entry, which the Back steps below return to.
  await page.goto(`${app().url}${cowicheAddress}`);
  await header.getByText('Cowiche Canyon').waitFor({ timeout: TIMEOUT });
  await settled(header);

  await header.click();
  const card = map.getByRole('button', { name: /^Block \d+ / }).first();
  await card.waitFor({ timeout: TIMEOUT });
  // Read before the click, while the card is still there. The first line is the plot's name: a
  // text of "Block 7", a line break and readings gives "Block 7". The exact match below then keeps
  // "Block 7" from also finding "Block 71".
  const cardName = ((await card.innerText()).split('\n')[0] ?? '').trim();
  await card.click();
  const plotPage = page.getByTestId('plot-page');
  const plotName = plotPage.getByText(cardName, { exact: true });
  await plotName.waitFor({ timeout: TIMEOUT });
  const plotAddress = path(page);
  assert.match(plotAddress, /^\/plot\?plotId=\d+$/, 'the plot page names its plot');
  await reloadsTo(page, plotName, 'plot');
  await plotPage.getByTestId('plot-current-time').waitFor({ timeout: TIMEOUT });
  await session.check('history-plot-reloaded');

  // The pager's plot is the one the address keeps.
  await plotPage.getByRole('button', { name: 'Next plot' }).click();
  // Without waiting for the old name to go, the next lines could read the plot being left and take
  // it for the new one.
  await plotName.waitFor({ state: 'detached', timeout: TIMEOUT });
  const nextName = await plotPage
    .getByText(/^Block \d+$/)
    .first()
    .innerText();
  assert.notEqual(path(page), plotAddress, 'the address follows the pager');
  await reloadsTo(page, plotPage.getByText(nextName, { exact: true }), 'next plot');

  // One Back is enough although two plots were shown: the pager changes the address without adding
  // a history entry.
  await page.goBack();
  await header.getByText('Cowiche Canyon').waitFor({ timeout: TIMEOUT });
  assert.equal(path(page), cowicheAddress, 'Back past a reload comes to the map');
  await page.goForward();
  await plotPage.getByText(nextName, { exact: true }).waitFor({ timeout: TIMEOUT });

  await page.goBack();
  await header.getByText('Cowiche Canyon').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Alert settings' }).click();
  const alertPage = page.getByTestId('area-alert-settings-page');
  const alertTitle = alertPage.getByText('Alerts Thresholds Settings');
  await alertTitle.waitFor({ timeout: TIMEOUT });
  assert.match(path(page), /^\/alert-settings\?areaId=\d+$/, 'the alert settings name their area');
  await reloadsTo(page, alertTitle, 'alert settings');
  // The title can appear before the rows, so a block's name is awaited too; the picture and the
  // accessibility scan then cover the filled page.
  await alertPage
    .getByText(/^Block \d+$/)
    .first()
    .waitFor({ timeout: TIMEOUT });
  await settled(alertPage);
  await session.check('history-alert-settings-reloaded');
  await page.goBack();
  await header.getByText('Cowiche Canyon').waitFor({ timeout: TIMEOUT });
  await page.goForward();
  await alertTitle.waitFor({ timeout: TIMEOUT });
  // Nothing is excused here: this journey visits only records that exist, so even one 404 fails
  // it.
  session.assertClean();
  await session.close();
});
