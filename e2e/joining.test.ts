/*
 * Takes a driver without a company through an application in the browser, then plays the company's
 * answer through a backend call and checks that the driver reaches the map. The screens depend on
 * one another, so the steps run as one long test in a fixed order. Before most clicks a helper
 * proves that the control can really be reached on a phone-sized window. Results are read both
 * from the screen and from the backend's own data.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { COMPANYLESS_DRIVER } from '../devserver/db';
import { backendCall, browserSuite, byTestId, demoLogin, openPage, seedSignedIn, usableWithin } from './harness';

const suite = browserSuite();
/**
 * Used for the browser window and for the bounds in usable(), which must agree for the
 * reachability check to be right.
 */
const PHONE = { width: 390, height: 844 };
const shots = path.join(__dirname, '.out', 'joining');
mkdirSync(shots, { recursive: true });

const api = (pathName: string, body: unknown, token?: string) => backendCall(suite.backend, pathName, body, token);

/**
 * Scrolled into view, wholly inside the window (above the tab bar unless the join form covers it), and a
 * click at its centre reaches it.
 */
async function usable(page: Page, target: Locator, what: string) {
  // Scrolling comes first because the position is measured afterwards.
  await target.scrollIntoViewIfNeeded();
  const inForm = await byTestId(page, 'driver.join').isVisible();
  const bar = inForm ? null : await page.getByRole('tablist').boundingBox().catch(() => null);
  // The lower limit allows one pixel of overlap with the tab bar: a bar at y 780 gives 781. With
  // no bar, or with the join form open, the limit is the full 844.
  await usableWithin(page, target, what, { width: PHONE.width, bottom: bar ? bar.y + 1 : PHONE.height });
}

async function pick(page: Page, dropdown: string, option: string) {
  const field = byTestId(page, dropdown);
  await usable(page, field, dropdown);
  await field.click();
  const sheet = byTestId(page, 'kit.dropdownBottom');
  await sheet.waitFor();
  await sheet.getByText(option, { exact: true }).click();
  // The next dropdown uses the same sheet id, so the old sheet must be gone before another pick
  // starts; otherwise its options could be searched instead.
  await sheet.waitFor({ state: 'detached' });
  await byTestId(page, `${dropdown}.text`).filter({ hasText: option }).waitFor();
}

test('the companyless demo driver applies to a company with a comma price, is accepted and reaches the driver map', async () => {
  // The session serves twice: it seeds the browser's storage, and its user id later finds the
  // application and the account in the backend.
  const session = await demoLogin(suite.backend, COMPANYLESS_DRIVER.email);
  const context = await suite.browser.newContext({ viewport: PHONE });
  await seedSignedIn(context, session);
  const { page, errors } = await openPage(context, suite.backend.url);

  // 1. The company list, and the join form on top of it.
  const row = byTestId(page, 'driver.companies').getByText('Sulvo Fleet', { exact: true });
  await row.waitFor({ timeout: 20000 });
  await page.screenshot({ path: path.join(shots, 'companies-390.png') });
  await row.click();
  const phone = byTestId(page, 'driver.join.phone');
  await phone.waitFor();
  // The form slides in: the check waits until the field lies in the window and takes the click.
  await usable(page, phone, 'the phone field');
  await phone.fill('+905551112233');
  await pick(page, 'driver.join.vehicle.brand', 'Toyota');
  await pick(page, 'driver.join.vehicle.model', 'Corolla');
  for (const [id, value] of [
    ['driver.join.vehicle.year', '2021'],
    ['driver.join.vehicle.plate', '48 SO 21'],
  ]) {
    await usable(page, byTestId(page, id), id);
    await byTestId(page, id).fill(value);
  }
  await pick(page, 'driver.join.vehicle.color', 'White');
  const perKm = byTestId(page, 'driver.join.pricePerKm');
  await usable(page, perKm, 'the price per km field');
  // Typed with a decimal comma; the backend must hold the number 1.5, which is asserted after the
  // application is sent.
  await perKm.fill('1,50');
  const apply = byTestId(page, 'driver.join.apply');
  await usable(page, apply, 'Apply');
  await page.screenshot({ path: path.join(shots, 'join-form-390.png') });
  await apply.click();

  // The gate loads again and shows the applications screen.
  const status = byTestId(page, 'driver.applications').getByText('PENDING', { exact: true });
  await status.waitFor({ timeout: 10000 });
  await byTestId(page, 'driver.applications.card.applied').getByText(/^Applied .+ ago$/).waitFor();
  // The backend's map can hold other drivers' applications, so they are filtered by this driver;
  // the length check then makes the destructuring below sound.
  const applications = [...suite.backend.db.applications.values()].filter((a) => a.driver === String(session.user._id));
  assert.equal(applications.length, 1);
  const [application] = applications;
  assert.equal(application.pricePerKm, 1.5);
  assert.equal(application.vehicle.model, 'Corolla');
  await page.screenshot({ path: path.join(shots, 'applications-390.png') });

  // 2. The company's answer arrives by no event: the driver's refresh finds it and signs in again.
  await api(`/dev/applications/${application._id}`, { status: 'accepted', responseMessage: 'Welcome aboard' });
  const refresh = byTestId(page, 'driver.applications.refresh');
  await usable(page, refresh, 'the refresh button');
  await refresh.click();
  // Reaching the map shows that the refresh picked up the new company; the next line confirms it
  // on the backend's account.
  await byTestId(page, 'driver.map').waitFor({ timeout: 20000 });
  assert.equal(suite.backend.db.accountById(String(session.user._id))?.user.company, application.company);
  assert.deepEqual(errors, []);
  await context.close();
});
