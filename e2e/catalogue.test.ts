/*
 * Opens the catalogue build in place of the app and walks through two of its stories, the sort
 * tooltip and the icon gallery, with a check at each stop. The app is started once before the test
 * and closed after it.
 */
import { after, before, test } from 'node:test';

import { E2E_CATALOGUE_DIST } from './config';
import { type E2EApp, startApp } from './harness';

const TIMEOUT = 20_000;

let app: E2EApp | undefined;

before(async () => {
  app = await startApp(E2E_CATALOGUE_DIST);
});

after(async () => {
  // Still undefined if starting failed, and closing must not add a second error.
  await app?.close();
});

void test('the catalogue build lists its stories and shows the sort tooltip and the icon gallery', async () => {
  const session = await app!.open();
  const { page } = session;
  await page.getByText('Orvik catalogue').waitFor({ timeout: TIMEOUT });
  await page.getByText('Sort project rows').waitFor();
  await session.check('catalogue');

  await page.getByRole('button', { name: 'sort tooltip' }).click();
  await page.getByText('Sort by').waitFor();
  await session.check('catalogue-sort-tooltip');
  await page.getByRole('button', { name: 'Names' }).click();
  // The tooltip has to open again after a choice has been made.
  await page.getByRole('button', { name: 'SHOW SORT TOOLTIP' }).click();
  await page.getByText('Sort by').waitFor();

  await page.getByRole('button', { name: 'Back to the stories' }).click();
  await page.getByRole('button', { name: 'icons' }).click();
  await page.getByText('windMachine', { exact: true }).waitFor();
  await session.check('catalogue-icons');

  session.assertClean();
  await session.close();
});
