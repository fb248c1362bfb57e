import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { DEMO_ACCOUNTS } from '../devserver/seed';
import { startApp, type E2EApp, type Session } from './harness';

const MANAGER = DEMO_ACCOUNTS.manager;
const TIMEOUT = 20_000;

let app: E2EApp;

before(async () => {
  app = await startApp();
});

after(async () => {
  await app.close();
});

// The kit's buttons act at touch-down: hold the pointer down a moment, as a finger does.
async function touch(page: Page, target: Locator) {
  const box = await target.boundingBox();
  assert.ok(box, 'the control is on screen');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(50);
  await page.mouse.up();
}

async function signIn(page: Page, email: string, password: string) {
  await page.getByTestId('login-email').fill(email);
  await page.getByTestId('login-password').fill(password);
  await touch(page, page.getByText('SIGN IN', { exact: true }));
}

// The browser itself logs a refused request; that line is the server's answer, not an app error.
const REFUSED_SIGN_IN = /Failed to load resource: the server responded with a status of 401/;

function assertClean(session: Session, allowed: RegExp[] = []) {
  const errors = session.errors.filter((error) => !allowed.some((pattern) => pattern.test(error)));
  assert.deepEqual(errors, [], 'console errors');
  assert.deepEqual(session.outside, [], 'requests that left 127.0.0.1');
}

void test('a wrong password is refused with the sign-in error', async () => {
  const session = await app.open();
  const { page } = session;
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  await signIn(page, MANAGER.email, `${MANAGER.password}-wrong`);
  await page.getByText('Email and password are incorrect').waitFor({ timeout: TIMEOUT });
  await session.screenshot('sign-in-refused');
  // The typed address stays for the next attempt.
  assert.equal(await page.getByTestId('login-email').inputValue(), MANAGER.email);
  assertClean(session, [REFUSED_SIGN_IN]);
  await page.context().close();
});

void test('signing in, reloading, opening the side menu and signing out', async () => {
  const session = await app.open();
  const { page } = session;
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  await signIn(page, MANAGER.email, MANAGER.password);
  await page.getByTestId('signed-in-root').waitFor({ timeout: TIMEOUT });
  await session.screenshot('signed-in');

  await page.reload();
  await page.getByTestId('signed-in-root').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('login-email').count(), 0, 'a reload keeps the user signed in');

  await touch(page, page.getByTestId('open-side-menu').first());
  const menu = page.getByTestId('side-menu');
  await menu.waitFor({ timeout: TIMEOUT });
  await menu.getByText('Dana Whitfield').waitFor();
  await menu.getByText(MANAGER.email).waitFor();
  await menu.getByText('(V.3.0.2)', { exact: false }).waitFor();
  // Let the content finish sliding aside before the picture is taken.
  await page.waitForTimeout(400);
  await session.screenshot('side-menu');

  await touch(page, menu.getByText('SIGN OUT', { exact: true }));
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('signed-in-root').count(), 0, 'no signed-in page stays behind');
  // Let the content slide back from under the closed menu before the picture is taken.
  await page.waitForTimeout(400);
  await session.screenshot('signed-out');

  await page.reload();
  await page.getByTestId('login-email').waitFor({ timeout: TIMEOUT });
  assert.equal(await page.getByTestId('signed-in-root').count(), 0, 'a reload stays signed out');
  assertClean(session);
  await page.context().close();
});
