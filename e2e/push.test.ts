import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { BrowserContext, Page } from 'playwright-core';
import { backendCall, browserSuite, byTestId, demo, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();
const shots = path.join(__dirname, '.out', 'push');
mkdirSync(shots, { recursive: true });
const DRIVER_AT = { latitude: 37.03535, longitude: 27.437 };
const A: [number, number] = [27.4402, 37.0361];
const B: [number, number] = [27.4291, 37.0383];

async function signedIn(kind: string, viewport = { width: 390, height: 844 }): Promise<{ context: BrowserContext; page: Page; errors: Error[]; token: string }> {
  const session = await demoLogin(suite.backend, kind);
  const context = await suite.browser.newContext({ viewport, geolocation: DRIVER_AT });
  await context.grantPermissions(['geolocation'], { origin: suite.backend.url });
  await seedSignedIn(context, session);
  const { page, errors } = await openPage(context, suite.backend.url);
  return { context, page, errors, token: session.token };
}

/** The page's device stream has named its token and the app has saved it. */
async function pushReady(kind: string) {
  const account = suite.backend.db.accountById(demo(kind)._id) as { deviceToken?: string } | undefined;
  await eventually(() => account?.deviceToken ?? '', (token) => token.startsWith('web-'), `the ${kind}'s device token saved`, 15000);
}

const card = (page: Page) => byTestId(page, 'inAppNotification.card');

test('a driver online on the map is told of a new order and of its cancellation', async () => {
  const d = await signedIn('driver');
  const passenger = await demoLogin(suite.backend, 'passenger');
  await byTestId(d.page, 'driver.map').waitFor({ timeout: 20000 });
  await byTestId(d.page, 'driver.mapControls.online').click();
  await eventually(() => suite.backend.db.accountById(demo('driver')._id)?.user.driverProfile?.isOnline, Boolean, 'the driver online');
  await pushReady('driver');

  // The offer arrives as the card over the map; tapping it opens Works with the order listed.
  const { id } = await backendCall(suite.backend, '/api/orders/createOrder', {
    pickupLocation: { coordinates: A, name: 'Current Location' },
    destinationLocation: { coordinates: B, name: 'Castle' },
    route: { distance: 2500, duration: 300 },
  }, passenger.token);
  await card(d.page).waitFor({ timeout: 10000 });
  assert.match(await card(d.page).innerText(), /New ride request[\s\S]*From Current Location to Castle/);
  await d.page.screenshot({ path: path.join(shots, 'driver-offer-card.png') });
  await card(d.page).click();
  const listed = byTestId(d.page, `driver.works.card.${id}`);
  await listed.waitFor({ timeout: 10000 });
  await card(d.page).waitFor({ state: 'detached' });

  // The driver takes it; the passenger's cancellation shows the driver the card of the cancelled order.
  await listed.locator('[data-testid="driver.works.card.accept"]').click();
  await byTestId(d.page, 'driver.works.acceptDrawer.confirm').click();
  await eventually(() => suite.backend.db.orders.get(id)?.status, (status) => status === 'accepted', 'the order accepted');
  await backendCall(suite.backend, '/api/orders/cancelOrder', { orderId: id }, passenger.token);
  await card(d.page).waitFor({ timeout: 10000 });
  assert.match(await card(d.page).innerText(), /Ride cancelled[\s\S]*The passenger cancelled the ride from Current Location/);

  assert.deepEqual(d.errors, []);
  await d.context.close();
});

test('a chat message sent while the receiver is on another tab arrives as the card and opens that conversation', async () => {
  await backendCall(suite.backend, '/dev/rides/accept', { passengerId: demo('passenger')._id, driverId: demo('driver')._id });
  const d = await signedIn('driver', { width: 1280, height: 800 });
  const passenger = await demoLogin(suite.backend, 'passenger');
  await byTestId(d.page, 'tab.Profile').click();
  await pushReady('driver');

  await backendCall(suite.backend, '/api/messages/send', { receiverId: demo('driver')._id, content: 'I am at the corner' }, passenger.token);
  await card(d.page).waitFor({ timeout: 10000 });
  assert.match(await card(d.page).innerText(), /Elif Demir[\s\S]*I am at the corner/);
  await d.page.screenshot({ path: path.join(shots, 'driver-chat-card-wide.png') });
  await card(d.page).click();
  const chat = byTestId(d.page, 'chat.screen').filter({ visible: true }).first();
  await chat.waitFor({ timeout: 10000 });
  await chat.locator('[data-testid="chat.bubble.other"]').filter({ hasText: 'I am at the corner' }).first().waitFor();

  assert.deepEqual(d.errors, []);
  await d.context.close();
});
