import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, signIn } from './harness';

const TIMEOUT = 20_000;

const app = appPerFile();

// The rotors that the page turns, each with its angle now and a couple of frames later. (No
// functions declared inside: the page lacks the helper that tsx names them with.)
function turningRotors(page: Page) {
  return page.evaluate(async () => {
    const turning = Array.from(
      document.querySelectorAll('[data-testid^="map-marker-wind-machine-"] *'),
    ).filter((element) => getComputedStyle(element).animationName !== 'none');
    const before = turning.map((element) => getComputedStyle(element).transform);
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return {
      count: turning.length,
      before,
      after: turning.map((element) => getComputedStyle(element).transform),
    };
  });
}

void test("a running wind machine's rotor turns by the browser's own animation, not by a redraw on every frame", async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, DEMO_ACCOUNTS.grower);
  await page.locator('[data-testid^="map-marker-wind-machine-"]').first().waitFor({ timeout: TIMEOUT });
  const rotors = await turningRotors(page);
  assert.ok(rotors.count > 0, 'the farm has running wind machines whose rotors turn');
  assert.notDeepEqual(rotors.after, rotors.before, 'the rotors move from frame to frame');
  await session.check('area-map-turning-rotors');
  session.assertClean();
  await session.close();
});
