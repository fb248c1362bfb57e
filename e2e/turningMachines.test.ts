import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';

const TIMEOUT = 20_000;

const app = appPerFile();

// The rotors that the map turns, each with its angle now and a few frames later, and the
// changes the page made to the map's drawing meanwhile. (No functions declared inside: the page
// lacks the helper that tsx names them with.)
function turningRotors(page: Page) {
  return page.evaluate(async () => {
    const map = document.querySelector('[data-testid="area-navigation-map"]');
    const turning = Array.from(map?.querySelectorAll('*') ?? []).filter(
      (element) => getComputedStyle(element).animationName !== 'none',
    );
    const before = turning.map((element) => getComputedStyle(element).transform);
    const redraws = new MutationObserver(() => undefined);
    if (map) redraws.observe(map, { subtree: true, childList: true, attributes: true, characterData: true });
    // Six frames outlast one step of the turn, which the browser takes 20 times a second.
    for (let frame = 0; frame < 6; frame += 1) await new Promise((resolve) => requestAnimationFrame(resolve));
    const changes = redraws.takeRecords().length;
    redraws.disconnect();
    return {
      count: turning.length,
      before,
      after: turning.map((element) => getComputedStyle(element).transform),
      changes,
    };
  });
}

// The grower's farm map, once its first wind machine is drawn.
async function openFarmMap() {
  const session = await app().open();
  await signIn(session.page, DEMO_ACCOUNTS.grower);
  const machine = session.page.locator('[data-testid^="map-marker-wind-machine-"]').first();
  await machine.waitFor({ timeout: TIMEOUT });
  return { session, page: session.page, machine };
}

void test("a running wind machine's rotor turns by the browser's own animation, not by a redraw on every frame", async () => {
  const { session, page, machine } = await openFarmMap();
  await settled(machine);
  const rotors = await turningRotors(page);
  assert.ok(rotors.count > 0, 'the farm has running wind machines whose rotors turn');
  assert.notDeepEqual(rotors.after, rotors.before, 'the rotors move from frame to frame');
  assert.equal(rotors.changes, 0, 'the page does not draw the map again to turn them');
  await session.check('area-map-turning-rotors');
  session.assertClean();
  await session.close();
});

void test('the rotors hold still while the area sheet is dragged over the map, and turn again once it rests', async () => {
  const { session, page } = await openFarmMap();
  const header = page.getByTestId('area-sheet-header');
  await settled(header);
  const box = await header.boundingBox();
  assert.ok(box, 'the area sheet is on screen');
  const x = box.x + box.width / 2;
  const y = box.y + Math.min(box.height / 2, 20);
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - 80, { steps: 8 });
  const held = await turningRotors(page);
  assert.ok(held.count > 0, 'the farm has running wind machines');
  assert.deepEqual(held.after, held.before, 'the rotors hold still under the dragged sheet');
  assert.equal(held.changes, 0, 'the map is not drawn again');
  await session.check('area-map-sheet-dragged');
  // Let go below the start: the sheet goes back to rest.
  await page.mouse.move(x, y + 4, { steps: 8 });
  await page.mouse.up();
  await settled(header);
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .some((animation) => animation.playState === 'running' && animation instanceof CSSAnimation),
  );
  const turning = await turningRotors(page);
  assert.notDeepEqual(turning.after, turning.before, 'the rotors turn again');
  session.assertClean();
  await session.close();
});
