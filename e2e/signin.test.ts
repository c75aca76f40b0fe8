/*
 * Covers the sign-in screen: a login that survives a reload, a refused password, and the language
 * picker. Each test opens its own browser context, so no stored token or record passes from one to
 * the next, while the backend stays the same. signIn fills in and submits the form without waiting
 * for a result, so each caller waits for the outcome it expects; recordOf then waits for the
 * stored user.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demo, openPage } from './harness';

const suite = browserSuite();


/** The persisted store record once it names that user (it is written at most once a second). */
async function recordOf(page: Page, userId: string): Promise<string> {
  // Waiting for the id matters to callers that check what is absent: an empty record would pass
  // such a check without proving anything.
  await page.waitForFunction((id) => (localStorage.getItem('root') ?? '').includes(id), userId);
  return page.evaluate(() => localStorage.getItem('root') ?? '');
}

async function signIn(page: Page, email: string, password: string) {
  await byTestId(page, 'auth.screen').waitFor();
  await byTestId(page, 'auth.login.email').fill(email);
  await byTestId(page, 'auth.login.password').fill(password);
  await byTestId(page, 'auth.login.submit').click();
}

test('the demo passenger signs in, stays signed in over a reload; the demo driver signs in after', async () => {
  const context = await suite.browser.newContext();
  const { page, errors } = await openPage(context, suite.backend.url);
  await signIn(page, demo('passenger').email, demo('passenger').password);
  await byTestId(page, 'main.screen').waitFor();
  // The persisted record holds the user but neither the token nor the password.
  const record = await recordOf(page, demo('passenger')._id);
  assert.doesNotMatch(record, /Passenger123!|"token"/);

  // The reload drops everything held in memory, so the main screen can return only from what the
  // browser stored.
  await page.reload();
  await byTestId(page, 'main.screen').waitFor();
  assert.deepEqual(errors, []);
  await context.close();

  // No screen offers a sign-out yet: a new browser context is a signed-out device.
  const fresh = await suite.browser.newContext();
  const next = await openPage(fresh, suite.backend.url);
  await signIn(next.page, demo('driver').email, demo('driver').password);
  await byTestId(next.page, 'main.screen').waitFor();
  // The main screen appears for either account, so this wait is what shows that the driver is the
  // one stored.
  await recordOf(next.page, demo('driver')._id);
  assert.deepEqual(next.errors, []);
  await fresh.close();
});

test('a wrong password shows the server’s message in the result banner and stays on the sign-in screen', async () => {
  const context = await suite.browser.newContext();
  const { page } = await openPage(context, suite.backend.url);
  await signIn(page, demo('passenger').email, 'NotThePassword1');
  await byTestId(page, 'errRes.text').filter({ hasText: 'Invalid email or password' }).waitFor();
  assert.equal(await byTestId(page, 'main.screen').count(), 0);
  // Besides the missing main screen, no token may be left behind, or the next start could take the
  // user for signed in.
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  await context.close();
});

test('choosing Türkçe on the sign-in screen changes its texts', async () => {
  // A fixed browser locale makes the screen start in English whatever the machine's own settings
  // are.
  const context = await suite.browser.newContext({ locale: 'en-US' });
  const { page } = await openPage(context, suite.backend.url);
  await byTestId(page, 'auth.screen').waitFor();
  await page.getByText('Select Language').waitFor();
  await byTestId(page, 'auth.login.language').click();
  await page.getByText('Türkçe').click();
  await page.getByText('Dil Seç').waitFor();
  assert.equal(await page.getByText('Select Language').count(), 0);
  await context.close();
});
