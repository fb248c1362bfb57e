import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_ACCOUNTS, getWorld } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;
const EXPORT_PATH = '/api/frost/v1/frost_events/export';
// The browser itself logs the refused export; that line is the server's answer, not an app error.
const REFUSED_EXPORT = /Failed to load resource: the server responded with a status of 500/;

const app = appPerFile();

/** The position (from 1) in the manager's frost events of the one listed second, newest first. */
function secondNewestEvent(): number {
  const events = getWorld().accounts.find((a) => a.user.email === MANAGER.email)?.frostEvents ?? [];
  const second = [...events].sort((a, b) => b.end_date.localeCompare(a.end_date))[1];
  return second ? events.indexOf(second) + 1 : -1;
}

void test('the reports open from the side menu and e-mail the season and one event', async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, MANAGER);

  await page.getByRole('button', { name: 'Open the menu' }).click({ timeout: TIMEOUT });
  await page.getByTestId('side-menu').getByRole('button', { name: 'REPORTS' }).click();
  await page.getByText('DANA WHITFIELD', { exact: true }).waitFor({ timeout: TIMEOUT });
  await page
    .getByText(/^last updated /)
    .filter({ visible: true })
    .waitFor();
  const rows = page.getByRole('button', { name: /blocks/ });
  await rows.first().waitFor();
  // The picture is taken once the page has slid back from under the closed menu.
  await settled(page.getByText('DANA WHITFIELD', { exact: true }));
  await session.check('reports');

  await page.getByRole('button', { name: /^Season report/ }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('EXPORT FROST REPORT').waitFor();
  await session.check('reports-export-season');
  await dialog.getByRole('button', { name: 'EXPORT TO EXCEL' }).click();
  await dialog.getByText('YOUR FILE IS ON IT’S WAY').waitFor({ timeout: TIMEOUT });
  await dialog.getByText(`${MANAGER.email}.`).waitFor();
  await session.check('reports-export-sent');
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await dialog.waitFor({ state: 'detached' });

  await rows.nth(1).click();
  await dialog.getByText('EXPORT FROST EVENT').waitFor();
  await session.check('reports-export-event');
  // The first try is refused by the server: the dialog says so and offers another.
  app().backend.faults.add({ path: EXPORT_PATH, status: 500, times: 1 });
  await dialog.getByRole('button', { name: 'EXPORT TO EXCEL' }).click();
  await dialog.getByText('EXPORT FAILED').waitFor({ timeout: TIMEOUT });
  await session.check('reports-export-failed');
  await dialog.getByRole('button', { name: 'TRY AGAIN' }).click();
  await dialog.getByText('YOUR FILE IS ON IT’S WAY').waitFor({ timeout: TIMEOUT });
  await dialog.getByRole('button', { name: 'DONE' }).click();
  await dialog.waitFor({ state: 'detached' });

  assert.deepEqual(
    app()
      .backend.exportLog.list()
      .map(({ kind, event }) => ({ kind, event })),
    [
      { kind: 'season', event: null },
      { kind: 'event', event: secondNewestEvent() },
    ],
  );

  // The tab bar's "Temperature" goes back to where the reports were opened from.
  await page.getByRole('tab', { name: 'Temperature' }).click();
  await page.getByTestId('multi-client-dashboard').waitFor();

  session.assertClean([REFUSED_EXPORT]);
  await session.close();
});
