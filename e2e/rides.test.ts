/*
 * Checks that a passenger can rate the driver of a finished ride from the Works tab, on a
 * phone-sized and a wide window. The ride itself is made through API calls, so the browser is
 * needed only for the card, its layout and the rating dialog. The outcome is then read from the
 * backend's own order. Both window sizes use one backend, so each test makes its own ride and
 * finds its card by the ride's id.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import { backendCall, browserSuite, byTestId, demoLogin, openPage, seedSignedIn } from './harness';

const suite = browserSuite();
const shots = path.join(__dirname, '.out', 'rides');
mkdirSync(shots, { recursive: true });

const api = (pathName: string, body: unknown, token: string) => backendCall(suite.backend, `/api${pathName}`, body, token);

/** A ride from order to completion, driven through the API by the demo driver. */
async function completedRide(passengerToken: string, driverToken: string): Promise<string> {
  // Coordinates go longitude first: 27.4402 is the longitude and 37.0361 the latitude.
  const { id } = await api(
    '/orders/createOrder',
    {
      pickupLocation: { coordinates: [27.4402, 37.0361], name: 'Marina' },
      destinationLocation: { coordinates: [27.4291, 37.0383], name: 'Castle' },
    },
    passengerToken,
  );
  await api('/users/updateDriverStatus', { isOnline: true }, driverToken);
  assert.equal((await api('/orders/acceptOrder', { orderId: id }, driverToken)).success, true);
  // The order has to pass through these states in turn after being accepted. Each answer is
  // asserted with the status as its message, so a refused step fails here by name and not later as
  // a missing card.
  for (const status of ['arrived', 'in_progress', 'completed']) {
    assert.equal((await api('/orders/updateStatus', { orderId: id, status }, driverToken)).success, true, status);
  }
  return id;
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test(`the passenger rates the driver of a completed ride from Works (${viewport.width}x${viewport.height})`, async () => {
    const passenger = await demoLogin(suite.backend, 'passenger');
    const driver = await demoLogin(suite.backend, 'driver');
    const rideId = await completedRide(passenger.token, driver.token);

    const context = await suite.browser.newContext({ viewport });
    await seedSignedIn(context, passenger);
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'main.screen').waitFor({ timeout: 20000 });
    await byTestId(page, 'tab.Works').click();

    const card = byTestId(page, `passenger.rides.card.${rideId}`);
    await card.waitFor({ timeout: 10000 });
    await card.getByText('COMPLETED', { exact: true }).waitFor();
    const rate = card.locator('[data-testid="passenger.rides.card.rate"]');
    await rate.getByText('Rate Driver').waitFor();
    // A completed ride offers no cancel button. The count is read once without waiting, which
    // works because the card's rate button has already been drawn.
    assert.equal(await card.locator('[data-testid="passenger.rides.card.cancel"]').count(), 0);

    // The card lies inside the window, above the tab bar.
    const box = await card.boundingBox();
    const bar = await page.getByRole('tablist').boundingBox();
    assert.ok(box && bar, 'the card and the tab bar are drawn');
    assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= viewport.width, `the card lies outside the window: ${JSON.stringify(box)}`);
    // The extra pixel allows for fractional layout positions where the card meets the bar.
    assert.ok(box.y + box.height <= bar.y + 1, `the card reaches under the tab bar: ${JSON.stringify({ box, bar })}`);
    await page.screenshot({ path: path.join(shots, `works-${viewport.width}.png`) });

    await rate.click();
    await byTestId(page, 'feedback.star.5').click();
    await page.screenshot({ path: path.join(shots, `rating-${viewport.width}.png`) });
    // A dialog keeps the readable width on a wide window, centred.
    const dialog = await byTestId(page, 'feedback.modal.body').boundingBox();
    // In the 1280 window the centre is 640, so a dialog 480 wide must start between x 398 and 402.
    // In the 390 window the width limit holds by itself and the centre is 195.
    assert.ok(dialog && dialog.width <= 480 && Math.abs(dialog.x + dialog.width / 2 - viewport.width / 2) < 2, `the rating dialog: ${JSON.stringify(dialog)}`);
    await byTestId(page, 'feedback.submit').click();
    // The rate button goes away after the rating is submitted, so waiting for that keeps the order
    // from being read too early.
    await rate.waitFor({ state: 'detached', timeout: 10000 });
    await card.getByText('COMPLETED', { exact: true }).waitFor();
    const order = suite.backend.db.orders.get(rideId) as { hasDriverRating?: boolean; driverRating?: number } | undefined;
    assert.deepEqual([order?.hasDriverRating, order?.driverRating], [true, 5]);
    assert.deepEqual(errors, []);
    await context.close();
  });
}
