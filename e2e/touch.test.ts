/*
 * Runs the app in a phone-sized touch context and closes its menu, dialogs and sheets by tapping
 * each of their controls, checking every time that the page beneath is still there. `openFromMenu`
 * brings a test to a page and `backTo` makes the checks after a dialog closes. A tap is followed
 * by a click from the browser, which could reach whatever lies under a dialog that has just gone;
 * the tests therefore look again after things have settled. The last test aims a tap at a control
 * hidden under an open dialog and asks the server what was saved.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn, signInToClients, userSettings, type Session } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;
// A phone: touch events, a touch screen's click after each tap, a phone's viewport.
const PHONE = { hasTouch: true, isMobile: true, viewport: { width: 390, height: 844 } };

const app = appPerFile();

/**
 * After a close, the page is as it was before the dialog opened: no dialog is left open or
 * opened by the tap's click, and `page` (what was under the dialog) is still what shows.
 */
async function backTo(session: Session, page: Locator, name: string) {
  // The order matters: first the closed dialog leaves, then the page comes to rest, and only then
  // is the page inspected. A dialog opened by a late click would be missed if the count below were
  // taken right after the first wait.
  await session.page.getByRole('dialog').waitFor({ state: 'detached' });
  await settled(page);
  assert.ok(await page.isVisible(), `${name}: the page under the dialog shows again`);
  assert.equal(await session.page.getByRole('dialog').count(), 0, `${name}: no other dialog opened`);
  await session.check(name);
}

/**
 * `shown` must be something that belongs to the chosen item's page, as its appearing and coming to
 * rest is the only sign that the page has opened.
 */
async function openFromMenu(page: Page, item: string, shown: Locator) {
  await page.getByRole('button', { name: 'Open the menu' }).tap({ timeout: TIMEOUT });
  await page.getByTestId('side-menu').getByRole('button', { name: item }).tap();
  await shown.waitFor({ timeout: TIMEOUT });
  await settled(shown);
}

void test('on a phone every dialog of the reports and settings closes by each of its controls and leaves the page as it was', async () => {
  const session = await app().open('/', PHONE);
  const { page } = session;
  await signInToClients(page, MANAGER);
  const dashboard = page.getByTestId('multi-client-dashboard');

  // The side menu, closed by a tap on the page slid aside.
  await page.getByRole('button', { name: 'Open the menu' }).tap();
  const menu = page.getByTestId('side-menu');
  await menu.getByRole('button', { name: 'REPORTS' }).waitFor();
  // The menu slides in, so its entry is left to stop moving before the picture is taken.
  await settled(menu.getByRole('button', { name: 'REPORTS' }));
  await session.check('touch-side-menu');
  await page.getByRole('button', { name: 'Close menu' }).tap();
  // The button that closes the menu exists only while the menu is open, so its removal marks the
  // end of the closing.
  await page.getByRole('button', { name: 'Close menu' }).waitFor({ state: 'detached' });
  await settled(dashboard);
  assert.ok(await dashboard.getByText(/^last updated /).isVisible(), 'the dashboard shows again');
  await session.check('touch-side-menu-closed');

  const reports = page.getByText('DANA WHITFIELD', { exact: true });
  await openFromMenu(page, 'REPORTS', reports);
  const dialog = page.getByRole('dialog');
  const season = page.getByRole('button', { name: /^Season report/ });
  const event = page.getByRole('button', { name: /blocks/ }).first();
  await event.waitFor({ timeout: TIMEOUT });
  await session.check('touch-reports');

  // Each dialog is opened three times: closed by the cross, by CANCEL, and by DONE after an
  // export. That makes six openings but only two exports, which the log check after the loop
  // relies on.
  for (const [opener, title] of [
    [season, 'EXPORT FROST REPORT'],
    [event, 'EXPORT FROST EVENT'],
  ] as const) {
    const kind = title === 'EXPORT FROST REPORT' ? 'season' : 'event';
    await opener.tap();
    await dialog.getByText(title).waitFor();
    await dialog.getByRole('button', { name: 'Close' }).tap();
    // `season` stands for the page beneath in both rounds, since the season button and the event
    // rows are on the same reports page.
    await backTo(session, season, `touch-${kind}-closed-by-cross`);

    await opener.tap();
    await dialog.getByText(title).waitFor();
    await dialog.getByRole('button', { name: 'CANCEL' }).tap();
    await backTo(session, season, `touch-${kind}-cancelled`);

    await opener.tap();
    await dialog.getByRole('button', { name: 'EXPORT TO EXCEL' }).tap();
    await dialog.getByText('YOUR FILE IS ON IT’S WAY').waitFor({ timeout: TIMEOUT });
    await session.check(`touch-${kind}-sent`);
    await dialog.getByRole('button', { name: 'DONE' }).tap();
    await backTo(session, season, `touch-${kind}-done`);
  }
  // Compares the whole list in order, so an export sent by a cross or a CANCEL, or one sent twice
  // by a tap and its click, would fail here.
  assert.deepEqual(
    app()
      .backend.exportLog.list()
      .map(({ kind }) => kind),
    ['season', 'event'],
    'one season and one event export were made',
  );

  await page.getByRole('tab', { name: 'Temperature' }).tap();
  await dashboard.waitFor();
  const settings = page.getByTestId('settings-page');
  await openFromMenu(page, 'SETTINGS', settings);
  const thresholdButton = page.getByRole('button', { name: 'Set temperature alerts threshold' });
  // Opens the dialog afresh for each way of closing it and waits for its title, so the next tap
  // finds the dialog's own buttons.
  const openThreshold = async () => {
    await thresholdButton.tap();
    await page.getByText('Set threshold for all blocks').waitFor();
  };
  await openThreshold();
  await session.check('touch-threshold');
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await backTo(session, settings, 'touch-threshold-cancelled');
  await openThreshold();
  await page.getByRole('button', { name: 'Close' }).tap();
  await backTo(session, settings, 'touch-threshold-closed-by-cross');
  await openThreshold();
  // The pattern accepts either unit, as this test never sets one. The 30 is typed only to reach
  // the confirmation, which is then cancelled.
  await page.getByLabel(/^Threshold in /).pressSequentially('30');
  await page.getByRole('button', { name: 'Apply' }).tap();
  await page.getByText('Are you sure?').waitFor();
  await session.check('touch-threshold-confirm');
  await page.getByRole('button', { name: 'Cancel' }).tap();
  await backTo(session, settings, 'touch-threshold-confirm-cancelled');
  session.assertClean();
  await session.close();
});

void test('on a phone the area list, the sheets and the sort dialog close by each of their controls', async () => {
  const session = await app().open('/', PHONE);
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  const map = page.getByTestId('area-map-page');
  const header = map.getByTestId('area-sheet-header');
  await header.getByText('Tieton Home Block').waitFor({ timeout: TIMEOUT });
  await settled(header);

  // The area list: a tap in its search field types there, a tap beside the list closes it.
  const picker = page.getByTestId('area-picker');
  await picker.tap();
  const search = page.getByLabel('Search Area Name');
  await search.tap();
  await page.keyboard.type('cow');
  assert.equal(await search.inputValue(), 'cow', 'the search takes what is typed');
  // The typed "cow" is in lower case while the row reads "Cowiche Canyon", so the search has to
  // ignore case for this row to stay.
  await page.locator('[data-testid^="area-row-"]').filter({ hasText: 'Cowiche Canyon' }).waitFor();
  await session.check('touch-area-list-search');
  // A bare point on the screen, not an element: 195 is half of the 390 width and 800 is 44 pixels
  // above the bottom of the 844 high viewport. It must lie outside the list for the list to close.
  await page.touchscreen.tap(195, 800);
  await search.waitFor({ state: 'detached' });
  await settled(header);
  assert.ok(await header.getByText('Tieton Home Block').isVisible(), 'the same area is still shown');
  await session.check('touch-area-list-closed');

  // The area sheet's grip raises and lowers it.
  const grip = map.getByRole('button', { name: 'Plot list', exact: true });
  // The same grip both raises and lowers the sheet, so the result depends on its present state:
  // this tap raises it, and the one after the sort dialog lowers it.
  await grip.tap();
  await map.getByText('Plot list', { exact: true }).waitFor();
  await settled(header);
  await session.check('touch-area-sheet-raised');

  await map.getByRole('button', { name: /^Sort plots, by / }).tap();
  await page.getByText('Sort By').waitFor();
  await session.check('touch-sort-dialog');
  await page.getByRole('button', { name: 'Close' }).tap();
  // "hidden" is met by an element that is gone as well as by one that is merely not visible, so
  // either way of closing passes.
  await page.getByText('Sort By').waitFor({ state: 'hidden' });
  await settled(header);
  assert.ok(await map.getByText('Plot list', { exact: true }).isVisible(), 'the raised sheet stays');
  await session.check('touch-sort-dialog-closed');

  await grip.tap();
  await map.getByText('Plot list', { exact: true }).waitFor({ state: 'hidden' });
  await settled(header);
  await session.check('touch-area-sheet-lowered');

  // The selected plot's sheet, closed by its cross.
  const outline = map.locator('[data-testid^="polygon-"]').first();
  // `boundingBox()` gives null for an element that is not visible, hence the check before its
  // numbers are used.
  const box = await outline.boundingBox();
  assert.ok(box, 'the plot is on screen');
  // Taps 20% across and 80% down the outline's bounding box. For a box at (100, 200) measuring 50
  // by 100 that is the point (110, 280). The point has to fall inside the plot's shape, which need
  // not fill its box.
  await page.touchscreen.tap(box.x + box.width * 0.2, box.y + box.height * 0.8);
  const sheet = map.getByTestId('plot-sheet-body');
  await sheet.waitFor({ timeout: TIMEOUT });
  await session.check('touch-plot-sheet');
  await map.getByRole('button', { name: 'Close' }).tap();
  await sheet.waitFor({ state: 'detached' });
  await settled(header);
  // Guards against the closing tap also counting as a tap on something below that would open the
  // plot page.
  assert.equal(await page.getByTestId('plot-page').count(), 0, 'no other page opened');
  assert.ok(await header.getByText('Tieton Home Block').isVisible(), 'the area sheet shows again');
  await session.check('touch-plot-sheet-closed');
  session.assertClean();
  await session.close();
});

void test('on a phone the threshold dialog covers the unit boxes: the threshold is saved as typed, in the unit typed', async () => {
  const session = await app().open('/', PHONE);
  const { page } = session;
  await signInToClients(page, MANAGER);
  const settings = page.getByTestId('settings-page');
  await openFromMenu(page, 'SETTINGS', settings);
  await page.getByRole('button', { name: '°C' }).tap();
  await page.getByTestId('temperature-unit-select-container-c').waitFor({ timeout: TIMEOUT });
  // Measured while the box is still uncovered. The later tap uses these coordinates directly,
  // because a tap through the button's locator would wait for the covered button to become
  // reachable. Nothing may scroll or resize the page in between, or the point would miss the box.
  const fahrenheit = await page.getByRole('button', { name: '°F' }).boundingBox();
  assert.ok(fahrenheit, 'the °F box is on screen');

  await page.getByRole('button', { name: 'Set temperature alerts threshold' }).tap();
  await page.getByLabel('Threshold in °C').pressSequentially('5');
  await page.getByRole('button', { name: 'Apply' }).tap();
  await page.getByText('Are you sure?').waitFor();
  // A tap where the °F box lies under the dialog.
  await page.touchscreen.tap(fahrenheit.x + fahrenheit.width / 2, fahrenheit.y + fahrenheit.height / 2);
  await session.check('touch-threshold-unit-under-dialog');
  // Also shows that the confirmation survived the tap over the °F box: had that tap closed it,
  // there would be nothing left to apply here.
  await page.getByRole('button', { name: 'Apply' }).tap();
  await page.getByText('Are you sure?').waitFor({ state: 'detached', timeout: TIMEOUT });

  const reply = await userSettings(page, app().backend.generalUrl);
  // Unit and number are checked as a pair. 5 °C equals 41 °F, so a 5 stored with the other unit,
  // or a converted 41, would be a different threshold from the one typed.
  assert.equal(reply.temperature_unit, 'c', 'the unit under the dialog was not changed');
  assert.equal(reply.general_frost_alert_threshold, 5, 'the threshold typed, in °C');
  session.assertClean();
  await session.close();
});
