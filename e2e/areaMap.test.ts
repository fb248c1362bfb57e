/*
 * Walks one signed-in session through the area map: a switch of area, wind machines hidden and
 * shown again, then a plot selected. The steps share one page, so each starts from what the one
 * before left on screen and their order matters. Because a locator's count is read at once,
 * without retrying, the journey waits for elements to appear before it compares numbers.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';

const GROWER = DEMO_ACCOUNTS.grower;
const TIMEOUT = 20_000;

const app = appPerFile();

const outlines = (page: Page) => page.locator('[data-testid^="polygon-"]');
const windMachines = (page: Page) => page.locator('[data-testid^="map-marker-wind-machine-"]');

// The drawn width of a plot's outline: the selected plot's is the widest.
const outlineWidth = (page: Page, plotId: string) =>
  page.getByTestId(`polygon-${plotId}`).getAttribute('stroke-width');

void test('the grower watches the demo farm, switches area, hides the wind machines and picks a plot', async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, GROWER);
  // A grower with one client is sent on from the client list to the map of the farm.
  const picker = page.getByTestId('area-picker');
  await picker.getByText('Tieton Home Block').waitFor({ timeout: TIMEOUT });
  await outlines(page).first().waitFor({ timeout: TIMEOUT });
  await windMachines(page).first().waitFor({ timeout: TIMEOUT });
  await settled(outlines(page).first());
  assert.equal(await outlines(page).count(), 16, 'every block of the farm is outlined');
  assert.ok(await page.getByRole('button', { name: /^Coldest plot, / }).isVisible());
  await page.getByTestId('color-description').getByText('< -3.3').waitFor();
  await session.check('area-map');

  await picker.click();
  await page.getByLabel('Search Area Name').waitFor();
  await session.check('area-map-area-list');
  await page.getByLabel('Cowiche Canyon', { exact: true }).click();
  await picker.getByText('Cowiche Canyon').waitFor({ timeout: TIMEOUT });
  // The picker's text alone does not prove that the map has been redrawn, and waiting for a first
  // outline could be met by one of the earlier 16, so this polls until exactly 5 are present.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid^="polygon-"]').length === 5,
    null,
    {
      timeout: TIMEOUT,
    },
  );
  await settled(outlines(page).first());
  await session.check('area-map-second-area');

  const machinesShown = await windMachines(page).count();
  assert.ok(machinesShown > 0, 'the farm shows its wind machines');
  await page.getByRole('button', { name: 'Wind machines on the map' }).click();
  // The locator is resolved anew while waiting, so this passes only once no wind machine marker is
  // left, not when just one goes.
  await windMachines(page).first().waitFor({ state: 'detached' });
  await session.check('area-map-machines-hidden');
  await page.getByRole('button', { name: 'Wind machines on the map' }).click();
  await windMachines(page).first().waitFor();
  assert.equal(await windMachines(page).count(), machinesShown);

  // A press on the outline itself, away from the markers at its middle.
  const plot = outlines(page).first();
  // Read before the click, because `plot` means whichever outline comes first when it is used; the
  // id keeps the later width check on the same plot even if selecting reorders them.
  const plotId = ((await plot.getAttribute('data-testid')) ?? '').replace('polygon-', '');
  const box = await plot.boundingBox();
  assert.ok(box, 'the plot is on screen');
  // Offsets run from the box's top left corner: a box of 100 by 50 is pressed at 20, 40.
  await plot.click({ position: { x: box.width * 0.2, y: box.height * 0.8 } });
  await page.getByTestId('color-description').waitFor({ state: 'detached' });
  assert.equal(await outlineWidth(page, plotId), '3', 'the selected plot is drawn widest');
  await settled(page.getByTestId(`polygon-${plotId}`));
  await session.check('area-map-plot-selected');

  session.assertClean();
  await session.close();
});
