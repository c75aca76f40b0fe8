import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';
import type { Browser } from 'playwright-core';
import { byTestId, launchBrowser, openPage, persistedRecord, startBackend, type Backend } from './harness';

let backend: Backend;
let browser: Browser;

before(async () => {
  backend = await startBackend();
  browser = await launchBrowser();
});

after(async () => {
  await browser?.close();
  await backend?.close();
});

test('the app loads on the sign-in screen with no page errors', async () => {
  const context = await browser.newContext();
  const { page, errors } = await openPage(context, backend.url);
  await byTestId(page, 'auth.screen').waitFor();
  assert.equal(await page.title(), 'SulvoTaxi');
  assert.deepEqual(errors, []);
  await context.close();
});

test('a user kept in the persisted record opens the signed-in part, and survives a reload', async () => {
  const context = await browser.newContext();
  const record = persistedRecord({
    user: { _id: '64b000000000000000000001', role: 'passenger', firstName: 'Demo', unreadMessages: [] },
    appState: { loadingButton: false, errRes: {}, deviceInfo: {}, dimensions: { width: '', height: '' }, appMetaData: {} },
    orders: { acceptedOrder: null, availableOrders: [], driverLocation: null },
    messages: { messageLog: [], currentChatUser: null, typingUsers: {}, isAdminTyping: false },
    drivers: { drivers: {}, lastUpdated: null },
    notifications: { orderNotificationReceived: null },
  });
  // Stands for the record a previous run left behind: written once, before the app first loads.
  await context.addInitScript((value) => {
    if (!sessionStorage.getItem('seeded')) {
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('root', value);
    }
  }, record);
  const { page, errors } = await openPage(context, backend.url);
  await byTestId(page, 'main.screen').waitFor();
  await page.reload();
  await byTestId(page, 'main.screen').waitFor();
  assert.deepEqual(errors, []);
  await context.close();
});
