import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';

const TIMEOUT = 20_000;

const app = appPerFile();

// The rotors that the map turns, each with its angle now and a couple of frames later, and the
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
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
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

void test("a running wind machine's rotor turns by the browser's own animation, not by a redraw on every frame", async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  const machine = page.locator('[data-testid^="map-marker-wind-machine-"]').first();
  await machine.waitFor({ timeout: TIMEOUT });
  await settled(machine);
  const rotors = await turningRotors(page);
  assert.ok(rotors.count > 0, 'the farm has running wind machines whose rotors turn');
  assert.notDeepEqual(rotors.after, rotors.before, 'the rotors move from frame to frame');
  assert.equal(rotors.changes, 0, 'the page does not draw the map again to turn them');
  await session.check('area-map-turning-rotors');
  session.assertClean();
  await session.close();
});
