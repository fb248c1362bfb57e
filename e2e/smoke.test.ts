import { after, before, test } from 'node:test';

import { startApp, type E2EApp } from './harness';

let app: E2EApp | undefined;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app?.close();
});

void test('the web build starts cleanly on loopback', async () => {
  const session = await app!.open();
  // Whatever the first screen is, the entry must have drawn something into the page's root.
  await session.page.locator('#root *').first().waitFor({ timeout: 20000 });
  await session.check('start');
  session.assertClean();
  await session.close();
});
