import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';
import { centredWhenWide } from './layout';

const GROWER = DEMO_ACCOUNTS.grower;
const TIMEOUT = 20_000;

const app = appPerFile();

// The plot names on the cards, top to bottom: a card is a button named by its own texts, the
// plot's name first.
const cardNames = (map: Locator) =>
  map
    .getByRole('button', { name: /^Block \d+ / })
    .evaluateAll((cards) => cards.map((card) => (card as HTMLElement).innerText.split('\n')[0]));

void test('the grower reads the plot cards, sorts them, pages through the plots and opens a graph', async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, GROWER);
  // The dashboard stays underneath in the stack; everything below is looked for on the map page.
  const map = page.getByTestId('area-map-page');
  await map.waitFor({ timeout: TIMEOUT });
  const header = map.getByTestId('area-sheet-header');
  await header.getByText('Tieton Home Block').waitFor({ timeout: TIMEOUT });
  await map.getByTestId('wind-machine-summary').waitFor({ timeout: TIMEOUT });
  await settled(header);
  await session.check('area-sheet-lowered');

  // A tap on the lowered sheet's header raises it into the plot list.
  await header.click();
  await map.getByText('Plot list').waitFor({ timeout: TIMEOUT });
  await settled(header);
  await map
    .getByRole('button', { name: /^Block \d+ / })
    .first()
    .waitFor();
  await session.check('area-sheet-raised');

  await map.getByRole('button', { name: 'Sort plots, by Temperature' }).click();
  await map.getByText('Sort By').waitFor();
  await map.getByText('Names', { exact: true }).click();
  await map.getByRole('button', { name: 'Sort plots, by Names' }).waitFor();
  await session.check('sort-dialog');
  assert.ok(await centredWhenWide(page, 'Sort plot by'), 'the dialog stays centred');
  const byName = await cardNames(map);
  assert.deepEqual(byName.slice(0, 3), ['Block 1', 'Block 2', 'Block 3']);
  await map.getByRole('button', { name: 'Close' }).click();
  await map.getByText('Sort By').waitFor({ state: 'hidden' });

  // Lowered again, the map takes the press on a plot.
  await header.click();
  await map.getByText('Plot list').waitFor({ state: 'hidden' });
  await settled(header);
  // A press on an outline, away from the markers at its middle.
  const outline = map.locator('[data-testid^="polygon-"]').first();
  const box = await outline.boundingBox();
  assert.ok(box, 'the plot is on screen');
  await outline.click({ position: { x: box.width * 0.2, y: box.height * 0.8 } });
  const next = map.getByRole('button', { name: 'Next plot' });
  await next.waitFor({ timeout: TIMEOUT });
  const sheetName = map.getByTestId('plot-sheet-body').getByText(/^Block \d+$/);
  const first = await sheetName.textContent();
  await session.check('plot-sheet');
  await next.click();
  await page
    .getByTestId('plot-sheet-body')
    .getByText(first ?? '', { exact: true })
    .waitFor({ state: 'hidden' });
  const second = await sheetName.textContent();
  assert.notEqual(second, first);
  await session.check('plot-sheet-next');

  await map.getByRole('button', { name: "Open the plot's graph" }).click();
  const plotPage = page.getByTestId('plot-page');
  await plotPage.waitFor({ timeout: TIMEOUT });
  await plotPage
    .getByText(second ?? '', { exact: true })
    .first()
    .waitFor();
  await session.check('plot-page-from-sheet');
  session.assertClean();
  await session.close();
});
