/*
 * Feeds the browser made-up device positions and follows them to two places: the user stored in
 * the page and the account held by the backend. Both are updated in the background, so the tests
 * poll until the expected value appears. Positions go in as named latitude and longitude but are
 * compared as longitude-first pairs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

/** A browser with the device at a position, and a signed-in user left by an earlier run. */
async function signedInContext(session: { token: string; user: Record<string, unknown> }, at: { latitude: number; longitude: number }) {
  const context = await suite.browser.newContext({ geolocation: at });
  // Permission is tied to the origin the page is served from, and it is granted before the page
  // opens so that no prompt can hold up the first position.
  await context.grantPermissions(['geolocation'], { origin: suite.backend.url });
  await seedSignedIn(context, session);
  return context;
}

const until = <T>(read: () => T | Promise<T>, ok: (value: T) => boolean, what: string) => eventually(read, ok, what, 10000);

/**
 * Compares the JSON text, so order counts: [27.421, 37.041] differs from the swapped pair, and
 * objects must have the same keys in the same order.
 */
const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

async function persistedPosition(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const root = localStorage.getItem('root');
    // Parsed twice because the entry is an object whose fields are themselves JSON strings. A
    // missing user becomes null and the result undefined, so polling simply goes on.
    return root ? JSON.parse(JSON.parse(root).user ?? 'null')?.coordinates : undefined;
  });
}

test('an online driver: the position reaches the store and the backend, and follows the device', async () => {
  const { token, user } = await demoLogin(suite.backend, 'driver');
  const account = suite.backend.db.accountById(String(user._id))!;
  account.user.driverProfile!.isOnline = true;
  // The session was handed out before the flag was set on the account, so the copy seeded into the
  // browser has to carry it as well; both sides then start out online.
  const online = { ...user, driverProfile: { ...(user.driverProfile as object), isOnline: true } };

  const context = await signedInContext({ token, user: online }, { latitude: 37.041, longitude: 27.421 });
  const { page, errors } = await openPage(context, suite.backend.url);
  await byTestId(page, 'main.screen').waitFor();

  await until(() => account.user.coordinates, (c) => same(c, [27.421, 37.041]), 'backend position');
  await until(() => persistedPosition(page), (c) => same(c, [27.421, 37.041]), 'stored position');

  // About 300 m further on: past the distance filter, and a second later than the last send. The send
  // interval runs on the page's own clock, and that second is the condition under test.
  // eslint-disable-next-line no-restricted-syntax
  await new Promise((resolve) => setTimeout(resolve, 1100));
  // The step of 0.0027 degrees of latitude is about 300 m, and 0.0009 of longitude adds roughly 80
  // m sideways.
  await context.setGeolocation({ latitude: 37.0437, longitude: 27.4219 });
  await until(() => account.user.coordinates, (c) => same(c, [27.4219, 37.0437]), 'backend position after moving');
  await until(() => persistedPosition(page), (c) => same(c, [27.4219, 37.0437]), 'stored position after moving');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a passenger without a ride is located once and the backend detects the country', async () => {
  const session = await demoLogin(suite.backend, 'passenger');
  const account = suite.backend.db.accountById(String(session.user._id))!;
  const context = await signedInContext(session, { latitude: 37.034, longitude: 27.437 });
  const { page, errors } = await openPage(context, suite.backend.url);
  await byTestId(page, 'main.screen').waitFor();

  await until(() => account.user.coordinates, (c) => same(c, [27.437, 37.034]), 'backend position');
  // The whole object is compared, so an additional field in the detected country would keep this
  // waiting until it times out.
  await until(() => account.user.countryDetection, (d) => same(d, { country: { code: 'TR', name: 'Turkey' } }), 'country');
  await until(() => persistedPosition(page), (c) => same(c, [27.437, 37.034]), 'stored position');

  assert.deepEqual(errors, []);
  await context.close();
});
