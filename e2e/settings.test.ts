import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { startApp, type E2EApp, type Session } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;

let app: E2EApp;

before(async () => {
  app = await startApp();
  app.backend.reset();
});

after(async () => {
  await app.close();
});

// The kit's buttons act at touch-down: hold the pointer down a moment, as a finger does.
async function touch(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.up();
}

function assertClean(session: Session) {
  assert.deepEqual(session.errors, [], 'console errors');
  assert.deepEqual(session.outside, [], 'requests that left 127.0.0.1');
}

async function signIn(page: Page) {
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  await page.getByTestId('login-email').fill(MANAGER.email);
  await page.getByTestId('login-password').fill(MANAGER.password);
  await touch(page, page.getByText('SIGN IN', { exact: true }));
  await page.getByTestId('signed-in-root').waitFor({ timeout: TIMEOUT });
}

async function openSettings(page: Page) {
  await page.getByTestId('open-side-menu').first().click();
  await page.getByTestId('side-menu').getByText('SETTINGS', { exact: true }).click();
  await page.getByTestId('settings-page').waitFor({ timeout: TIMEOUT });
  // The page is in place once the side menu has slid it back.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="settings-page"]')?.getBoundingClientRect().left === 0,
  );
}

void test('settings: the unit, the channels and the general threshold persist through a reload', async () => {
  const session = await app.open();
  const { page } = session;
  await signIn(page);
  await openSettings(page);
  await page.getByTestId('temperature-unit-select-container-f').waitFor();
  await session.screenshot('settings');

  await touch(page, page.getByText('°C', { exact: true }));
  await page.getByTestId('temperature-unit-select-container-c').waitFor({ timeout: TIMEOUT });

  await page.getByRole('button', { name: 'Phone call, off' }).click();
  await page.getByRole('button', { name: 'Phone call, on' }).waitFor({ timeout: TIMEOUT });
  await page.getByText('Phone call will be sent to the following number:').waitFor();
  // The panel opens far enough to show its last line whole.
  await page.waitForFunction(() => {
    const panel = document.querySelector('[data-testid="phone-number-panel"]')?.getBoundingClientRect();
    const contact = document.querySelector('[data-testid="phone-number-contact"]')?.getBoundingClientRect();
    return panel && contact && contact.height > 0 && contact.bottom <= panel.bottom;
  });
  await session.screenshot('settings-phone-call');

  await page.getByRole('button', { name: 'Set temperature alerts threshold' }).click();
  const input = page.getByLabel('Threshold in °C');
  await input.waitFor();
  await input.pressSequentially('-2.5');
  await session.screenshot('settings-threshold');
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText('Are you sure?').waitFor();
  await page.getByRole('button', { name: 'Apply' }).click();
  await page.getByText('Are you sure?').waitFor({ state: 'detached', timeout: TIMEOUT });

  await page.reload();
  await page.getByTestId('signed-in-root').waitFor({ timeout: TIMEOUT });
  await openSettings(page);
  await page.getByTestId('temperature-unit-select-container-c').waitFor({ timeout: TIMEOUT });
  await page.getByRole('button', { name: 'Phone call, on' }).waitFor();
  await session.screenshot('settings-after-reload');

  const reply = await page.evaluate(async (url) => {
    const token = sessionStorage.getItem('NORVANE_ORVIK_USER_AUTH_TOKEN') ?? '';
    const response = await fetch(`${url}/api/v4/frost/users/settings`, {
      headers: { Authorization: `Token token=${token}` },
    });
    return (await response.json()) as Record<string, unknown>;
  }, app.backend.generalUrl);
  assert.equal(reply.general_frost_alert_threshold, -2.5);
  assert.equal(reply.temperature_unit, 'c');
  assertClean(session);
  await page.context().close();
});
