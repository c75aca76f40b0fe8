/*
 * Follows one ride company's dashboard through a whole session, with the driver and passenger
 * acting through the API while the company uses the page. Map markers are judged by counting
 * coloured pixels in small screenshot clips placed relative to the map's centre. The test then
 * reports an issue, cancels the ride from it, and checks the result on the passenger's socket, in
 * the backend's db and in the page's stored state. Each numbered stage starts from the state the
 * previous one left.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { io as connectSocket } from 'socket.io-client';
import { backendCall, browserSuite, byTestId, countPixels, demo, demoLogin, eventually, openPage, seedSignedIn, type ColourRange } from './harness';

const suite = browserSuite();

const api = (path: string, body: unknown, token?: string) => backendCall(suite.backend, path, body, token);

// The dot's colours (offline and online) and the label's dark halo and white text.
const GREY: ColourRange = [[140, 166], [140, 166], [140, 166]];
const GREEN: ColourRange = [[64, 88], [163, 187], [68, 92]];
const HALO: ColourRange = [[0, 45], [0, 45], [0, 45]];
const WHITE: ColourRange = [[235, 255], [235, 255], [235, 255]];

type Box = { x: number; y: number; width: number; height: number };
/**
 * Takes a new screenshot on every call, so polling with it sees the map's current drawing.
 */
const pixels = async (page: Page, clip: Box, range: ColourRange) => countPixels(page, await page.screenshot({ clip }), range);

/** Up to 15 s for the map to show what the check looks for. */
const until = (check: () => Promise<boolean>, what: string) => eventually(check, Boolean, `the map never showed ${what}`, 15000);

/**
 * False for a missing or empty box as well as one that crosses an edge, which lets it serve as a
 * polling check while a sheet is still moving.
 */
async function inViewport(page: Page, locator: Locator) {
  const box = await locator.boundingBox();
  const size = page.viewportSize()!;
  return Boolean(box && box.width > 0 && box.height > 0 && box.x >= 0 && box.y >= 0 && box.x + box.width <= size.width && box.y + box.height <= size.height);
}

test('the fleet map follows the driver live; an issue reaches the dashboard and the company cancels its ride', async () => {
  const company = await demoLogin(suite.backend, 'company');
  const driver = await demoLogin(suite.backend, 'driver');
  const passenger = await demoLogin(suite.backend, 'passenger');
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedSignedIn(context, company);
  const { page, errors } = await openPage(context, suite.backend.url);

  // 1. The demo driver, offline, grey and labelled, inside the 350-high frame. The map is centred on the
  // company, and at zoom 10 the driver's dot sits a few pixels right of and 12 below it, its label under it.
  const frame = byTestId(page, 'company.dashboard.map');
  await frame.scrollIntoViewIfNeeded();
  const frameBox = (await frame.boundingBox())!;
  assert.equal(Math.round(frameBox.height), 350);
  assert.ok(await inViewport(page, frame), 'the map frame lies in the window');
  const view = (await byTestId(page, 'company.map.view').boundingBox())!;
  const centre = { x: view.x + view.width / 2, y: view.y + view.height / 2 };
  // Builds a clip whose middle lies dx, dy from the map's centre: area(4, 12, 40, 40) spans 16 px
  // left to 24 px right, and 8 px above to 32 px below. The assertion stops a clip from reaching
  // above or below the map frame and counting pixels that are not the map's.
  const area = (dx: number, dy: number, width: number, height: number) => {
    const clip = { x: centre.x + dx - width / 2, y: centre.y + dy - height / 2, width, height };
    assert.ok(clip.y >= frameBox.y && clip.y + height <= frameBox.y + frameBox.height, 'the marker lies inside the frame');
    return clip;
  };
  const dot = area(4, 12, 40, 40);
  const label = area(4, 42, 140, 24);
  // The minimum counts leave room for smoothed edges and differing glyph shapes. Grey alone would
  // not show that the label is drawn, so its halo and text are counted too.
  await until(async () => (await pixels(page, dot, GREY)) >= 150 && (await pixels(page, label, HALO)) >= 80 && (await pixels(page, label, WHITE)) >= 20, 'a grey, labelled dot');
  await byTestId(page, 'company.map.count').getByText('0 of 1 driver online').waitFor();

  // 2. Online and 0.05° east (73 px at zoom 10): green, moved, counted, without a reload.
  await api('/api/users/updateDriverStatus', { isOnline: true }, driver.token);
  await api('/api/users/updateLocation', { coordinates: { latitude: 37.0318, longitude: 27.4321 + 0.05 } }, driver.token);
  // The counter changes on the open page, with no reload between the API calls and this wait.
  await byTestId(page, 'company.map.count').getByText('1 of 1 driver online').waitFor();
  // The old offset of 4 plus the 73 px shift gives 77; the latitude is unchanged, so the vertical
  // offset stays 12.
  const moved = area(77, 12, 40, 40);
  // Green at the new place is only half the check: the grey count at the old place must drop below
  // 50, or the marker was added rather than moved.
  await until(async () => (await pixels(page, moved, GREEN)) >= 300 && (await pixels(page, dot, GREY)) < 50, 'a green dot, moved east');

  // 3. The passenger reports an issue on an accepted ride; the dashboard shows it when it regains focus.
  const { order } = await api('/dev/rides', { passengerId: demo('passenger')._id, driverId: demo('driver')._id });
  await api('/api/orders/reportIssue', { orderId: order._id, issueType: 'driver', description: 'Took a long detour' }, passenger.token);
  // The issue exists on the backend by now, but the dashboard has not regained focus, so its card
  // is still absent.
  assert.equal(await byTestId(page, 'company.dashboard.issues').count(), 0);
  // Opening another screen and coming back is what gives the dashboard focus again.
  await byTestId(page, 'company.dashboard.broadcast').click();
  await byTestId(page, 'company.broadcast').waitFor();
  // Several screens can hold a back button at once, so the last one in the document is taken.
  await byTestId(page, 'kit.backButton').last().click();
  const issuesCard = byTestId(page, 'company.dashboard.issues');
  await issuesCard.getByText('Reported Issues (1 unresolved)').waitFor();
  await issuesCard.click();
  await page.getByText('Reported by: Elif Demir').first().waitFor();
  await page.getByText('Took a long detour').first().click();
  const sheet = byTestId(page, 'company.issues.sheet');
  await sheet.waitFor();
  // The sheet slides in.
  await eventually(() => inViewport(page, sheet), Boolean, 'the issue sheet lying in the window');

  // 4. The cancel, confirmed; the passenger's device hears the ride end.
  const passengerSocket = connectSocket(suite.backend.url, { transports: ['websocket'], query: { token: passenger.token }, forceNew: true, reconnection: false });
  // The listener is attached before the cancel is clicked, and the next line waits for the
  // connection, so the event cannot be missed. Other status updates are ignored.
  const cancelled = new Promise((resolve) => passengerSocket.on('ORDER_STATUS_UPDATE', (event: { status: string }) => event.status === 'cancelled' && resolve(event)));
  await new Promise((resolve) => passengerSocket.once('connect', () => resolve(undefined)));
  const cancel = byTestId(page, 'company.issues.cancelRide');
  // The label shows the remaining allowance of 5, which the checks below expect to fall to 4.
  await cancel.getByText('Cancel Ride (5)').waitFor();
  await cancel.click();
  await byTestId(page, 'dialog').getByText('Confirm', { exact: true }).click();
  await byTestId(page, 'dialog').getByText('Ride cancelled successfully').waitFor();
  await cancelled;
  passengerSocket.close();
  await byTestId(page, 'dialog').getByText('OK', { exact: true }).click();
  assert.equal(suite.backend.db.accountById(demo('company')._id)!.user.cancelAllowance, 4);
  // The stored record holds each slice as a JSON string inside a JSON string, so the quotes around
  // the key carry backslashes, and the pattern has to match them.
  await page.waitForFunction(() => /\\"cancelAllowance\\":4/.test(localStorage.getItem('root') ?? ''));

  // The full-screen map covers the window.
  await byTestId(page, 'kit.backButton').last().click();
  await byTestId(page, 'company.map.fullScreen').click();
  const full = byTestId(page, 'company.map.full');
  await full.waitFor();
  const fullBox = (await full.boundingBox())!;
  // Sizes are rounded before being compared with the window's 390 by 844, so a fraction of a pixel
  // does not fail the test.
  assert.deepEqual([fullBox.width, fullBox.height].map(Math.round), [390, 844]);
  await byTestId(page, 'company.map.minimize').click();
  await full.waitFor({ state: 'hidden' });

  assert.deepEqual(errors, []);
  await context.close();
  // Puts the driver back offline, the state the test began with.
  await api('/api/users/updateDriverStatus', { isOnline: false }, driver.token);
});
