/*
 * Follows a grower from a plot's card on the area map to the plot page and back, then repeats the
 * opening with the readings refused. `growerFirstPlotCard` brings both tests to the same start, a
 * visible card that has not been clicked yet, which leaves room to add a fault before the page
 * asks for its readings. What the graph shows is judged by the number of line elements in it,
 * through `linesDrawn`.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';

const TIMEOUT = 20_000;
const app = appPerFile();
const MEASUREMENTS_PATH = '/api/v4/frost/plot_measurements';
const FAILED_RESOURCE = /Failed to load resource: the server responded with a status of 503/;

/**
 * A line counts whether it is drawn as a polyline or as a path. Other shapes on the page stay out
 * of the count because the match is held to the graph's own line group.
 */
const LINES = '[data-testid="plot-page"] [data-testid="plot-graph-lines"] :is(polyline, path)';

// Waits until the plot page's graph draws exactly `count` temperature lines.
async function linesDrawn(page: Page, count: number): Promise<void> {
  // The callback runs in the browser and cannot see `LINES` or `count`, so both travel in the
  // argument object. The count must match exactly: a graph with 5 lines does not satisfy a wait
  // for 4.
  await page.waitForFunction(
    ({ selector, wanted }) => document.querySelectorAll(selector).length === wanted,
    { selector: LINES, wanted: count },
    { timeout: TIMEOUT },
  );
}

// A grower with one client lands on the area map; its sheet, raised, lists the plots as cards.
async function growerFirstPlotCard(page: Page): Promise<Locator> {
  await signIn(page, DEMO_ACCOUNTS.grower);
  const map = page.getByTestId('area-map-page');
  const header = map.getByTestId('area-sheet-header');
  await header.waitFor({ timeout: TIMEOUT });
  // The sheet has to come to rest before the click on its header raises it; the cards are looked
  // for only after that.
  await settled(header);
  await header.click();
  // The trailing space in the pattern asks for more text after the number: "Block 7 Cherries"
  // would match, a bare "Block 7" would not.
  const card = map.getByRole('button', { name: /^Block \d+ / }).first();
  await card.waitFor({ timeout: TIMEOUT });
  return card;
}

void test('a grower opens a plot from the map, reads its graph, pages on and goes back', async () => {
  const session = await app().open();
  const { page } = session;
  const card = await growerFirstPlotCard(page);
  // The first line of the card's text is taken as the plot's name, to be looked for on the plot
  // page. An empty name would make that search meaningless, so the card must be fully drawn before
  // it is read.
  const cardName = ((await card.innerText()).split('\n')[0] ?? '').trim();
  await card.click();

  const plotPage = page.getByTestId('plot-page');
  await plotPage.waitFor({ timeout: TIMEOUT });
  await plotPage.getByText(cardName, { exact: true }).waitFor();
  // The chips read the plot's field temperature with its time, and the area's inversion.
  const fieldName = /Field \(\d\d:\d\d\)/;
  // This locator leaves out the pressed state, so it goes on finding the same chip after a click
  // has switched it from pressed to not pressed.
  const field = plotPage.getByRole('button', { name: fieldName });
  assert.match(await field.innerText(), /-?\d+\.\d/);
  await plotPage.getByRole('button', { name: fieldName, pressed: true }).waitFor();
  await plotPage.getByRole('button', { name: /Inversion/ }).waitFor();
  // The graph: the frost summary, the four lines (-24H, field, inversion, wet bulb), the current
  // time over the hour labels.
  await plotPage.getByText('-24H', { exact: true }).waitFor();
  await plotPage.getByTestId('plot-current-time').waitFor({ timeout: TIMEOUT });
  // The baseline for the toggle below: with 4 lines here, hiding one must leave 3.
  await linesDrawn(page, 4);
  await session.check('plot-page');

  await field.click();
  await plotPage.getByRole('button', { name: fieldName, pressed: false }).waitFor();
  // The ground line alone is hidden.
  await linesDrawn(page, 3);
  await session.check('plot-page-field-line-off');

  await plotPage.getByRole('button', { name: 'Next plot' }).click();
  // The old name has to go first. Without this wait the next line could be satisfied by the
  // current time of the plot being left.
  await plotPage.getByText(cardName, { exact: true }).waitFor({ state: 'detached' });
  await plotPage.getByTestId('plot-current-time').waitFor();
  await session.check('plot-page-next-plot');

  // Read again because the page has moved on from `cardName`. The anchored pattern takes only an
  // element whose whole text is a name such as "Block 12", not a longer text containing it.
  const shownName = await plotPage
    .getByText(/^Block \d+$/)
    .first()
    .innerText();
  await plotPage.getByRole('button', { name: 'Area map' }).click();
  await plotPage.waitFor({ state: 'detached', timeout: TIMEOUT });
  // The map opens on the plot that the page showed.
  await page
    .getByTestId('area-map-page')
    .getByTestId('plot-sheet-body')
    .getByText(shownName, { exact: true })
    .waitFor({ timeout: TIMEOUT });
  await session.check('plot-page-back-on-map');
  session.assertClean();
  await session.close();
});

void test('a plot whose readings fail says so, and trying again draws its graph', async () => {
  const session = await app().open();
  const { page } = session;
  const card = await growerFirstPlotCard(page);
  // The card is already loaded at this point, so the fault touches the readings that the click
  // asks for and not the way to the card.
  app().backend.faults.add({ server: 'java', method: 'GET', path: MEASUREMENTS_PATH, status: 503 });
  await card.click();
  const plotPage = page.getByTestId('plot-page');
  await plotPage.getByText('The plot’s readings could not be loaded.').waitFor({ timeout: TIMEOUT });
  // Both counts are taken without waiting, which is why they follow the notice: by then the failed
  // load has been dealt with.
  assert.equal(await plotPage.getByText('-24H', { exact: true }).count(), 0, 'no frost summary is drawn');
  assert.equal(await plotPage.getByText(/^last updated /).count(), 0, 'no time is shown');
  await session.check('plot-page-readings-failed');

  // Cleared before the retry, or the second request would meet the same 503.
  app().backend.faults.clear();
  await plotPage.getByRole('button', { name: 'Try again' }).click();
  await plotPage.getByText('-24H', { exact: true }).waitFor({ timeout: TIMEOUT });
  await plotPage.getByText(/^last updated /).waitFor();
  session.assertClean([FAILED_RESOURCE]);
  await session.close();
});
