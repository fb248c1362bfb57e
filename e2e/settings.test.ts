/*
 * Drives the settings page and the area alert page through real changes, and checks them on
 * screen, after a reload or in the server's reply. The first test changes the manager's unit,
 * phone channel and general threshold; the second changes the grower's unit and sets, then
 * restores, thresholds for two blocks. Saving goes through a dialog, and the steps wait for that
 * dialog to leave before they look at the result.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn, userSettings } from './harness';
import { centredWhenWide } from './layout';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;

const app = appPerFile();

/**
 * Without an account this signs in the manager; the area test passes the grower, who lands on a
 * map instead.
 */
async function signInAs(page: Page, account: { email: string; password: string } = MANAGER) {
  await signIn(page, account);
  await page.getByTestId('signed-in-root').waitFor({ timeout: TIMEOUT });
}

/**
 * Needs a signed-in page on which the menu button can be reached.
 */
async function openSettings(page: Page) {
  await page.getByRole('button', { name: 'Open the menu' }).click();
  await page.getByTestId('side-menu').getByRole('button', { name: 'SETTINGS' }).click();
  await page.getByTestId('settings-page').waitFor({ timeout: TIMEOUT });
  // The page is in place once the side menu has slid it back.
  await settled(page.getByTestId('settings-page'));
}

void test('settings: the unit, the channels and the general threshold persist through a reload', async () => {
  const session = await app().open();
  const { page } = session;
  await signInAs(page);
  await openSettings(page);
  await page.getByTestId('temperature-unit-select-container-f').waitFor();
  await session.check('settings');

  await page.getByRole('button', { name: '°C' }).click();
  // The unit is part of the test id, so the change from "-f" to "-c" is the sign that the choice
  // has taken effect.
  await page.getByTestId('temperature-unit-select-container-c').waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Phone call, off' }).click();
  // The button's accessible name carries its state. The "off" locator stops matching after the
  // click, and the "on" name is what proves the switch.
  await page.getByRole('button', { name: 'Phone call, on' }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Phone call will be sent to the following number:').waitFor();
  // The panel opens far enough to show its last line whole.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="phone-number-panel"]')?.getBoundingClientRect();
    const contact = document.querySelector('[data-testid="phone-number-contact"]')?.getBoundingClientRect();
    // A missing element gives a falsy result and the wait goes on. The height check keeps a
    // collapsed line of zero height from passing merely because its bottom edge lies inside the
    // panel.
    return panel && contact && contact.height > 0 && contact.bottom <= panel.bottom;
  });
  await session.check('settings-phone-call');

  await page.getByRole('button', { name: 'Set temperature alerts threshold' }).click();
  const input = page.getByLabel('Threshold in °C');
  await input.waitFor();
  await input.pressSequentially('-2.5');
  await session.check('settings-threshold');
  // `centredWhenWide` widens the window to 1280 by 800, compares the space on both sides of the
  // panel with a tolerance of 1 pixel, and puts the former size back, so the steps after it run at
  // the usual size.
  assert.ok(await centredWhenWide(page, 'Set threshold for all blocks'), 'the dialog stays centred');
  await page.getByRole('button', { name: 'Apply' }).click();
  // Both dialogs have a button named "Apply". Waiting for the question makes sure that the second
  // click confirms and does not press the first dialog's button again.
  await page.getByText('Are you sure?').waitFor();
  await page.getByRole('button', { name: 'Apply' }).click();
  // The confirmation has to be gone before the reload, which could otherwise cut off the saving.
  await page.getByText('Are you sure?').waitFor({ state: 'detached', timeout: TIMEOUT });

  // The reload comes back to the settings page.
  await page.reload();
  await page.getByTestId('settings-page').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('temperature-unit-select-container-c').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Phone call, on' }).waitFor();
  await session.check('settings-after-reload');

  // Asks the server itself, so a value held only by the browser would not pass. The threshold is
  // compared as typed, -2.5, together with the unit it was typed in.
  const reply = await userSettings(page, app().backend.generalUrl);
  assert.equal(reply.general_frost_alert_threshold, -2.5);
  assert.equal(reply.temperature_unit, 'c');
  session.assertClean();
  await session.close();
});

void test('area alert settings: two blocks set from the area bar, then restored to the default', async () => {
  const session = await app().open();
  const { page } = session;
  await signInAs(page, DEMO_ACCOUNTS.grower);
  // The grower's one farm opens on its map; the legend reads in °C.
  const legend = page.getByTestId('color-description');
  // -3.3 here and 26 further down are the same limit in two units: (26 - 32) × 5 / 9 is about
  // -3.3.
  await legend.getByText('< -3.3').waitFor({ timeout: TIMEOUT });

  await openSettings(page);
  await page.getByRole('button', { name: '°F' }).click();
  await page.getByTestId('temperature-unit-select-container-f').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Back' }).click();
  // The map follows the unit at once.
  await legend.getByText('< 26').waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Alert settings' }).click();
  const alertPage = page.getByTestId('area-alert-settings-page');
  await alertPage.getByText('Alerts Thresholds Settings').waitFor({ timeout: TIMEOUT });
  await alertPage.getByRole('checkbox', { name: 'Select all blocks' }).waitFor({ timeout: TIMEOUT });
  await settled(alertPage);
  await session.check('area-alert-settings');

  await alertPage.getByRole('button', { name: 'Cherries' }).click();
  await alertPage.getByText('Varieties:').waitFor();
  await session.check('area-alert-settings-cherries');
  await alertPage.getByRole('button', { name: 'All crops' }).click();
  // The crop filter has to be off again before the rows are read, so that they come from the full
  // list.
  await alertPage.getByText('Varieties:').waitFor({ state: 'detached' });

  const rows = alertPage.getByRole('checkbox');
  // Counting starts at 1 because "Select all blocks" is a checkbox too and takes position 0. The
  // labels are kept so that each block is then clicked by name; `exact` stops "Block 1" from also
  // matching "Block 10".
  const first = (await rows.nth(1).getAttribute('aria-label')) ?? '';
  const second = (await rows.nth(2).getAttribute('aria-label')) ?? '';
  await alertPage.getByRole('checkbox', { name: first, exact: true }).click();
  await alertPage.getByRole('checkbox', { name: second, exact: true }).click();
  await alertPage.getByRole('button', { name: 'Set Temperatures' }).click();
  await page.getByText('Set alert threshold for 2 blocks.').waitFor();
  await page.getByLabel('Threshold in °F').pressSequentially('30');
  await session.check('area-alert-settings-dialog');
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText('Set alert threshold for 2 blocks.').waitFor({ state: 'detached', timeout: TIMEOUT });
  // `nth(1)` is the second match, so this waits until at least two blocks show 30°; the first
  // alone would not do.
  await alertPage.getByText('30°', { exact: true }).nth(1).waitFor({ timeout: TIMEOUT });
  await session.check('area-alert-settings-set');

  await alertPage.getByRole('button', { name: 'Restore the default threshold' }).click();
  // No block is ticked again before this step: the "2 blocks" in the text shows that the selection
  // outlived the first dialog.
  await page.getByText('You are going to restore the alert threshold 34°F to 2 blocks.').waitFor();
  await session.check('area-alert-settings-restore');
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText('Are you sure?').waitFor({ state: 'detached', timeout: TIMEOUT });
  // Counted once, without waiting, so it relies on the list being up to date by the time the
  // confirmation has gone.
  assert.equal(await alertPage.getByText('30°', { exact: true }).count(), 0, 'both blocks are restored');
  session.assertClean();
  await session.close();
});
