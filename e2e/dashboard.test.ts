/*
 * Follows two demo accounts from sign-in to their first page: the manager to a client list ordered
 * by cold, the grower straight to an area map. The list is also tried with a failed fetch and with
 * 40 clients, both made by faults set on the demo back-end before signing in, so that the first
 * fetch meets them. The tests share that back-end, so no fault may outlast its own test.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { NO_EQUIPMENT } from '../src/test/fixtures';
import { appPerFile, settled, signIn } from './harness';

const TIMEOUT = 20_000;
/**
 * Compared whole, so a missing, extra or misplaced client fails; the first name also serves as the
 * sign that the list has loaded.
 */
const COLDEST_FIRST = [
  'Naches Heights Orchards',
  'Moxee Valley Fruit',
  'Zillah Ridge Farms',
  'Wapato Creek Growers',
];

// The demo measurements server's client list.
const CLIENTS_PATH = '/api/v4/frost/clients';
// The browser itself logs the refused request; that line is the server's answer, not an app error.
const FAILED_RESOURCE = /Failed to load resource: the server responded with a status of 500/;

const app = appPerFile();

function areaMapRoute(page: Page) {
  return page.getByTestId('area-map-page');
}

/**
 * Gives the names in document order, so comparing them checks the sorting too. It reads at once
 * without waiting, so the caller must first wait for something that shows the list is ready.
 */
function clientNames(page: Page) {
  return page.getByTestId(/^client-\d+-name-/).allTextContents();
}

void test('the manager sees the clients coldest first, finds one and opens its area map', async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.manager);
  const dashboard = page.getByTestId('multi-client-dashboard');
  await dashboard.getByText(COLDEST_FIRST[0] ?? '').waitFor({ timeout: TIMEOUT });
  await dashboard.getByText(/^last updated /).waitFor();
  assert.deepEqual(await clientNames(page), COLDEST_FIRST);
  await page.getByRole('heading', { name: 'Dana Whitfield' }).waitFor();
  await session.check('dashboard-manager');

  const search = page.getByPlaceholder('Search 4 clients');
  await search.click();
  await search.pressSequentially('zillah');
  await page.getByRole('button', { name: 'Clear the search' }).waitFor();
  assert.deepEqual(await clientNames(page), ['Zillah Ridge Farms']);
  await session.check('dashboard-search');

  await page.getByRole('button', { name: /^Zillah Ridge Farms/ }).click();
  await areaMapRoute(page).waitFor({ timeout: TIMEOUT });
  assert.equal(await dashboard.isVisible(), false, 'the dashboard is left for the area map');
  await session.check('dashboard-opened-area-map');
  session.assertClean();
  await session.close();
});

void test('a failed client fetch says so, and trying again brings the clients', async () => {
  // `times: 1` spends the fault on the first fetch, so TRY AGAIN gets the server's own answer
  // without anything being cleared.
  app().backend.faults.add({ server: 'java', method: 'GET', path: CLIENTS_PATH, status: 500, times: 1 });
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.manager);
  await page.getByText('The clients could not be loaded.').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByText(/^last updated /).count(), 0, 'no time is shown for a failed fetch');
  await session.check('dashboard-fetch-failed');
  await page.getByRole('button', { name: 'TRY AGAIN' }).click();
  await page.getByText(COLDEST_FIRST[0] ?? '').waitFor({ timeout: TIMEOUT });
  session.assertClean([FAILED_RESOURCE]);
  await session.close();
});

void test('a long list draws every card as it scrolls, down to the last', async () => {
  // One range for all, so the names give the order; cards with equipment are taller than those without.
  const clients = Array.from({ length: 40 }, (_, i) => ({
    ...NO_EQUIPMENT,
    id: 500 + i,
    company_name: `Grower ${String(i + 1).padStart(2, '0')}`,
    temperature_range_counts: { '4': 1 },
    ...(i % 2 === 0 ? { all_wind_machine_count: 3, active_wind_machine_count: 1, all_fan_jet_count: 2 } : {}),
  }));
  // A fault with status 200 and a body replaces the server's answer, so the demo clients do not
  // appear. The names run from "Grower 01" to "Grower 40"; without the padding "Grower 10" would
  // sort before "Grower 2".
  app().backend.faults.add({
    server: 'java',
    method: 'GET',
    path: CLIENTS_PATH,
    status: 200,
    body: JSON.stringify(clients),
  });
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.manager);
  await page.getByPlaceholder('Search 40 clients').waitFor({ timeout: TIMEOUT });
  const last = page.getByRole('button', { name: /^Grower 40/ });
  const tabBar = page.getByRole('tablist');
  // Over the middle of the list, in a phone's window or the column of a wide one.
  await page.mouse.move((page.viewportSize()?.width ?? 390) / 2, 500);
  // Scroll as a person does until the last card sits above the tab bar.
  const lastClearOfTabBar = async () => {
    const [card, bar] = await Promise.all([last.boundingBox(), tabBar.boundingBox()]);
    // A box is null while its element is not visible, which counts as not there yet. With the bar
    // at 780, a card at 700 that is 70 high ends at 770 and is clear, while one 100 high ends at
    // 800 and is still partly behind the bar.
    return !!card && !!bar && card.y >= 0 && card.y + card.height <= bar.y;
  };
  // At most 60 turns of 400 pixels, 24,000 in all or 600 for each card, so a list that never
  // reaches its end fails the assertion below instead of scrolling forever.
  for (let turn = 0; turn < 60 && !(await lastClearOfTabBar()); turn += 1) await page.mouse.wheel(0, 400);
  // The list may still be moving after the last turn of the wheel, so the position is measured
  // again once it rests.
  await settled(last);
  assert.ok(await lastClearOfTabBar(), 'the last card scrolls clear of the tab bar');
  assert.ok(
    await page.getByRole('button', { name: /^Grower 39/ }).isVisible(),
    'the row above the last is drawn',
  );
  await session.check('dashboard-long-list-end');
  app().backend.faults.clear();
  session.assertClean();
  await session.close();
});

void test('the grower goes straight to the area map', async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  // The map of the farm's first area, not a list of one client: its name, its blocks' outlines.
  const map = areaMapRoute(page);
  await map.getByTestId('area-picker').getByText('Tieton Home Block').waitFor({ timeout: TIMEOUT });
  // Waits for exactly 16 outlines, so this number has to follow the blocks of the demo area.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="polygon-"]').length === 16,
    null,
    { timeout: TIMEOUT },
  );
  await map.getByTestId('area-sheet-header').getByText('Tieton Home Block').waitFor();
  // Counts only visible names, so a list that is in the document but hidden does not fail the
  // test.
  assert.equal(
    await page
      .getByTestId(/^client-\d+-name-/)
      .filter({ visible: true })
      .count(),
    0,
    'no client list is shown',
  );
  await page.waitForFunction(() => document.title === 'Area map – Orvik', null, { timeout: TIMEOUT });
  await settled(page.locator('[data-testid^="polygon-"]').first());
  // The picture is taken once the area sheet has slid up.
  await settled(map.getByTestId('area-sheet-header'));
  await session.check('dashboard-grower-area-map');
  session.assertClean();
  await session.close();
});
