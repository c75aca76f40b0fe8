/*
 * Walks one driver through the Works tab in a phone-sized browser while a passenger's orders are
 * created through the API. The id that createOrder returns names the card to look for, and
 * reachable checks each main control's place on the screen before it is clicked or relied on. The
 * steps build on each other: the first order is hidden before the second is created and accepted.
 * Results are checked twice, on the page and in the backend's own db.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { request } from '../devserver/request';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn } from './harness';

const suite = browserSuite();
/**
 * Shared by the browser context, the bounds check and the final middle-of-screen probe, so all
 * three must keep using the same size.
 */
const VIEWPORT = { width: 390, height: 844 };

/**
 * Creates the order over HTTP as the passenger and returns its id, which the test puts into the
 * card's test id.
 */
async function createOrder(token: string, name: string): Promise<string> {
  const reply = await request(suite.backend.url, 'POST', '/api/orders/createOrder', {
    token,
    body: {
      pickupLocation: { coordinates: [27.4402, 37.0361], name: 'Current Location' },
      // 2.5 km away on the backend's route, which prices the ride.
      destinationLocation: { coordinates: [27.41294, 37.0383], name },
    },
  });
  assert.equal(reply.status, 200);
  return (reply.json as { id: string }).id;
}

/**
 * A missing box counts as outside. The edges are inclusive, so a box at x 0 with width 390 still
 * fits.
 */
const inside = (box: { x: number; y: number; width: number; height: number } | null) =>
  !!box && box.x >= 0 && box.y >= 0 && box.x + box.width <= VIEWPORT.width && box.y + box.height <= VIEWPORT.height;

/** Lies wholly inside the viewport once it has slid in, and a click at its centre reaches it rather than something over it. */
async function reachable(page: Page, target: Locator, what: string) {
  // Cards and drawers move while they appear, so the box is read again every 100 ms for up to 3 s.
  // On timeout the loop simply ends and the assertions below report the last box.
  const deadline = Date.now() + 3000;
  let box = await target.boundingBox();
  while (!inside(box) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
    box = await target.boundingBox();
  }
  assert.ok(box, `${what} has no box`);
  assert.ok(inside(box), `${what} lies outside the viewport: ${JSON.stringify(box)}`);
  // Asks the page what is topmost at the box's centre, then climbs to the nearest element with a
  // test id, or null if there is none.
  const hit = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
    { x: box.x + box.width / 2, y: box.y + box.height / 2 },
  );
  const own = await target.getAttribute('data-testid');
  // The hit may be the target itself or something inside it, such as a labelled child. An
  // overlay's id is found in neither place, so it fails here.
  assert.ok(hit !== null && (hit === own || (await target.locator(`[data-testid="${hit}"]`).count()) > 0), `${what} is covered by ${hit}`);
}

test('an online driver sees new offers arrive in Works, hides one after asking, and accepts another into Home', async () => {
  const driver = await demoLogin(suite.backend, 'driver');
  const account = suite.backend.db.accountById(String(driver.user._id))!;
  // The driver signed in before this change, so the session seeded below takes its profile from
  // this account and starts online too.
  account.user.driverProfile!.isOnline = true;
  const passenger = await demoLogin(suite.backend, 'passenger');

  const context = await suite.browser.newContext({ viewport: VIEWPORT });
  await seedSignedIn(context, { token: driver.token, user: { ...driver.user, driverProfile: account.user.driverProfile } });
  const { page, errors } = await openPage(context, suite.backend.url);
  await byTestId(page, 'main.screen').waitFor();
  await byTestId(page, 'tab.Works').click();
  // Seeing the empty list first proves that the cards below arrive while the tab is already open.
  await byTestId(page, 'driver.works.empty').waitFor();

  const first = await createOrder(passenger.token, 'Castle');
  const firstCard = byTestId(page, `driver.works.card.${first}`);
  await firstCard.waitFor({ timeout: 10000 });
  // Line breaks are collapsed to spaces first, because the dots in the pattern do not match a
  // newline.
  assert.match((await firstCard.innerText()).replace(/\s+/g, ' '), /PENDING.*Current Location.*Castle.*2\.5 km.*€6\.75.*Elif Demir/);

  const hide = firstCard.locator('[data-testid="driver.works.card.hide"]');
  await reachable(page, hide, 'the hide control');
  await hide.click();
  const proceed = byTestId(page, 'kit.alert.proceed');
  await proceed.waitFor();
  await reachable(page, proceed, 'the hide confirmation');
  await proceed.click();
  await firstCard.waitFor({ state: 'detached' });
  // The card leaving the page is not enough: the backend must also hold this order as hidden for
  // this driver.
  assert.ok(suite.backend.db.hiddenOrders.get(account.user._id)?.has(first));

  const second = await createOrder(passenger.token, 'Marina');
  const secondCard = byTestId(page, `driver.works.card.${second}`);
  await secondCard.waitFor({ timeout: 10000 });
  const accept = secondCard.locator('[data-testid="driver.works.card.accept"]');
  await reachable(page, accept, 'the accept control');
  await accept.click();
  const confirm = byTestId(page, 'driver.works.acceptDrawer.confirm');
  await confirm.waitFor();
  // The destination name ties the drawer to the second order.
  assert.match(await byTestId(page, 'driver.works.acceptDrawer.summary').innerText(), /Marina/);
  await reachable(page, confirm, "Let's Go");
  await reachable(page, byTestId(page, 'driver.works.acceptDrawer.notNow'), 'Not now');
  assert.equal((await confirm.innerText()).trim(), "Let's Go! 🚗");
  await confirm.click();

  // Every tab stays mounted: what lies on top in the middle of the screen tells which one is shown.
  await page.waitForFunction(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="driver.driver"]') !== null,
    { x: VIEWPORT.width / 2, y: VIEWPORT.height / 2 },
  );
  assert.equal(suite.backend.db.orders.get(second)?.status, 'accepted');
  assert.equal(suite.backend.db.orders.get(second)?.driver, account.user._id);
  assert.deepEqual(errors, []);
  await context.close();
});
