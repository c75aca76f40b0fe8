import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openPage, seedSignedIn, startBackend, type Backend } from './harness';

let backend: Backend;
let browser: Browser;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

test('the app loads on the sign-in screen with no page errors', async () => {
  const context = await browser.newContext();
  const { page, errors } = await openPage(context, backend.url);
  await byTestId(page, 'auth.screen').waitFor();
  assert.equal(await page.title(), 'SulvoTaxi');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a user kept from the last run opens the signed-in part, and survives a reload', async () => {
  const context = await browser.newContext();
  await seedSignedIn(context, backend, 'passenger@sulvotaxi.example', 'Passenger123!');
  const { page, errors } = await openPage(context, backend.url);
  await byTestId(page, 'main.screen').waitFor();
  await page.reload();
  await byTestId(page, 'main.screen').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
