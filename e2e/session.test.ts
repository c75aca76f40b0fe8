import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, driverWithAcceptedRide, launchBrowser, openPage, seedSignedIn, startBackend, type Backend } from './harness';

const PHONE = { width: 390, height: 844 };
const SESSION_ENDED = 'Your session has ended. Please sign in again.';
const STEP_FAILED = 'The ride could not be updated. Please try again.';

let browser: Browser;
let backend: Backend;
before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});
after(async () => {
  await browser.close();
  await backend.close();
});

/** A fresh phone window signed in as the demo driver, its accepted ride on screen. */
async function driverOnItsWay() {
  const { session, orderId } = await driverWithAcceptedRide(backend);
  const context = await browser.newContext({ viewport: PHONE });
  await seedSignedIn(context, session);
  const { page, errors } = await openPage(context, backend.url);
  await byTestId(page, 'driver.actions.arrived').waitFor({ timeout: 20_000 });
  return { context, page, errors, driver: session, orderId };
}

test('a voided token: the ride step says it failed, then the login is confirmed, refused, and sign-in says the session ended once', async () => {
  const { context, page, errors, driver, orderId } = await driverOnItsWay();
  try {
    backend.auth.revokeUser(String(driver.user._id));
    await byTestId(page, 'driver.actions.arrived').click();
    await byTestId(page, 'errRes.banner').getByText(STEP_FAILED).waitFor();
    await byTestId(page, 'auth.login').waitFor();
    await byTestId(page, 'auth.login.sessionEnded').getByText(SESSION_ENDED).waitFor();
    assert.equal(backend.db.orders.get(orderId)?.status, 'accepted', 'the step never reached the backend');
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    // Said once: the register form and back, or a reload, no longer say it.
    await page.reload();
    await byTestId(page, 'auth.login').waitFor();
    assert.equal(await byTestId(page, 'auth.login.sessionEnded').count(), 0);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

/** Stops the backend and starts a new one on the same port: seeded state back, every token void. */
async function restart() {
  const { port } = backend;
  await backend.close();
  backend = await startBackend(port);
}

test('after a restart of the backend (every token void) the next ride step fails, says so, and leads to sign-in', async () => {
  // The ride of the test before still holds the demo driver: it is over.
  for (const order of backend.db.orders.values()) if (order.status === 'accepted') order.status = 'cancelled';
  const { context, page, errors } = await driverOnItsWay();
  try {
    await restart();
    await byTestId(page, 'driver.actions.arrived').click();
    await byTestId(page, 'errRes.banner').getByText(STEP_FAILED).waitFor();
    await byTestId(page, 'auth.login.sessionEnded').getByText(SESSION_ENDED).waitFor();
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
