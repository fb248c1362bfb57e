/*
 * Makes the back-end answer 503 for one kind of read and checks that the page concerned shows a
 * notice, then recovers through its own button. Each test adds its fault before the step that
 * sends the request, waits for the notice, clears the faults and only then presses "Try again".
 * The faults are set on `app().backend`, not on the browser session, so closing the session is no
 * substitute for clearing them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';

const TIMEOUT = 20_000;
const app = appPerFile();
const MEASUREMENTS_PATH = '/api/v4/frost/plot_measurements';
/**
 * The browser logs a line like this for a 503, so both tests hand the pattern to `assertClean` as
 * expected output.
 */
const FAILED_RESOURCE = /Failed to load resource: the server responded with a status of 503/;

void test('a plot whose readings fail says so, and trying again draws its graph', async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  const map = page.getByTestId('area-map-page');
  const header = map.getByTestId('area-sheet-header');
  await header.waitFor({ timeout: TIMEOUT });
  await settled(header);
  await header.click();
  const card = map.getByRole('button', { name: /^Block \d+ / }).first();
  await card.waitFor({ timeout: TIMEOUT });

  // Added once the cards are on screen and before one is clicked, so that the plot page's own
  // request for readings meets the 503.
  app().backend.faults.add({ server: 'java', method: 'GET', path: MEASUREMENTS_PATH, status: 503 });
  await card.click();
  const plotPage = page.getByTestId('plot-page');
  await plotPage.getByText('The plot’s readings could not be loaded.').waitFor({ timeout: TIMEOUT });
  // `count()` looks at once and does not wait, so a zero tells something only after the notice
  // above has appeared; a page still loading would give zero as well.
  assert.equal(await plotPage.getByText('-24H', { exact: true }).count(), 0, 'no frost summary is drawn');
  assert.equal(await plotPage.getByText(/^last updated /).count(), 0, 'no time is shown');
  await session.check('plot-page-readings-failed');

  app().backend.faults.clear();
  await plotPage.getByRole('button', { name: 'Try again' }).click();
  await plotPage.getByText('-24H', { exact: true }).waitFor({ timeout: TIMEOUT });
  await plotPage.getByText(/^last updated /).waitFor();
  session.assertClean([FAILED_RESOURCE]);
  await session.close();
});

void test('an area map whose areas fail says so, and trying again shows the area', async () => {
  // The grower lands on the map straight after signing in, with no click in between, so the fault
  // has to be in place before that.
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
  session.assertClean([FAILED_RESOURCE]);
  await session.close();
});
