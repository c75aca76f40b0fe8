/*
 * Follows one driver's application from sign-up to removal, seen from both sides. The driver and
 * the company each get their own browser context, so their stored sign-ins stay apart, while both
 * talk to the same backend. The steps build on each other: the application must be accepted before
 * a price can be set, and the driver's page is reloaded after acceptance and after removal to pick
 * up the change. What the screens show is then compared with direct backend calls.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { backendCall, browserSuite, byTestId, demoLogin, lastCode, openPage, seedSignedIn, eventually } from './harness';

const suite = browserSuite();

/**
 * Setup and final checks call the backend through this, without a browser; leaving out the token
 * sends the call as a signed-out user.
 */
const api = (path: string, body: unknown, token?: string, method = 'POST') => backendCall(suite.backend, `/api${path}`, body, token, method);

/** A driver who signs up as a new user would, with the e-mailed code, and signs in. */
async function newDriver() {
  // The time in the address keeps a repeated run from signing up the same user twice.
  const email = `joiner${Date.now()}@x.example`;
  const password = 'drive123';
  await api('/users/signup', { email, password, firstName: 'Lale', lastName: 'Kurt', isDriver: true, language: ['en'] });
  // The code can be read only after the sign-up has caused it to be sent, so these calls must stay
  // in this order.
  await api('/users/verifyOTP', { email, code: await lastCode(suite.backend, email) });
  return (await api('/users/login', { email, password })) as { token: string; user: { _id: string } };
}

/** The element drawn at the centre of a locator's box belongs to it: nothing lies over it. */
async function onTop(page: Page, locator: Locator): Promise<boolean> {
  // The box is null for an element that isn't visible, which fails here with a clear cause.
  const box = await locator.boundingBox();
  assert.ok(box);
  const handle = await locator.elementHandle();
  return page.evaluate(
    ({ x, y, element }) => {
      // Takes the topmost element at a point in the window. A box starting at x 20 with width 100
      // is probed at x 70. The hit is often a child, such as a text inside the panel, so
      // containing it counts as well.
      const hit = document.elementFromPoint(x, y);
      return Boolean(hit && element && (element === hit || element.contains(hit)));
    },
    { x: box.x + box.width / 2, y: box.y + box.height / 2, element: handle },
  );
}

/**
 * Waits for the dialog and checks that nothing covers it before pressing. The exact match keeps a
 * longer text that merely contains the label from being pressed.
 */
async function pressDialog(page: Page, label: string) {
  const dialog = byTestId(page, 'dialog');
  await dialog.waitFor();
  assert.ok(await onTop(page, dialog), 'the dialog lies over the list');
  await dialog.getByText(label, { exact: true }).click();
}

test('a new driver applies; the company accepts with a message, sets a price, and later removes the driver', async () => {
  const driver = await newDriver();
  const company = await demoLogin(suite.backend, 'company');
  const companyId = String(company.user._id);
  const join = { companyId, phone: '+905559876543', vehicleBrand: 'Skoda', vehicleModel: 'Octavia', vehicleYear: '2022', vehiclePlate: '48 LK 22', vehicleColor: 'Silver' };
  // The application is made through the backend; its id then names the card and the controls that
  // the test looks for.
  const { application } = await api('/companies/join', join, driver.token);

  // The driver's own device, signed in; its store learns the company at each token login.
  const driverContext = await suite.browser.newContext();
  await seedSignedIn(driverContext, driver);
  const driverSide = await openPage(driverContext, suite.backend.url);
  await byTestId(driverSide.page, 'main.screen').waitFor();

  // The height of 844 is used again below, where Save must lie inside the window.
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  await seedSignedIn(context, company);
  const { page, errors } = await openPage(context, suite.backend.url);
  // The dashboard's card opens the screen, and counts what waits for an answer.
  await byTestId(page, 'company.dashboard.applications').getByText(/\(\d+ PENDING\)/).waitFor();
  await byTestId(page, 'company.dashboard.applications').click();
  // A locator is looked up afresh at each use, so this one still works after the page reloads.
  const card = byTestId(page, `company.application.${application._id}`);
  await card.waitFor();
  await byTestId(page, 'kit.headerTitle').filter({ hasText: 'Driver Applications' }).waitFor();
  await card.getByText('PENDING').waitFor();

  // Accept: confirm, then the optional message on a panel over the list.
  await card.getByText('Accept', { exact: true }).click();
  await byTestId(page, 'kit.alert.proceed').click();
  const panel = byTestId(page, 'company.applications.responsePanel');
  await panel.waitFor();
  // The confirmation has to be gone before the next check, or it could be what lies on top at the
  // probed point.
  await byTestId(page, 'kit.alert.proceed').waitFor({ state: 'hidden' });
  assert.ok(await onTop(page, byTestId(page, 'company.applications.responseText')), 'the panel lies over the list');
  await byTestId(page, 'company.applications.responseText').fill('Welcome to the fleet');
  await byTestId(page, 'company.applications.responseSubmit').click();
  await page.getByText('Application accepted successfully').waitFor();
  await pressDialog(page, 'OK');
  await card.getByText('ACCEPTED').waitFor();

  // The price editor opens to its full height inside the window.
  await card.getByText('Set Price').click();
  const save = byTestId(page, `company.application.${application._id}.save`);
  await save.scrollIntoViewIfNeeded();
  // A function rather than a value, so that each try measures the editor again while it opens.
  const editorBox = () => byTestId(page, `company.application.${application._id}.editor`).boundingBox();
  const editor = await eventually(editorBox, (box) => Boolean(box && box.height > 300), 'the open editor, over 300 high');
  assert.ok(editor);
  const saveBox = await save.boundingBox();
  assert.ok(saveBox && saveBox.y >= 0 && saveBox.y + saveBox.height <= 844, 'Save lies inside the window');
  // Typed with a decimal comma: 2,5 is shown as €2.50 after the reload and stored as the number
  // 2.5.
  await byTestId(page, `company.application.${application._id}.pricePerKm`).fill('2,5');
  // Any price of 0 or more is taken, however dear.
  await byTestId(page, `company.application.${application._id}.startPrice`).fill('20000');
  await save.click();
  await page.getByText('Driver details updated').waitFor();
  await pressDialog(page, 'OK');
  // The screen has its own address, so a reload comes back to it.
  assert.match(page.url(), /\/applications$/);
  // The reload drops what the page held in memory, so the price that follows has come back from
  // saved data.
  await page.reload();
  await card.getByText('€2.50').waitFor();

  // The driver's next token login names the company.
  await driverSide.page.reload();
  // The page's saved store is searched as plain text for the company's id, which is enough to tell
  // that the login brought it. After the removal the same search must find nothing.
  await driverSide.page.waitForFunction((id) => (localStorage.getItem('root') ?? '').includes(id), companyId);
  const accepted = await api('/users/loginWithToken', {}, driver.token);
  assert.equal(accepted.user.company, companyId);
  assert.equal(accepted.user.driverProfile.pricePerKm, 2.5);
  assert.equal(accepted.user.driverProfile.startPrice, 20000);

  // Removal asks first, with a destructive button.
  await byTestId(page, `company.application.${application._id}.kick`).click();
  await page.getByText(/Are you sure you want to remove Lale Kurt/).waitFor();
  await pressDialog(page, 'Kick');
  await card.getByText('KICKED').waitFor();
  await page.getByText('Driver has been removed from your company').waitFor();
  await pressDialog(page, 'OK');
  await page.reload();
  await card.getByText('KICKED').waitFor();

  await driverSide.page.reload();
  await driverSide.page.waitForFunction((id) => !(localStorage.getItem('root') ?? '').includes(id), companyId);
  const removed = await api('/users/loginWithToken', {}, driver.token);
  // A driver without a company has false here, not null or a missing field.
  assert.equal(removed.user.company, false);
  const own = await api('/companies/getDriverApplications', undefined, driver.token, 'GET');
  // Removal keeps the application: the driver still has exactly one, now with the status kicked.
  assert.deepEqual(
    own.applications.map((entry: { status: string; company: { _id: string } }) => [entry.company._id, entry.status]),
    [[companyId, 'kicked']],
  );
  // Checked at the end for both pages, so an error thrown at any earlier step still fails the
  // test.
  assert.deepEqual(errors, []);
  assert.deepEqual(driverSide.errors, []);
  await context.close();
  await driverContext.close();
});
