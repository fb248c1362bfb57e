import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signInToClients } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;
const DESKTOP = { viewport: { width: 1280, height: 800 } };
// More presses of Tab than any page here has controls before the one looked for. The map's bar
// comes before its outlines and markers, the area sheet after them, and a farm has many.
const MAX_TABS = 160;

const app = appPerFile();

function focusedLabel(page: Page): Promise<string> {
  return page.evaluate(() => {
    const active = document.activeElement;
    return active?.getAttribute('aria-label') ?? (active as HTMLElement | null)?.innerText ?? '';
  });
}

const inMap = (page: Page) =>
  page.evaluate(() => !!document.activeElement?.closest('[data-testid="area-navigation-map"]'));

/**
 * Presses Tab, as a person does, until the control named `name` has the focus; says whether the
 * focus passed through the map on the way.
 */
async function tabTo(page: Page, name: string | RegExp): Promise<{ passedMap: boolean }> {
  let passedMap = false;
  for (let presses = 0; presses < MAX_TABS; presses += 1) {
    await page.keyboard.press('Tab');
    const label = await focusedLabel(page);
    if (typeof name === 'string' ? label === name : name.test(label)) return { passedMap };
    passedMap ||= await inMap(page);
  }
  assert.fail(`Tab never reached "${String(name)}"`);
}

function focusInside(target: Locator): Promise<boolean> {
  return target.evaluate((element) => element.contains(document.activeElement));
}

/** How far the sideways scrolling box around `element` is scrolled. */
function sideScroll(element: Element): number {
  let node = element.parentElement;
  while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
  return node?.scrollLeft ?? Number.NaN;
}

/** Tab and Shift+Tab, each more often than the dialog has controls, keep the focus inside it. */
async function tabStaysInside(page: Page, dialog: Locator) {
  for (const key of ['Tab', 'Shift+Tab']) {
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press(key);
      assert.ok(await focusInside(dialog), `${key} keeps the focus in the dialog`);
    }
  }
}

void test('with the keyboard alone: search a client, pick an area, raise the sheet, sort, and scroll a graph', async () => {
  const session = await app().open('/', DESKTOP);
  const { page } = session;
  await signInToClients(page, MANAGER);

  await tabTo(page, 'Search clients by name or id');
  await page.keyboard.type('moxee');
  assert.equal(
    await page.getByLabel('Search clients by name or id').inputValue(),
    'moxee',
    'no letter is lost',
  );
  await page.getByRole('button', { name: 'Clear the search' }).waitFor();
  await session.check('keyboard-dashboard-search');
  await tabTo(page, /^Moxee Valley Fruit/);
  await page.keyboard.press('Enter');
  const map = page.getByTestId('area-map-page');
  const header = map.getByTestId('area-sheet-header');
  await header.getByText('Moxee East').waitFor({ timeout: TIMEOUT });

  // The area list: open, search, pick. The bar comes before the map's outlines and markers.
  assert.equal((await tabTo(page, 'Moxee East')).passedMap, false, 'the bar is reached first');
  await page.keyboard.press('Enter');
  const search = page.getByLabel('Search Area Name');
  await search.waitFor();
  await tabTo(page, 'Search Area Name');
  await page.keyboard.type('konn');
  const konnowac = page.locator('[data-testid^="area-row-"]').filter({ hasText: 'Konnowac Pass' });
  await konnowac.waitFor();
  assert.equal(await page.locator('[data-testid^="area-row-"]').count(), 1, 'the list is searched');
  await session.check('keyboard-area-search');
  await page.keyboard.press('Tab');
  assert.ok(
    await konnowac.evaluate((row) => document.activeElement?.contains(row)),
    'Tab goes on to the area found',
  );
  await page.keyboard.press('Enter');
  await search.waitFor({ state: 'detached' });
  await header.getByText('Konnowac Pass').waitFor({ timeout: TIMEOUT });

  // The area sheet, raised from its grip.
  await tabTo(page, 'Plot list');
  await page.keyboard.press('Enter');
  await map.getByText('Plot list', { exact: true }).waitFor();
  await settled(header);
  await session.check('keyboard-area-sheet-raised');

  // The sort dialog holds the focus until Escape, which gives it back to the sort button.
  await tabTo(page, /^Sort plots, by /);
  const sortButton = await focusedLabel(page);
  await page.keyboard.press('Enter');
  const sortDialog = page.getByRole('dialog', { name: 'Sort By' });
  await page.getByText('Sort By').waitFor();
  assert.ok(await focusInside(sortDialog), 'the focus is in the sort dialog');
  await tabStaysInside(page, sortDialog);
  await session.check('keyboard-sort-dialog');
  await page.keyboard.press('Escape');
  await page.getByText('Sort By').waitFor({ state: 'hidden' });
  assert.equal(await focusedLabel(page), sortButton, 'the focus is back on the sort button');
  const listTitle = map.getByText('Plot list', { exact: true });
  assert.ok(await listTitle.isVisible(), 'the sheet under the dialog stays raised');

  // Escape lowers the raised sheet as its grip does, and the focus lands on the grip.
  await page.keyboard.press('Escape');
  await listTitle.waitFor({ state: 'detached' });
  assert.equal(await focusedLabel(page), 'Plot list', 'the focus is on the grip');
  await settled(header);
  await session.check('keyboard-area-sheet-lowered');
  await page.keyboard.press('Enter');
  await listTitle.waitFor();

  // A card opens the plot page; its graph scrolls sideways by the wheel and by a drag.
  await tabTo(page, /^Block \d+\s/);
  await page.keyboard.press('Enter');
  const plotPage = page.getByTestId('plot-page');
  await plotPage.getByTestId('plot-current-time').waitFor({ timeout: TIMEOUT });
  const graph = plotPage.getByTestId('plot-graph').locator('[data-testid="plot-graph-lines"]').first();
  await graph.waitFor();
  const scrolled = () => graph.evaluate(sideScroll);
  const atEnd = await scrolled();
  // The block's box stays on screen while the lines scroll under it.
  const box = await plotPage.getByTestId('plot-graph').boundingBox();
  assert.ok(box, 'the graph is on screen');
  const middle = box.y + box.height * 0.6;
  await page.mouse.move(box.x + box.width / 2, middle);
  // Back to the graph's start, where the current-time label has faded out.
  await page.mouse.wheel(0, -4000);
  await page.waitForFunction(
    ([element, from]) => {
      let node = element.parentElement;
      while (node && node.scrollWidth <= node.clientWidth) node = node.parentElement;
      return node?.scrollLeft === 0 && from > 0;
    },
    [await graph.elementHandle(), atEnd] as const,
  );
  await settled(graph);
  await session.check('keyboard-plot-graph-wheel');
  const afterWheel = await scrolled();
  // Dragged to the left, the graph moves on towards its end.
  await page.mouse.move(box.x + box.width * 0.6, middle);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.3, middle, { steps: 8 });
  await page.mouse.up();
  assert.ok((await scrolled()) > afterWheel, 'a drag moves the graph');
  session.assertClean();
  await session.close();
});

void test('with the keyboard alone: the side menu and the threshold dialog keep the focus and close by Escape', async () => {
  const session = await app().open('/', DESKTOP);
  const { page } = session;
  await signInToClients(page, MANAGER);

  await tabTo(page, 'Open the menu');
  await page.keyboard.press('Enter');
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'SETTINGS' }).waitFor();
  assert.ok(await focusInside(menu), 'the focus moves into the menu');
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
  assert.equal(await focusedLabel(page), 'Open the menu', 'the focus is back on the menu button');

  await page.keyboard.press('Enter');
  await menu.getByRole('button', { name: 'SETTINGS' }).waitFor();
  await tabTo(page, 'SETTINGS');
  await page.keyboard.press('Enter');
  const settings = page.getByTestId('settings-page');
  await settings.waitFor({ timeout: TIMEOUT });
  await settled(settings);

  await tabTo(page, 'Set temperature alerts threshold');
  await page.keyboard.press('Enter');
  const input = page.getByLabel(/^Threshold in /);
  await input.waitFor();
  const dialog = page.getByRole('dialog', { name: 'Set threshold' });
  assert.ok(await focusInside(dialog), 'the focus is in the threshold dialog');
  await tabStaysInside(page, dialog);
  await session.check('keyboard-threshold-dialog');
  // Neither Tab nor a click reaches the page behind the dialog.
  const opener = page.locator('[aria-label="Set temperature alerts threshold"]');
  assert.ok(await opener.evaluate((element) => element.closest('[inert]') !== null), 'the page is inert');
  await page.keyboard.press('Escape');
  await input.waitFor({ state: 'detached' });
  assert.equal(
    await focusedLabel(page),
    'Set temperature alerts threshold',
    'the focus is back on what opened the dialog',
  );
  await session.check('keyboard-threshold-closed');
  session.assertClean();
  await session.close();
});
