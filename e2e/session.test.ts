/*
 * Checks when a stored sign-in stops being valid: once when both servers answer 401 after a
 * reload, and once when a second tab opens without the first tab's tokens. Both tests sign in as
 * the manager first and end by looking at the page and at the user record in localStorage, since
 * the sign-in screen alone would not show that the record was removed.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { appPerFile, settled, signIn } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;
const STORED_USER = 'NORVANE_ORVIK_USER';

const app = appPerFile();

/**
 * Returns only when the signed-in root is present, so callers may reload or read the stored user
 * straight away.
 */
async function signInManager(page: Page) {
  await signIn(page, MANAGER);
  await page.getByTestId('signed-in-root').waitFor({ timeout: TIMEOUT });
}

/**
 * Runs in the page that is passed in and gives null when the key is absent, which the tests read
 * as "no user kept".
 */
const storedUser = (page: Page) => page.evaluate((key) => localStorage.getItem(key), STORED_USER);

// The browser logs each refused request itself; those lines are the servers' answers.
const REFUSED = /Failed to load resource: the server responded with a status of 401/;

void test('a session the servers stop accepting ends on the sign-in screen, which says so', async () => {
  const session = await app().open();
  const { page } = session;
  await signInManager(page);
  // As after a restart of the demo back-end with a new secret: both servers refuse the tokens.
  app().backend.faults.add({ server: 'general', path: '/api/*', status: 401 });
  app().backend.faults.add({ server: 'java', path: '/api/*', status: 401 });
  // The faults are added after signing in, so the reload is what makes the app meet the refusals
  // with a session it already holds.
  await page.reload();
  await page.getByText('Your session has ended').waitFor({ timeout: TIMEOUT });
  await settled(page.getByTestId('login-email'));
  await session.check('session-ended');
  assert.equal(await page.getByTestId('signed-in-root').count(), 0, 'no signed-in page stays behind');
  assert.equal(await storedUser(page), null, 'the stored user is gone');

  // The 401 covers everything under `/api/` on both servers, so it has to be lifted before signing
  // in again.
  app().backend.faults.clear();
  await signInManager(page);
  assert.equal(await page.getByText('Your session has ended').count(), 0);
  session.assertClean([REFUSED]);
  await session.close();
});

void test('a new tab, which has no tokens, starts signed out and keeps none of the user', async () => {
  const session = await app().open();
  const { page } = session;
  await signInManager(page);
  assert.notEqual(await storedUser(page), null);

  // A page of the same browser context shares localStorage with the first one but has its own
  // sessionStorage, so the tab finds the stored user on opening.
  const tab = await page.context().newPage();
  await tab.goto(app().url);
  await tab.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  // Polled rather than read once, because the record may be removed slightly after the sign-in
  // field appears.
  await tab.waitForFunction((key) => localStorage.getItem(key) === null, STORED_USER, { timeout: TIMEOUT });
  await tab.screenshot({ path: 'e2e/screenshots/new-tab-signed-out.png' });
  assert.equal(await tab.getByTestId('signed-in-root').count(), 0);
  session.assertClean();
  await session.close();
});
