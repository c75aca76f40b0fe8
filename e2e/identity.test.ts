/*
 * Drives full browser sign-ins through the tenant's page and then inspects what is left in the
 * page and in the backend's accounts. Listeners gather script paths and ID tokens while the flow
 * runs, so they have to be attached before the first click. The tests share one backend through
 * the suite, but each sign-in gets a new browser context and so starts with empty storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demo, openPage } from './harness';

const suite = browserSuite();

const passenger = demo('passenger');
/**
 * Matches a path such as /assets/oidcSession-ab12.js; excluding the slash keeps the match inside
 * the last path segment.
 */
const identityChunk = /\/oidcSession-[^/]*\.js$/;

/** Everything the page keeps where scripts can read it: the address, both storages and the cookies. */
async function keptByThePage(page: Page): Promise<string> {
  const stores = await page.evaluate(() => JSON.stringify({ local: { ...localStorage }, session: { ...sessionStorage }, cookie: document.cookie }));
  return `${page.url()} ${stores}`;
}

/** The ID token the tenant handed out, as the backend received it on the existence check. */
function idTokensSeen(page: Page): string[] {
  // The array is returned empty and the listener fills it later, so call this before the sign-in
  // starts and read the result after it.
  const seen: string[] = [];
  page.on('request', (request) => {
    if (!request.url().endsWith('/api/users/checkExistingUser')) return;
    // A request without a body gives null here; the empty object keeps the property read from
    // throwing, and nothing is added.
    const body = JSON.parse(request.postData() ?? '{}') as { idToken?: string };
    if (body.idToken) seen.push(body.idToken);
  });
  return seen;
}

async function signInThroughTenant(page: Page, connection: 'google-oauth2' | 'apple', identity: string) {
  await byTestId(page, `auth.login.${connection}`).click();
  await page.waitForURL(/\/tenant\/authorize\?/);
  await byTestId(page, `tenant.identity.${identity}`).click();
  // The second condition decides: the wait ends at the first address outside /tenant. That can
  // still be the return address with its query, so callers wait for a screen before they check the
  // address.
  await page.waitForURL((url) => url.pathname.startsWith('/') && !url.pathname.startsWith('/tenant'));
}

test('Google with the demo passenger’s identity lands signed in as that passenger; the address, storage and record hold no code or token', async () => {
  const context = await suite.browser.newContext();
  const { page, errors } = await openPage(context, suite.backend.url);
  const scripts: string[] = [];
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(new URL(response.url()).pathname);
  });
  const idTokens = idTokensSeen(page);
  await byTestId(page, 'auth.login.google-oauth2').waitFor();
  // The OIDC client is not part of the sign-in screen's script.
  assert.ok(!scripts.some((path) => identityChunk.test(path)), scripts.join(', '));

  await signInThroughTenant(page, 'google-oauth2', 'google-passenger');
  await byTestId(page, 'main.screen').waitFor();
  assert.ok(scripts.some((path) => identityChunk.test(path)));
  // Waiting for the stored user also means the snapshot below is taken after the page has written
  // its state.
  await page.waitForFunction((id) => (localStorage.getItem('root') ?? '').includes(id), passenger._id);

  assert.equal(new URL(page.url()).search, '');
  // Exactly one token was sent, so the search below for the first entry covers them all.
  assert.equal(idTokens.length, 1);
  const kept = await keptByThePage(page);
  assert.ok(!kept.includes(idTokens[0]), 'the ID token is kept by the page');
  assert.doesNotMatch(kept, /code=|id_token|code_verifier|sulvotaxi\.signin\./);
  // The stored value is 64 lowercase hex digits; an ID token contains dots and would not match.
  assert.match(await page.evaluate(() => localStorage.getItem('token') ?? ''), /^[0-9a-f]{64}$/);
  assert.deepEqual(errors, []);
  await context.close();
});

test('Apple with a new identity asks the account type and lands signed in as a new passenger', async () => {
  // No screen offers a sign-out yet: a new browser context is a signed-out device.
  const context = await suite.browser.newContext();
  const { page, errors } = await openPage(context, suite.backend.url);
  await signInThroughTenant(page, 'apple', 'apple-new');
  // The "owner" choice is the one that yields an account with the role "passenger", asserted
  // below.
  await byTestId(page, 'auth.chooseType.owner').click();
  await byTestId(page, 'main.screen').waitFor();

  const account = suite.backend.db.accountByEmail('new.apple@sulvotaxi.example');
  assert.ok(account);
  assert.equal(account.user.role, 'passenger');
  assert.equal(account.user.firstName, 'Burak');
  await page.waitForFunction((id) => (localStorage.getItem('root') ?? '').includes(id), account.user._id);
  assert.equal(new URL(page.url()).search, '');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a return with a state this tab never sent, or with an error, shows the failure and signs nobody in', async () => {
  for (const query of ['?code=stolen-code&state=forged', '?error=access_denied&state=forged']) {
    const context = await suite.browser.newContext();
    const { page } = await openPage(context, `${suite.backend.url}/${query}`);
    await byTestId(page, 'errRes.text').filter({ hasText: 'Something went wrong!' }).waitFor();
    assert.equal(new URL(page.url()).search, '');
    // count() does not wait, so this check means something only after the failure text has
    // appeared.
    assert.equal(await byTestId(page, 'main.screen').count(), 0);
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    await context.close();
  }
});
