/*
 * Takes a passenger at phone size through the map screen: one test orders a ride and cancels it,
 * the other is held up by a missing phone number. Both start from a helper that fixes the location
 * and stores a signed-in session before the page opens. Results are read in three places: the
 * elements on the screen, the pixels of the drawn route and the backend's own records. Panels are
 * also measured against the viewport, and screenshots are kept in an output folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { browserSuite, byTestId, countPixels, demoLogin, openPage, seedSignedIn, type ColourRange, eventually } from './harness';

const suite = browserSuite();
/**
 * Serves both as the context's viewport and as the limit in the layout checks, so the two cannot
 * drift apart.
 */
const PHONE = { width: 390, height: 844 };
const shots = path.join(__dirname, '.out', 'passenger-map');
mkdirSync(shots, { recursive: true });

/**
 * The permission is granted for the backend's address, which also serves the page, so no prompt
 * holds up the map. The session is seeded before a page exists, so the app starts signed in. The
 * caller closes the context.
 */
async function phoneWithPassenger(session: { token: string; user: Record<string, unknown> }) {
  const context = await suite.browser.newContext({ viewport: PHONE, geolocation: { latitude: 37.034, longitude: 27.437 } });
  await context.grantPermissions(['geolocation'], { origin: suite.backend.url });
  await seedSignedIn(context, session);
  return context;
}

/** The box lies wholly in the viewport and above the tab bar. */
async function insideAboveTabBar(page: Page, box: Locator, what: string) {
  const shape = await box.boundingBox();
  // If the tab bar cannot be found, the error becomes null and only the viewport limits are
  // checked.
  const bar = await page.getByRole('tablist').boundingBox().catch(() => null);
  assert.ok(shape, `${what} is drawn`);
  assert.ok(shape.x >= 0 && shape.y >= 0 && shape.x + shape.width <= PHONE.width && shape.y + shape.height <= PHONE.height, `${what} inside the viewport`);
  if (bar) assert.ok(shape.y + shape.height <= bar.y + 1, `${what} above the tab bar`);
}

/** The box settles wholly inside the viewport (a sheet may still be sliding in). */
async function insideViewport(page: Page, box: Locator, what: string) {
  // Looks every 100 ms for about 3 seconds and returns at the first fit. The box is read before
  // the deadline is tested, so there is at least one look. The failure message carries the last
  // box seen, or null if nothing was drawn.
  const deadline = Date.now() + 3000;
  for (;;) {
    const shape = await box.boundingBox();
    if (shape && shape.y >= 0 && shape.x >= 0 && shape.y + shape.height <= PHONE.height && shape.x + shape.width <= PHONE.width) return;
    if (Date.now() > deadline) assert.fail(`${what} lies outside the viewport: ${JSON.stringify(shape)}`);
    await page.waitForTimeout(100);
  }
}

// The searched route's colour (#3887be), each channel within 19.
const ROUTE_COLOUR: ColourRange = [[37, 75], [116, 154], [171, 209]];

/**
 * Takes a picture of the map view alone, so pixels elsewhere on the page do not count. The ranges
 * follow from the colour: its red channel, 0x38, is 56, so 37 to 75 passes.
 */
async function routePixels(page: Page): Promise<number> {
  return countPixels(page, await byTestId(page, 'passenger.map.view').screenshot(), ROUTE_COLOUR);
}

test('a passenger finds a place, sees the route and fare, orders, watches the search and cancels', async () => {
  const session = await demoLogin(suite.backend, 'passenger');
  const context = await phoneWithPassenger(session);
  const { page, errors } = await openPage(context, suite.backend.url);

  const input = byTestId(page, 'passenger.search.input');
  await input.waitFor({ timeout: 20000 });
  const searchBox = await byTestId(page, 'passenger.search').boundingBox();
  // The top edge has to lie in the first fifth of the screen, above 844 × 0.2 = 168.8 px.
  assert.ok(searchBox && searchBox.y < PHONE.height * 0.2, 'the search box sits at the top');
  const controls = await byTestId(page, 'passenger.mapControls').boundingBox();
  // The right edge of the controls must reach 390 - 20 = 370 px or more.
  assert.ok(controls && controls.x + controls.width >= PHONE.width - 20, 'the map buttons sit at the right edge');

  await input.fill('Castle');
  await byTestId(page, 'passenger.search.suggestion.0').click();
  const details = byTestId(page, 'passenger.routeInfo.details');
  await details.waitFor();
  // The fare is a range with two decimals at both ends, such as "€12.50 - €15.00"; a single price
  // does not match.
  assert.match(await byTestId(page, 'passenger.routeInfo.fare').innerText(), /^€\d+\.\d\d - €\d+\.\d\d$/);
  await insideAboveTabBar(page, details, 'the ride details');
  // The line may be painted after the details appear, so the map is photographed again until more
  // than 100 pixels match.
  await eventually(() => routePixels(page), (drawn) => drawn > 100, 'the drawn route line');
  await page.screenshot({ path: path.join(shots, 'details.png') });

  await byTestId(page, 'passenger.routeInfo.orderButton').click();
  const searchView = byTestId(page, 'passenger.routeInfo.search');
  await searchView.waitFor();
  // The test does not know the order's id yet, so the order is found by its passenger and state.
  // The next check ties it to the id on the screen.
  const stored = [...suite.backend.db.orders.values()].find((o) => o.passenger === session.user._id && o.status === 'pending');
  assert.ok(stored, 'the backend holds the order');
  assert.equal(await byTestId(page, 'passenger.routeInfo.orderId').innerText(), `Order ID: ${stored._id}`);
  // The status text changes while the search runs, so the wait is for how it must begin, with 10
  // seconds to get there.
  await page.waitForFunction(
    () => document.querySelector('[data-testid="passenger.routeInfo.status"]')?.textContent?.startsWith('No drivers available at this time'),
    undefined,
    { timeout: 10000 },
  );
  await insideAboveTabBar(page, searchView, 'the search view');
  await page.screenshot({ path: path.join(shots, 'search.png') });

  await byTestId(page, 'passenger.routeInfo.cancelButton').click();
  // The cancel button only opens a question; the order is cancelled after this second press.
  await byTestId(page, 'kit.alert.proceed').click();
  await searchView.waitFor({ state: 'detached' });
  await input.waitFor();
  // This is the object found before the cancellation, so the check holds only while the backend
  // changes its orders in place.
  assert.equal(stored.status, 'cancelled');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a passenger without a phone completes the profile before the first search', async () => {
  const session = await demoLogin(suite.backend, 'passenger');
  // The phone is emptied in the backend's record and, below, in the user seeded into the browser,
  // so the app finds none whichever it reads.
  suite.backend.db.accountById(String(session.user._id))!.user.phone = '';
  const context = await phoneWithPassenger({ ...session, user: { ...session.user, phone: '' } });
  const { page, errors } = await openPage(context, suite.backend.url);

  const input = byTestId(page, 'passenger.search.input');
  await input.waitFor({ timeout: 20000 });
  // One key is enough to bring up the drawer, and that key must not stay in the field, which is
  // checked to be empty below.
  await input.pressSequentially('B');
  const phone = byTestId(page, 'passenger.profileGate.phone');
  await phone.waitFor();
  // The drawer is a window over the whole app, tab bar included; it has to end inside the screen.
  await insideViewport(page, byTestId(page, 'passenger.profileGate.cancel'), 'the completion drawer');
  await insideViewport(page, byTestId(page, 'passenger.profileGate.title'), 'the completion drawer');
  assert.equal(await input.inputValue(), '');
  await page.screenshot({ path: path.join(shots, 'gate.png') });

  await phone.fill('+90 532 111 22 33');
  await byTestId(page, 'passenger.profileGate.save').click();
  await phone.waitFor({ state: 'hidden' });
  // With the number saved, the same field now keeps what is typed and offers suggestions.
  await input.pressSequentially('Bod');
  await byTestId(page, 'passenger.search.suggestion.0').waitFor();
  // The texts are compared exactly, so the backend has to hold the number with its spaces as
  // typed.
  assert.equal(suite.backend.db.accountById(String(session.user._id))!.user.phone, '+90 532 111 22 33');
  assert.deepEqual(errors, []);
  await context.close();
});
