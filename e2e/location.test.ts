import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { DEMO_LOGINS, type AccountKind } from '../devserver/db';
import { initialAppState } from '../state/appState';
import { initialDriversState } from '../state/drivers';
import { initialNotificationsState } from '../state/notifications';
import { initialOrdersState } from '../state/orders';
import { byTestId, launchBrowser, openPage, persistedRecord, startBackend, type Backend } from './harness';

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

async function signIn(kind: AccountKind): Promise<{ token: string; user: Record<string, unknown> }> {
  const login = DEMO_LOGINS.find((entry) => entry.kind === kind)!;
  const response = await fetch(`${backend.url}/api/users/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: login.email, password: login.password, language: 'en' }),
  });
  assert.equal(response.status, 200);
  return response.json();
}

/** A browser with the device at a position, and a signed-in user left by an earlier run. */
async function signedInContext(token: string, user: Record<string, unknown>, at: { latitude: number; longitude: number }) {
  const context = await browser.newContext({ geolocation: at });
  await context.grantPermissions(['geolocation'], { origin: backend.url });
  const record = persistedRecord({
    user,
    appState: initialAppState,
    orders: initialOrdersState,
    messages: { messageLog: [], currentChatUser: null, typingUsers: {}, isAdminTyping: false },
    drivers: initialDriversState,
    notifications: initialNotificationsState,
  });
  await context.addInitScript(
    ({ token, record }) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('token', token);
      localStorage.setItem('root', record);
    },
    { token, record },
  );
  return context;
}

async function until<T>(read: () => T | Promise<T>, ok: (value: T) => boolean, what: string): Promise<T> {
  const deadline = Date.now() + 10000;
  let value = await read();
  while (!ok(value)) {
    if (Date.now() > deadline) assert.fail(`${what}: still ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
    value = await read();
  }
  return value;
}

const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b);

async function persistedPosition(page: Page): Promise<unknown> {
  return page.evaluate(() => {
    const root = localStorage.getItem('root');
    return root ? JSON.parse(JSON.parse(root).user ?? 'null')?.coordinates : undefined;
  });
}

test('an online driver: the position reaches the store and the backend, and follows the device', async () => {
  const { token, user } = await signIn('driver');
  const account = backend.db.accountById(String(user._id))!;
  account.user.driverProfile!.isOnline = true;
  const online = { ...user, driverProfile: { ...(user.driverProfile as object), isOnline: true } };

  const context: BrowserContext = await signedInContext(token, online, { latitude: 37.041, longitude: 27.421 });
  const { page, errors } = await openPage(context, backend.url);
  await byTestId(page, 'main.screen').waitFor();

  await until(() => account.user.coordinates, (c) => same(c, [27.421, 37.041]), 'backend position');
  await until(() => persistedPosition(page), (c) => same(c, [27.421, 37.041]), 'stored position');

  // About 300 m further on: past the distance filter, and a second later than the last send.
  await new Promise((resolve) => setTimeout(resolve, 1100));
  await context.setGeolocation({ latitude: 37.0437, longitude: 27.4219 });
  await until(() => account.user.coordinates, (c) => same(c, [27.4219, 37.0437]), 'backend position after moving');
  await until(() => persistedPosition(page), (c) => same(c, [27.4219, 37.0437]), 'stored position after moving');

  assert.deepEqual(errors, []);
  await context.close();
});

test('a passenger without a ride is located once and the backend detects the country', async () => {
  const { token, user } = await signIn('passenger');
  const account = backend.db.accountById(String(user._id))!;
  const context = await signedInContext(token, user, { latitude: 37.034, longitude: 27.437 });
  const { page, errors } = await openPage(context, backend.url);
  await byTestId(page, 'main.screen').waitFor();

  await until(() => account.user.coordinates, (c) => same(c, [27.437, 37.034]), 'backend position');
  await until(() => account.user.countryDetection, (d) => same(d, { country: { code: 'TR', name: 'Turkey' } }), 'country');
  await until(() => persistedPosition(page), (c) => same(c, [27.437, 37.034]), 'stored position');

  assert.deepEqual(errors, []);
  await context.close();
});
