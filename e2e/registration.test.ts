/*
 * Takes one new passenger through the sign-up and password-reset screens in a real browser. The
 * codes are read from the suite's backend with lastCode, and typeCode enters them on the
 * verification screen that both flows share. The account made in the first browser context is the
 * one whose password is reset in the second, so the two halves depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, lastCode, openPage } from './harness';

const suite = browserSuite();

async function typeCode(page: Page, code: string) {
  await byTestId(page, 'auth.codeVerification.code').fill(code);
  await byTestId(page, 'auth.codeVerification.submit').click();
}

test('a new passenger registers, confirms the e-mailed code, and later resets the password to sign in with it', async () => {
  // The timestamp gives each run its own address, so lastCode and accountByEmail find the account
  // made here.
  const email = `rider${Date.now()}@x.example`;
  const context = await suite.browser.newContext();
  const { page, errors } = await openPage(context, suite.backend.url);
  await byTestId(page, 'auth.screen').waitFor();
  await page.getByText('Register', { exact: true }).first().click();
  await byTestId(page, 'auth.register.type.client').click();
  await byTestId(page, 'auth.register.email').fill(email);
  await byTestId(page, 'auth.register.password').fill('first123');
  await byTestId(page, 'auth.register.password2').fill('first123');
  await byTestId(page, 'auth.register.submit').click();

  await byTestId(page, 'auth.codeVerification').waitFor();
  // The address bar carries neither the password nor, later, the code.
  assert.doesNotMatch(page.url(), /first123/);
  const code = await lastCode(suite.backend, email, 'account');
  // The wrong code must differ from the real one: if 482913 was sent, 000000 is typed, and only
  // when 000000 itself was sent does 111111 take its place.
  await typeCode(page, code === '000000' ? '111111' : '000000');
  await byTestId(page, 'errRes.text').filter({ hasText: 'code is wrong' }).waitFor();
  assert.equal(await byTestId(page, 'main.screen').count(), 0);
  await typeCode(page, code);
  await byTestId(page, 'main.screen').waitFor();
  const userId = suite.backend.db.accountByEmail(email)!.user._id;
  // The record may be written a little after the screen changes. Read too early, it would lack the
  // password and token merely because it was empty.
  await page.waitForFunction((id) => (localStorage.getItem('root') ?? '').includes(id), userId);
  const record = await page.evaluate(() => localStorage.getItem('root') ?? '');
  // The dots are escaped so that they match literally. Finding the address proves the record holds
  // the account, which gives the absences checked next their meaning.
  assert.match(record, new RegExp(email.replace(/\./g, '\\.')));
  assert.doesNotMatch(record, new RegExp(`first123|"token"|${code}`));
  assert.deepEqual(errors, []);
  await context.close();

  // No screen offers a sign-out yet: a fresh browser context is the signed-out device.
  const fresh = await suite.browser.newContext();
  const next = await openPage(fresh, suite.backend.url);
  await byTestId(next.page, 'auth.login.forgotPassword').click();
  await byTestId(next.page, 'auth.forgotPassword.email').fill(email);
  await byTestId(next.page, 'auth.forgotPassword.submit').click();
  await byTestId(next.page, 'auth.codeVerification').waitFor();
  const resetCode = await lastCode(suite.backend, email, 'reset');
  await typeCode(next.page, resetCode);
  await byTestId(next.page, 'auth.resetPassword').waitFor();
  assert.doesNotMatch(next.page.url(), new RegExp(resetCode));
  await byTestId(next.page, 'auth.resetPassword.password').fill('second456');
  await byTestId(next.page, 'auth.resetPassword.password2').fill('second456');
  await byTestId(next.page, 'auth.resetPassword.submit').click();

  await byTestId(next.page, 'auth.login').waitFor();
  await byTestId(next.page, 'auth.login.email').fill(email);
  // The second password differs from the first, so this sign-in succeeds only if the reset took
  // effect.
  await byTestId(next.page, 'auth.login.password').fill('second456');
  await byTestId(next.page, 'auth.login.submit').click();
  await byTestId(next.page, 'main.screen').waitFor();
  await next.page.waitForFunction((id) => (localStorage.getItem('root') ?? '').includes(id), userId);
  assert.deepEqual(next.errors, []);
  await fresh.close();
});
