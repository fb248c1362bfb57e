import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile } from './harness';

const app = appPerFile();

void test('the web build starts cleanly on loopback', async () => {
  const session = await app().open();
  // Whatever the first screen is, the entry must have drawn something into the page's root.
  await session.page.locator('#root *').first().waitFor({ timeout: 20000 });
  await session.check('start');
  // The tab shows the app's icon.
  const favicon = await session.page.locator('link[rel="icon"]').getAttribute('href');
  assert.ok(favicon, 'the page names a favicon');
  const icon = await session.page.request.get(new URL(favicon, app().url).href);
  assert.equal(icon.headers()['content-type'], 'image/x-icon');
  assert.ok((await icon.body()).length > 0, 'the favicon has content');
  session.assertClean();
  await session.close();
});
