import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { theme } from '../utils/theme';
import { measureFirstText } from './firstText';
import { browserSuite, byTestId, demo, openPage } from './harness';

const suite = browserSuite();

const SIGN_IN_SCRIPT_BUDGET = 1_000_000;
const signedInChunk = /\/MainStack-[^/]*\.js$/;
const passenger = demo('passenger');

async function signIn(page: Page) {
  await byTestId(page, 'auth.login.email').fill(passenger.email);
  await byTestId(page, 'auth.login.password').fill(passenger.password);
  await byTestId(page, 'auth.login.submit').click();
}

function hex(colour: string): string {
  const [r, g, b] = colour.match(/\d+/g)!.map(Number);
  return `#${[r, g, b].map((n) => n.toString(16).padStart(2, '0')).join('')}`;
}

test('the sign-in screen shows its consent line within the script budget, without the signed-in app', async () => {
  const first = await measureFirstText(suite.browser, suite.backend.url, 'auth.login.consent');
  const listing = first.scripts.join(', ');
  assert.ok(first.scriptBytes <= SIGN_IN_SCRIPT_BUDGET, `${first.scriptBytes} bytes of script before the consent line: ${listing}`);
  assert.ok(!first.scripts.some((path) => signedInChunk.test(path)), `the signed-in app loaded early: ${listing}`);
});

test('signing in fetches the signed-in app behind the spinner on the app background, and a reload lands there again', async () => {
  const context = await suite.browser.newContext();
  const { page, errors } = await openPage(context, suite.backend.url);
  const fetched: string[] = [];
  page.on('response', (response) => fetched.push(new URL(response.url()).pathname));
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route(signedInChunk, async (route) => {
    await held;
    await route.continue();
  });

  await byTestId(page, 'auth.login.consent').waitFor();
  assert.ok(!fetched.some((path) => signedInChunk.test(path)));
  await signIn(page);
  const loading = byTestId(page, 'lazy.loading');
  await loading.waitFor();
  assert.equal(hex(await loading.evaluate((element) => getComputedStyle(element).backgroundColor)), theme.BLACK);
  assert.equal(await byTestId(page, 'spinner').count(), 1);
  release();
  await byTestId(page, 'passenger.client').waitFor();
  assert.ok(fetched.some((path) => signedInChunk.test(path)));

  await page.reload();
  await byTestId(page, 'passenger.client').waitFor();
  assert.equal(await byTestId(page, 'auth.screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a chunk that did not arrive is offered again, and the second try opens the screen', async () => {
  const context = await suite.browser.newContext();
  const { page, errors } = await openPage(context, suite.backend.url);
  let refused = 0;
  await page.route(signedInChunk, async (route) => {
    if (refused++ === 0) return route.abort('connectionfailed');
    return route.continue();
  });
  await signIn(page);
  await byTestId(page, 'lazy.retry').click();
  await byTestId(page, 'passenger.client').waitFor();
  assert.equal(refused, 2);
  assert.deepEqual(errors, []);
  await context.close();
});
