import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { io as connectSocket } from 'socket.io-client';
import { DEMO_LOGINS } from '../devserver/db';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn, eventually } from './harness';

const suite = browserSuite();
const demoId = (kind: 'driver' | 'passenger' | 'company') => DEMO_LOGINS.find((login) => login.kind === kind)!._id;

async function api(path: string, body: unknown, token?: string) {
  const reply = await fetch(`${suite.backend.url}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: JSON.stringify(body),
  });
  assert.ok(reply.ok, `${path} answered ${reply.status}`);
  return reply.json();
}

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

  // 1. The demo driver, offline, grey and labelled, inside the 350-high frame.
  const frame = byTestId(page, 'company.dashboard.map');
  await frame.scrollIntoViewIfNeeded();
  const marker = byTestId(page, `company.map.driver.${demoId('driver')}`);
  await byTestId(page, `company.map.driver.${demoId('driver')}.offline`).waitFor();
  await marker.getByText('Mert Kaya (Offline)').waitFor();
  const frameBox = (await frame.boundingBox())!;
  assert.equal(Math.round(frameBox.height), 350);
  assert.ok(await inViewport(page, frame), 'the map frame lies in the window');
  const before = (await marker.boundingBox())!;
  assert.ok(before.y >= frameBox.y && before.y + before.height <= frameBox.y + frameBox.height, 'the marker lies inside the frame');
  await byTestId(page, 'company.map.count').getByText('0 of 1 driver online').waitFor();

  // 2. Online and 0.05° east: green, moved, counted, without a reload.
  await api('/api/users/updateDriverStatus', { isOnline: true }, driver.token);
  await api('/api/users/updateLocation', { coordinates: { latitude: 37.0318, longitude: 27.4321 + 0.05 } }, driver.token);
  await byTestId(page, `company.map.driver.${demoId('driver')}.online`).waitFor();
  await byTestId(page, 'company.map.count').getByText('1 of 1 driver online').waitFor();
  await page.waitForFunction(
    ([id, x]) => {
      const box = document.querySelector(`[data-testid="company.map.driver.${id}"]`)?.getBoundingClientRect();
      return Boolean(box && box.x > (x as number) + 5);
    },
    [demoId('driver'), before.x] as const,
  );

  // 3. The passenger reports an issue on an accepted ride; the dashboard shows it when it regains focus.
  const { order } = await api('/dev/rides', { passengerId: demoId('passenger'), driverId: demoId('driver') });
  await api('/api/orders/reportIssue', { orderId: order._id, issueType: 'driver', description: 'Took a long detour' }, passenger.token);
  assert.equal(await byTestId(page, 'company.dashboard.issues').count(), 0);
  await byTestId(page, 'company.dashboard.broadcast').click();
  await byTestId(page, 'company.broadcast').waitFor();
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
  const cancelled = new Promise((resolve) => passengerSocket.on('ORDER_STATUS_UPDATE', (event: { status: string }) => event.status === 'cancelled' && resolve(event)));
  await new Promise((resolve) => passengerSocket.once('connect', () => resolve(undefined)));
  const cancel = byTestId(page, 'company.issues.cancelRide');
  await cancel.getByText('Cancel Ride (5)').waitFor();
  await cancel.click();
  await byTestId(page, 'dialog').getByText('Confirm', { exact: true }).click();
  await byTestId(page, 'dialog').getByText('Ride cancelled successfully').waitFor();
  await cancelled;
  passengerSocket.close();
  await byTestId(page, 'dialog').getByText('OK', { exact: true }).click();
  assert.equal(suite.backend.db.accountById(demoId('company'))!.user.cancelAllowance, 4);
  await page.waitForFunction(() => /\\"cancelAllowance\\":4/.test(localStorage.getItem('root') ?? ''));

  // The full-screen map covers the window.
  await byTestId(page, 'kit.backButton').last().click();
  await byTestId(page, 'company.map.fullScreen').click();
  const full = byTestId(page, 'company.map.full');
  await full.waitFor();
  const fullBox = (await full.boundingBox())!;
  assert.deepEqual([fullBox.width, fullBox.height].map(Math.round), [390, 844]);
  await byTestId(page, 'company.map.minimize').click();
  await full.waitFor({ state: 'hidden' });

  assert.deepEqual(errors, []);
  await context.close();
  await api('/api/users/updateDriverStatus', { isOnline: false }, driver.token);
});
