/*
 * Checks how a user is told of events: by a card inside the app while the tab is in view, by a
 * browser notification while it is hidden. signedIn opens the page and hands back pushReady, which
 * the tests await before causing an event, so that the backend already holds this page's device
 * token. The other party has no page and acts through backend calls with its own token. Each test
 * then follows a press on the message to the screen it must open.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { backendCall, browserSuite, byTestId, demo, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();
const shots = path.join(__dirname, '.out', 'push');
mkdirSync(shots, { recursive: true });
/**
 * The location given to any page that signedIn opens, the passenger's included.
 */
const DRIVER_AT = { latitude: 37.03535, longitude: 27.437 };
/**
 * Order coordinates put the longitude first, so 27.4402 is the longitude here, while DRIVER_AT
 * names its two fields.
 */
const A: [number, number] = [27.4402, 37.0361];
const B: [number, number] = [27.4291, 37.0383];

/**
 * A narrow view of a backend account, used to read its saved token. The field is optional because
 * an account may not have one yet.
 */
type DeviceHolder = { deviceToken?: string };

/**
 * A signed-in page of a demo account; `pushReady` waits until its device stream has named a token and
 * the app has saved it (a token left by an earlier page of the account does not count).
 */
async function signedIn(
  kind: string,
  viewport = { width: 390, height: 844 },
  prepare: (context: BrowserContext) => Promise<unknown> = async () => undefined,
): Promise<{ context: BrowserContext; page: Page; errors: Error[]; pushReady: () => Promise<unknown> }> {
  const session = await demoLogin(suite.backend, kind);
  const account = suite.backend.db.accountById(demo(kind)._id) as DeviceHolder | undefined;
  // Read before the page opens. Read later, it could already be the new token, and pushReady would
  // then wait for a change that never comes.
  const earlier = account?.deviceToken;
  const context = await suite.browser.newContext({ viewport, geolocation: DRIVER_AT });
  await context.grantPermissions(['geolocation'], { origin: suite.backend.url });
  await seedSignedIn(context, session);
  // Runs before the page opens, because an init script acts only on pages loaded after it was
  // added.
  await prepare(context);
  const { page, errors } = await openPage(context, suite.backend.url);
  // Handed back as a function so that a test can do other steps first, such as putting the driver
  // online. It reads the account again at each poll, and a token counts only if it starts with
  // "web-" and differs from the earlier one.
  const pushReady = () =>
    eventually(() => account?.deviceToken ?? '', (token) => token.startsWith('web-') && token !== earlier, `the ${kind}'s device token saved`, 15000);
  return { context, page, errors, pushReady };
}

const card = (page: Page) => byTestId(page, 'inAppNotification.card');

test('a driver online on the map is told of a new order and of its cancellation', async () => {
  const d = await signedIn('driver');
  const passenger = await demoLogin(suite.backend, 'passenger');
  await byTestId(d.page, 'driver.map').waitFor({ timeout: 20000 });
  await byTestId(d.page, 'driver.mapControls.online').click();
  // The switch takes effect in the backend some time after the click, so the driver's record is
  // polled; the order is created only once it says online.
  await eventually(() => suite.backend.db.accountById(demo('driver')._id)?.user.driverProfile?.isOnline, Boolean, 'the driver online');
  await d.pushReady();

  // The offer arrives as the card over the map; tapping it opens Works with the order listed.
  const { id } = await backendCall(suite.backend, '/api/orders/createOrder', {
    pickupLocation: { coordinates: A, name: 'Current Location' },
    destinationLocation: { coordinates: B, name: 'Castle' },
    route: { distance: 2500, duration: 300 },
  }, passenger.token);
  await card(d.page).waitFor({ timeout: 10000 });
  // [\s\S]* also runs over line breaks, which a dot would not, so the title and the route may
  // stand on different lines of the card.
  assert.match(await card(d.page).innerText(), /New ride request[\s\S]*Current Location → Castle/);
  await d.page.screenshot({ path: path.join(shots, 'driver-offer-card.png') });
  await card(d.page).click();
  // The id returned by the backend picks out the card of the order just created, whatever else the
  // list holds.
  const listed = byTestId(d.page, `driver.works.card.${id}`);
  await listed.waitFor({ timeout: 10000 });
  // The first card has to be gone before going on, or the wait for the cancellation's card below
  // could be met by the old one.
  await card(d.page).waitFor({ state: 'detached' });

  // The driver takes it; the passenger's cancellation shows the driver the card of the cancelled order.
  await listed.locator('[data-testid="driver.works.card.accept"]').click();
  await byTestId(d.page, 'driver.works.acceptDrawer.confirm').click();
  // The passenger cancels only once the backend has the order as accepted, so that there is a
  // driver on it to be told.
  await eventually(() => suite.backend.db.orders.get(id)?.status, (status) => status === 'accepted', 'the order accepted');
  await backendCall(suite.backend, '/api/orders/cancelOrder', { orderId: id }, passenger.token);
  await card(d.page).waitFor({ timeout: 10000 });
  assert.match(await card(d.page).innerText(), /Trip cancelled[\s\S]*Current Location → Castle/);

  assert.deepEqual(d.errors, []);
  await d.context.close();
});

test('a chat message sent while the receiver is on another tab arrives as the card and opens that conversation', async () => {
  await backendCall(suite.backend, '/dev/rides/accept', { passengerId: demo('passenger')._id, driverId: demo('driver')._id });
  const d = await signedIn('driver', { width: 1280, height: 800 });
  const passenger = await demoLogin(suite.backend, 'passenger');
  await byTestId(d.page, 'tab.Profile').click();
  await d.pushReady();

  // Sent with the passenger's token straight to the backend, so the receiving page is the only one
  // open in this test.
  await backendCall(suite.backend, '/api/messages/send', { receiverId: demo('driver')._id, content: 'I am at the corner' }, passenger.token);
  await card(d.page).waitFor({ timeout: 10000 });
  assert.match(await card(d.page).innerText(), /Elif Demir[\s\S]*I am at the corner/);
  await d.page.screenshot({ path: path.join(shots, 'driver-chat-card-wide.png') });
  await card(d.page).click();
  const chat = byTestId(d.page, 'chat.screen').filter({ visible: true }).first();
  await chat.waitFor({ timeout: 10000 });
  // The text is looked for within the open chat screen, so the same words on the card or in a list
  // do not count.
  await chat.locator('[data-testid="chat.bubble.other"]').filter({ hasText: 'I am at the corner' }).first().waitFor();

  assert.deepEqual(d.errors, []);
  await d.context.close();
});

test("while the tab is hidden the browser's notification stands in for the tray, and a click on it routes by its target", async () => {
  // The tray and the tab's visibility as the browser would give them, with a hand on each. A text, so that the
  // page gets it without the test compiler's helpers.
  const fakeTray = (context: BrowserContext) =>
    context.addInitScript({
      content: `
        let hidden = false;
        Object.defineProperty(document, 'visibilityState', { get: () => (hidden ? 'hidden' : 'visible') });
        const shown = [];
        function Tray(title, options) {
          const entry = { title, body: options && options.body, onclick: null, close() {} };
          shown.push(entry);
          return entry;
        }
        Tray.permission = 'granted';
        Tray.requestPermission = () => Promise.resolve('granted');
        window.Notification = Tray;
        window.tray = { shown, hide: (value) => { hidden = value; } };
      `,
    });
  // fakeTray goes in as prepare, so its Notification and visibilityState are in place before the
  // app's first script runs. It reports permission as granted and keeps what the app shows in a
  // list, with an onclick field for the app to fill.
  const p = await signedIn('passenger', { width: 1280, height: 800 }, fakeTray);
  await p.pushReady();
  const driver = await demoLogin(suite.backend, 'driver');
  const ride = await backendCall(suite.backend, '/dev/rides/accept', { passengerId: demo('passenger')._id, driverId: demo('driver')._id });

  // hide only changes the value that visibilityState returns and sends no visibilitychange event,
  // so the app has to look at it when a message comes in.
  await p.page.evaluate(() => (window as unknown as { tray: { hide(value: boolean): void } }).tray.hide(true));
  // The accepted ride is taken through its states one at a time; awaiting each call keeps them in
  // this order.
  for (const status of ['arrived', 'in_progress', 'completed']) await backendCall(suite.backend, '/api/orders/updateStatus', { orderId: ride._id, status }, driver.token);
  // Entries hold functions, which evaluate cannot hand back as such, so only the title and body
  // are copied out of the page.
  const shown = await eventually(
    () => p.page.evaluate(() => (window as unknown as { tray: { shown: Array<{ title: string; body?: string }> } }).tray.shown.map(({ title, body }) => ({ title, body }))),
    (list) => list.length > 0,
    'the message in the tray',
    10000,
  );
  // Three changes of state were made, but the list must hold exactly one entry, the request for a
  // rating; an entry for arriving or starting would fail here.
  assert.deepEqual(shown, [{ title: 'Rate Your Trip', body: 'How was your experience?' }]);
  assert.equal(await card(p.page).count(), 0, 'no in-app card for a hidden tab');

  // The tab is put back in view, then the handler that the app set on the entry is called, as a
  // click would do. If the app set none, nothing happens here and the wait for the rating window
  // fails.
  await p.page.evaluate(() => {
    const { tray } = window as unknown as { tray: { hide(value: boolean): void; shown: Array<{ onclick: (() => void) | null }> } };
    tray.hide(false);
    tray.shown[0].onclick?.();
  });
  await byTestId(p.page, 'feedback.modal').waitFor({ timeout: 10000 });
  // The window has to name the ride's driver, which shows that the click led to this ride and not
  // just to an empty form.
  assert.match(await byTestId(p.page, 'feedback.modal').innerText(), /Mert Kaya/);

  assert.deepEqual(p.errors, []);
  await p.context.close();
});
