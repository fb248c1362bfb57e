import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, checkPage, settled, signIn } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;

const app = appPerFile();

// The manager's dashboard as a person sees it: their name over the clients, coldest first.
async function managerDashboard(page: Page) {
  const root = page.getByTestId('signed-in-root');
  await root.getByText('Dana Whitfield', { exact: true }).waitFor({ timeout: TIMEOUT });
  await root.getByPlaceholder('Search 4 clients').waitFor();
  await root.getByText('Naches Heights Orchards', { exact: true }).waitFor({ timeout: TIMEOUT });
}

// The tab names the app and the page; the navigator sets it once the page has been drawn.
async function titled(page: Page, title: string) {
  await page.waitForFunction((wanted) => document.title === wanted, title, { timeout: TIMEOUT });
}

// The scripts the page has fetched so far, by file name.
function scripts(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => path.endsWith('.js'))
      .map((path) => path.split('/').pop() ?? path),
  );
}

// The browser itself logs a refused request; that line is the server's answer, not an app error.
const REFUSED_SIGN_IN = /Failed to load resource: the server responded with a status of 401/;

void test('a wrong password is refused with the sign-in error', async () => {
  const session = await app().open();
  const { page } = session;
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  await titled(page, 'Sign in – Orvik');
  await signIn(page, { email: MANAGER.email, password: `${MANAGER.password}-wrong` });
  await page.getByText('Email and password are incorrect').waitFor({ timeout: TIMEOUT });
  await session.check('sign-in-refused');
  // The typed address stays for the next attempt.
  assert.equal(await page.getByTestId('login-email').inputValue(), MANAGER.email);
  assert.equal((await scripts(page)).length, 1, 'the sign-in page runs the first bundle alone');
  session.assertClean([REFUSED_SIGN_IN]);
  await session.close();
});

void test('signing in, reloading, opening the side menu and signing out', async () => {
  const session = await app().open();
  const { page } = session;
  await signIn(page, MANAGER);
  await managerDashboard(page);
  assert.equal((await scripts(page)).length, 2, 'signing in fetches the signed-in pages’ bundle');
  await titled(page, 'Dashboard – Orvik');
  await session.check('signed-in');

  await page.reload();
  await managerDashboard(page);
  assert.equal(await page.getByTestId('login-email').count(), 0, 'a reload keeps the user signed in');

  await page.getByRole('button', { name: 'Open the menu' }).click();
  const menu = page.getByTestId('side-menu');
  await menu.waitFor({ timeout: TIMEOUT });
  await menu.getByText('Dana Whitfield').waitFor();
  await menu.getByText(MANAGER.email).waitFor();
  await menu.getByText('(V.3.0.2)', { exact: false }).waitFor();
  // The picture is taken once the content has slid aside.
  await settled(page.getByTestId('signed-in-root'));
  await session.check('side-menu');
  assert.ok(
    await page.getByTestId('signed-in-root').evaluate((root) => root.closest('[inert]') !== null),
    'the page behind the open menu is out of reach of screen readers and the keyboard',
  );

  // The web application's pages open beside the app, served by the demo back-end.
  for (const [entry, title, shot] of [
    ['TERMS OF SERVICE', 'Terms of Service', 'terms-of-service'],
    ['PRIVACY', 'Privacy', 'privacy'],
  ] as const) {
    const opened = page.waitForEvent('popup');
    await menu.getByRole('button', { name: entry }).click();
    const popup = await opened;
    await popup.getByRole('heading', { name: title }).waitFor({ timeout: TIMEOUT });
    assert.equal(new URL(popup.url()).origin, app().backend.generalUrl);
    await checkPage(popup, shot);
    await popup.close();
  }

  await menu.getByRole('button', { name: 'SIGN OUT' }).click();
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('signed-in-root').count(), 0, 'no signed-in page stays behind');
  // The picture is taken once the content has slid back from under the closed menu.
  await settled(page.getByTestId('login-email'));
  await session.check('signed-out');

  await page.reload();
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('signed-in-root').count(), 0, 'a reload stays signed out');
  session.assertClean();
  await session.close();
});
