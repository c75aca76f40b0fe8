import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { BrowserContext, Locator, Page } from 'playwright-core';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn, eventually, usableWithin } from './harness';

const suite = browserSuite();
const PHONE = { width: 390, height: 844 };
const PASSENGER_AT = { latitude: 37.034, longitude: 27.437 };
// About 150 m north of the passenger.
const DRIVER_AT = { latitude: 37.03535, longitude: 27.437 };
const shots = path.join(__dirname, '.out', 'ride');
mkdirSync(shots, { recursive: true });

async function phone(session: { token: string; user: Record<string, unknown> }, at: { latitude: number; longitude: number }): Promise<BrowserContext> {
  const context = await suite.browser.newContext({ viewport: PHONE, geolocation: at });
  await context.grantPermissions(['geolocation'], { origin: suite.backend.url });
  await seedSignedIn(context, session);
  return context;
}

/** Settles wholly inside the viewport and above the tab bar, and a click at its centre reaches it. */
async function usable(page: Page, target: Locator, what: string) {
  const bar = await page.getByRole('tablist').boundingBox().catch(() => null);
  await usableWithin(page, target, what, { width: PHONE.width, bottom: bar ? bar.y + 1 : PHONE.height });
}

// Icon glyphs are private-use characters; the words are what count.
const textOf = async (page: Page, id: string) => (await byTestId(page, id).innerText()).replace(/[\uE000-\uF8FF]/g, '').replace(/\s+/g, ' ').trim();
async function until(page: Page, id: string, wanted: string | RegExp, timeout = 15000) {
  const deadline = Date.now() + timeout;
  let seen = '';
  while (Date.now() < deadline) {
    seen = await textOf(page, id).catch(() => '');
    if (typeof wanted === 'string' ? seen === wanted : wanted.test(seen)) return;
    await page.waitForTimeout(100);
  }
  assert.fail(`${id} shows "${seen}", not ${String(wanted)}`);
}

/** The car's on-screen offset from the pickup marker: a camera move shifts both alike. */
async function carOffset(page: Page): Promise<{ dx: number; dy: number }> {
  const car = await byTestId(page, 'passenger.map.driver').boundingBox();
  const pickup = await byTestId(page, 'passenger.map.pickup').boundingBox();
  assert.ok(car && pickup, 'the car and pickup markers are drawn');
  return { dx: car.x + car.width / 2 - (pickup.x + pickup.width / 2), dy: car.y + car.height / 2 - (pickup.y + pickup.height / 2) };
}

test('one ride between the demo passenger and the demo driver, from going online to completion', async () => {
  const driverSession = await demoLogin(suite.backend, 'driver');
  const driverAccount = suite.backend.db.accountById(String(driverSession.user._id))!;
  const passengerSession = await demoLogin(suite.backend, 'passenger');

  const driverContext = await phone(driverSession, DRIVER_AT);
  const passengerContext = await phone(passengerSession, PASSENGER_AT);
  const driver = await openPage(driverContext, suite.backend.url);
  const passenger = await openPage(passengerContext, suite.backend.url);
  const d = driver.page;
  const p = passenger.page;

  // 1. The driver goes online and opens Works.
  await byTestId(d, 'driver.map').waitFor({ timeout: 20000 });
  await until(d, 'driver.statusBar.text', 'Offline - Go Online to Accept Rides');
  await usable(d, byTestId(d, 'driver.statusBar'), 'the status banner');
  await usable(d, byTestId(d, 'driver.mapControls.online'), 'the online switch');
  await byTestId(d, 'driver.mapControls.online').click();
  await until(d, 'driver.statusBar.text', 'Online - Ready for Rides');
  assert.equal(driverAccount.user.driverProfile?.isOnline, true);
  await byTestId(d, 'tab.Works').click();

  // 2. The passenger orders.
  const input = byTestId(p, 'passenger.search.input');
  await input.waitFor({ timeout: 20000 });
  await input.fill('Castle');
  await byTestId(p, 'passenger.search.suggestion.0').click();
  await byTestId(p, 'passenger.routeInfo.orderButton').click();
  await byTestId(p, 'passenger.routeInfo.search').waitFor();
  const order = [...suite.backend.db.orders.values()].find((o) => o.passenger === passengerSession.user._id && o.status === 'pending');
  assert.ok(order, 'the backend holds the order');

  // 3. The offer reaches the driver's list without a reload; the driver accepts it.
  const card = byTestId(d, `driver.works.card.${order._id}`);
  await card.waitFor({ timeout: 10000 });
  await card.locator('[data-testid="driver.works.card.accept"]').click();
  await byTestId(d, 'driver.works.acceptDrawer.confirm').click();
  await until(d, 'driver.statusBar.text', 'En Route to Pickup');
  await byTestId(d, 'driver.map.loading').waitFor({ state: 'detached' });
  const arrived = byTestId(d, 'driver.actions.arrived');
  await until(d, 'driver.actions.arrived', 'Arrived at Pickup');
  await usable(d, byTestId(d, 'driver.orderPanel'), "the driver's ride panel");
  await usable(d, arrived, 'the arrival button');
  await d.screenshot({ path: path.join(shots, 'driver-to-pickup.png') });

  // 4. The passenger sees the accepted ride and the car.
  await until(p, 'passenger.driverInfo.status', 'DRIVER IS ON THE WAY');
  await byTestId(p, 'passenger.map.driver').waitFor();
  await usable(p, byTestId(p, 'passenger.driverInfo'), "the passenger's ride panel");
  await p.screenshot({ path: path.join(shots, 'passenger-accepted.png') });

  // 5. The driver moves about 100 m toward the passenger; the car moves against the pickup on the passenger's map.
  // The camera has come to rest: two reads in a row give the same offset.
  let last = await carOffset(p);
  const before = await eventually(
    () => carOffset(p),
    (now) => {
      const still = Math.abs(now.dx - last.dx) < 1 && Math.abs(now.dy - last.dy) < 1;
      last = now;
      return still;
    },
    'the car at rest on the passenger\'s map',
  );
  await driverContext.setGeolocation({ latitude: DRIVER_AT.latitude - 0.0009, longitude: DRIVER_AT.longitude });
  const deadline = Date.now() + 15000;
  let after = before;
  while (Date.now() < deadline && Math.abs(after.dy - before.dy) < 5) {
    await p.waitForTimeout(200);
    after = await carOffset(p);
  }
  assert.ok(after.dy - before.dy > 5, `the car moved south on the passenger's map: ${JSON.stringify({ before, after })}`);

  // 6. The ride's steps, followed by the passenger.
  await arrived.click();
  await until(p, 'passenger.driverInfo.status', 'DRIVER HAS ARRIVED');
  await until(d, 'driver.statusBar.text', 'Arrived at Pickup');
  const start = byTestId(d, 'driver.actions.start');
  await usable(d, start, 'the start button');
  await start.click();
  await until(p, 'passenger.driverInfo.status', 'TRIP IN PROGRESS');
  const complete = byTestId(d, 'driver.actions.complete');
  await usable(d, complete, 'the complete button');
  await usable(d, byTestId(d, 'driver.statusBar'), 'the status banner');
  await d.screenshot({ path: path.join(shots, 'driver-in-progress.png') });
  await complete.click();

  await byTestId(p, 'passenger.driverInfo').waitFor({ state: 'detached' });
  await until(d, 'driver.statusBar.text', 'Online - Ready for Rides');
  // The passenger's Home is idle again (the search field shows only without a ride or a search): the search view stays away.
  await byTestId(p, 'passenger.search').waitFor();
  assert.equal(await byTestId(p, 'passenger.routeInfo.search').count(), 0, 'the search view does not come back');
  assert.equal(order.status, 'completed');

  // 7. The completion's push message reaches the passenger's page as the card; it opens the rating dialog.
  const ratingCard = byTestId(p, 'inAppNotification.card');
  await ratingCard.waitFor({ timeout: 10000 });
  assert.match(await ratingCard.innerText(), /Rate Your Trip/);
  await p.screenshot({ path: path.join(shots, 'passenger-rating-card.png') });
  await ratingCard.click();
  const dialog = byTestId(p, 'feedback.modal');
  await dialog.waitFor();
  assert.match(await dialog.innerText(), /Mert Kaya/);
  await byTestId(p, 'feedback.star.5').click();
  await p.screenshot({ path: path.join(shots, 'passenger-rating.png') });
  const rated = p.waitForRequest((request) => request.url().endsWith('/api/orders/submitFeedback'));
  await byTestId(p, 'feedback.submit').click();
  assert.deepEqual((await rated).postDataJSON(), { orderId: order._id, driverRating: 5 });
  await dialog.waitFor({ state: 'detached' });
  assert.equal(order.driverRating, 5);

  assert.deepEqual(driver.errors, []);
  assert.deepEqual(passenger.errors, []);
  await driverContext.close();
  await passengerContext.close();
});
