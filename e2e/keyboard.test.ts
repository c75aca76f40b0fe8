/*
 * Submits three forms with the Enter key alone and waits for the screen that follows each one.
 * They share a single context, and loading the start address again leads from the code screen back
 * to the sign-in form. The login comes last because it leaves the context signed in.
 */
import { test } from 'node:test';
import { browserSuite, byTestId, demo, openPage } from './harness';

const suite = browserSuite();
const passenger = demo('passenger');

test('Enter in the last field submits: login, forgotten password and sign-up', async () => {
  const context = await suite.browser.newContext();
  try {
    const { page } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.login.forgotPassword').click();
    await byTestId(page, 'auth.forgotPassword.email').fill(passenger.email);
    await byTestId(page, 'auth.forgotPassword.email').press('Enter');
    await byTestId(page, 'auth.codeVerification').waitFor();
    await page.goto(suite.backend.url);

    await page.getByText('Register', { exact: true }).first().click();
    await byTestId(page, 'auth.register.type.client').click();
    // The current time makes the address new on each run, so the sign-up does not meet an account
    // from an earlier one.
    await byTestId(page, 'auth.register.email').fill(`enter${Date.now()}@x.example`);
    await byTestId(page, 'auth.register.password').fill('first123');
    await byTestId(page, 'auth.register.password2').fill('first123');
    await byTestId(page, 'auth.register.password2').press('Enter');
    await byTestId(page, 'auth.codeVerification').waitFor();
    await page.goto(suite.backend.url);

    await byTestId(page, 'auth.login.email').fill(passenger.email);
    await byTestId(page, 'auth.login.password').fill(passenger.password);
    await byTestId(page, 'auth.login.password').press('Enter');
    await byTestId(page, 'main.screen').waitFor();
  } finally {
    await context.close();
  }
});
