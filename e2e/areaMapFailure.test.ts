/*
 * Drives the grower's area map through a failed load and a retry: the demo back-end answers the
 * areas request with 503 until the fault is cleared, and the page that showed the notice must then
 * show the area.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, signIn } from './harness';

const TIMEOUT = 20_000;
const app = appPerFile();
const FAILED_RESOURCE = /Failed to load resource: the server responded with a status of 503/;

void test('an area map whose areas fail says so, and trying again shows the area', async () => {
  // Set before signing in, because the grower lands on the map straight away and the areas are
  // asked for then.
  app().backend.faults.add({ server: 'java', method: 'GET', path: '/api/v4/frost/areas', status: 503 });
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  const map = page.getByTestId('area-map-page');
  await map.getByText('The area could not be loaded.').waitFor({ timeout: TIMEOUT });
  await session.check('area-map-not-loaded');

  app().backend.faults.clear();
  await map.getByRole('button', { name: 'Try again' }).click();
  await map
    .getByTestId('area-sheet-header')
    .getByText(/^last updated /)
    .waitFor({ timeout: TIMEOUT });
  assert.equal(await map.getByText('The area could not be loaded.').count(), 0, 'the notice goes');
  // The browser logs the 503 itself, so that line is expected here.
  session.assertClean([FAILED_RESOURCE]);
  await session.close();
});
