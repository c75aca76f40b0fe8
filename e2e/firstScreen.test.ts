/*
 * Checks what a visitor without a session downloads and sees, and how the separately loaded
 * signed-in chunk behaves when it is slow or fails. The first two tests take their figures from
 * measureFirstText, which opens a fresh context for each measurement. The other two intercept the
 * chunk's requests, one holding them and one refusing them, and then sign in through the form with
 * signIn. Both routes are installed before the page opens, since the idle prefetch could otherwise
 * get past them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { theme } from '../utils/theme';
import { measureFirstText } from './firstText';
import { browserSuite, byTestId, demo, eventually, openPage } from './harness';

const suite = browserSuite();

/**
 * Compared with the uncompressed size of the scripts, unlike the transfer budget below.
 */
const SIGN_IN_SCRIPT_BUDGET = 1_000_000;
// What a phone's network moves for the sign-in screen, compressed, fonts included.
const SIGN_IN_TRANSFER_BUDGET = 350_000;
/**
 * Matches on the file name's start and extension, so the part between them may change from build
 * to build.
 */
const signedInChunk = /\/MainStack-[^/]*\.js$/;
const passenger = demo('passenger');

async function signIn(page: Page) {
  await byTestId(page, 'auth.login.email').fill(passenger.email);
  await byTestId(page, 'auth.login.password').fill(passenger.password);
  await byTestId(page, 'auth.login.submit').click();
}

/**
 * Turns a computed colour into the theme's notation: "rgb(18, 18, 18)" gives "#121212". Padding
 * keeps a small channel such as 5 as "05", and an alpha value after the first three numbers is
 * ignored.
 */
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

test('what comes over the network before the consent line shows stays within its budget, compressed, fonts included', async () => {
  // Each locale is measured with an empty cache, so the second run gains nothing from the first.
  for (const locale of ['en-US', 'ru-RU']) {
    const first = await measureFirstText(suite.browser, suite.backend.url, 'auth.login.consent', undefined, locale);
    const listing = first.transfers.map(({ name, bytes }) => `${name} ${bytes}`).join(', ');
    assert.ok(first.transferBytes <= SIGN_IN_TRANSFER_BUDGET, `${locale}: ${first.transferBytes} bytes: ${listing}`);
    // Sent compressed: the page's own script comes at well under half its size.
    const script = first.transfers.find(({ name }) => /\/index-[0-9a-f]+\.js$/.test(name));
    // The index script's bytes as sent are set against the decoded total of all scripts: with
    // 900,000 decoded, it must take fewer than 450,000.
    assert.ok(script && script.bytes < first.scriptBytes / 2, `${locale}: ${listing}`);
  }
});

test('the idle sign-in screen fetches the signed-in app ahead; while it has not come, a sign-in waits behind the spinner on the app background, and a reload lands there again', async () => {
  const context = await suite.browser.newContext();
  const asked: string[] = [];
  context.on('request', (request) => void asked.push(new URL(request.url()).pathname));
  // The promise's executor runs at once, so release is the real resolver before any request can
  // reach the route.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await context.route(signedInChunk, async (route) => {
    await held;
    await route.continue();
  });
  const { page, errors } = await openPage(context, suite.backend.url);

  // Asked for with no tap, once the screen is up.
  await byTestId(page, 'auth.login.consent').waitFor();
  // The request event fires even though the route is holding the request, so this proves the
  // prefetch was asked for, not that it arrived.
  await eventually(() => asked.filter((path) => signedInChunk.test(path)).length, (count) => count > 0, 'the prefetch');
  await signIn(page);
  const loading = byTestId(page, 'lazy.loading');
  await loading.waitFor();
  assert.equal(hex(await loading.evaluate((element) => getComputedStyle(element).backgroundColor)), theme.BLACK);
  assert.equal(await byTestId(page, 'spinner').count(), 1);
  // Lets the held chunk through only after the spinner and background have been checked; any
  // earlier and the loading view could be gone.
  release();
  await byTestId(page, 'passenger.client').waitFor();

  await page.reload();
  await byTestId(page, 'passenger.client').waitFor();
  assert.equal(await byTestId(page, 'auth.screen').count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});

test('a chunk that did not arrive is offered again, and the second try opens the screen', async () => {
  const context = await suite.browser.newContext();
  let refusing = true;
  let refused = 0;
  // The idle prefetch and the sign-in's own fetch both fail while the network refuses.
  await context.route(signedInChunk, async (route) => {
    // The flag is read on every request, so clearing it later lets the chunk through without
    // removing the route.
    if (!refusing) return route.continue();
    refused++;
    return route.abort('connectionfailed');
  });
  const { page, errors } = await openPage(context, suite.backend.url);
  await signIn(page);
  await byTestId(page, 'lazy.retry').waitFor();
  refusing = false;
  await byTestId(page, 'lazy.retry').click();
  await byTestId(page, 'passenger.client').waitFor();
  // Shows that the route did match a chunk request, so the retry button came after a real refusal.
  assert.ok(refused >= 1);
  assert.deepEqual(errors, []);
  await context.close();
});
