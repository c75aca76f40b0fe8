/*
 * Checks the two ways the app can start, on the sign-in screen with empty storage and on the main
 * screen with a stored session, and that neither raises page errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

test('the app loads on the sign-in screen with no page errors', async () => {
  const context = await suite.browser.newContext();
  const { page, errors } = await openPage(context, suite.backend.url);
  await byTestId(page, 'auth.screen').waitFor();
  assert.equal(await page.title(), 'SulvoTaxi');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a user kept from the last run opens the signed-in part, and survives a reload', async () => {
  const context = await suite.browser.newContext();
  // The session is placed in the context before the page opens, so the app finds it at its first
  // start.
  await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
  const { page, errors } = await openPage(context, suite.backend.url);
  await byTestId(page, 'main.screen').waitFor();
  await page.reload();
  await byTestId(page, 'main.screen').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
