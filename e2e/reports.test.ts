import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { DEMO_ACCOUNTS, getWorld } from '../devserver/seed';
import { startApp, type E2EApp } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;

let app: E2EApp;

/** The position (from 1) in the manager's frost events of the one listed second, newest first. */
function secondNewestEvent(): number {
  const events = getWorld().accounts.find((a) => a.user.email === MANAGER.email)?.frostEvents ?? [];
  const second = [...events].sort((a, b) => b.end_date.localeCompare(a.end_date))[1];
  return second ? events.indexOf(second) + 1 : -1;
}

before(async () => {
  app = await startApp();
});

after(async () => {
  await app.close();
});

void test('a grower opens the reports from the side menu and has the season and one event e-mailed', async () => {
  const session = await app.open();
  const { page } = session;
  await page.getByTestId('login-email').fill(MANAGER.email);
  await page.getByTestId('login-password').fill(MANAGER.password);
  await page.getByText('SIGN IN', { exact: true }).click();

  await page.getByTestId('open-side-menu').first().click({ timeout: TIMEOUT });
  await page.getByTestId('side-menu').getByText('REPORTS', { exact: true }).click();
  await page.getByText('DANA WHITFIELD').waitFor({ timeout: TIMEOUT });
  await page.getByText(/^last updated /).waitFor();
  const rows = page.getByRole('button', { name: /^Export the frost event of / });
  await rows.first().waitFor();
  await session.screenshot('reports');

  await page.getByText('Season report').click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('EXPORT FROST REPORT').waitFor();
  await session.screenshot('reports-export-season');
  await dialog.getByText('EXPORT TO EXCEL').click();
  await dialog.getByText('YOUR FILE IS ON IT’S WAY').waitFor({ timeout: TIMEOUT });
  await dialog.getByText(MANAGER.email, { exact: false }).waitFor();
  await session.screenshot('reports-export-sent');
  await dialog.getByText('DONE').click();
  await dialog.waitFor({ state: 'detached' });

  await rows.nth(1).click();
  await dialog.getByText('EXPORT FROST EVENT').waitFor();
  await session.screenshot('reports-export-event');
  // The first try is refused by the server: the dialog says so and offers another.
  app.backend.faults.add({ path: '/api/frost/v1/frost_events/export', status: 500, times: 1 });
  await dialog.getByText('EXPORT TO EXCEL').click();
  await dialog.getByText('EXPORT FAILED').waitFor({ timeout: TIMEOUT });
  await session.screenshot('reports-export-failed');
  await dialog.getByText('TRY AGAIN', { exact: true }).click();
  await dialog.getByText('YOUR FILE IS ON IT’S WAY').waitFor({ timeout: TIMEOUT });
  await dialog.getByText('DONE').click();
  await dialog.waitFor({ state: 'detached' });

  assert.deepEqual(
    app.backend.exportLog.list().map(({ kind, event }) => ({ kind, event })),
    [
      { kind: 'season', event: null },
      { kind: 'event', event: secondNewestEvent() },
    ],
  );

  // The tab bar's "Temperature" goes back to where the reports were opened from.
  await page.getByRole('tab', { name: 'Temperature' }).click();
  await page.getByTestId('placeholder-MultiClientDashboard').waitFor();

  // The browser itself logs the refused request; that line is the server's answer, not an app error.
  const errors = session.errors.filter((e) => !/the server responded with a status of 500/.test(e));
  assert.deepEqual(errors, [], 'console errors');
  assert.deepEqual(session.outside, [], 'requests that left 127.0.0.1');
  await page.context().close();
});
