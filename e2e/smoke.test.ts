import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appPerFile } from './harness';

const app = appPerFile();

void test('the web build starts cleanly on loopback', async () => {
  const session = await app().open();
  const { page } = session;
  // A browser that has never signed in opens on the sign-in screen, named in the tab.
  await page.getByPlaceholder('name@example.com').waitFor({ timeout: 20000 });
  await page.getByPlaceholder('Password').waitFor();
  await page.getByRole('button', { name: 'SIGN IN' }).waitFor();
  await page.getByText('v3.0.2', { exact: true }).waitFor();
  await page.waitForFunction(() => document.title === 'Sign in – Orvik');
  await session.check('start');
  // The tab shows the app's icon.
  const favicon = await page.locator('link[rel="icon"]').getAttribute('href');
  assert.ok(favicon, 'the page names a favicon');
  const icon = await page.request.get(new URL(favicon, app().url).href);
  assert.equal(icon.headers()['content-type'], 'image/x-icon');
  assert.ok((await icon.body()).length > 0, 'the favicon has content');
  session.assertClean();
  await session.close();
});
