/*
 * Checks where a user lands after blocking a chat partner, once as a passenger coming from the
 * ride panel and once as a driver coming from the partner list. Both tests sign in through the
 * form, open a conversation, block from its header and then go back. They share one backend but
 * block different pairs, so the first block doesn't remove the partner that the second test needs.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demo, eventually, networkQuiet, openPage } from './harness';

const suite = browserSuite();
/**
 * Screens left behind may stay in the page while hidden, so an id can match more than once; the
 * first visible match is the one in use.
 */
const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();
const path = (page: Page) => new URL(page.url()).pathname;

async function signIn(page: Page, kind: 'passenger' | 'driver') {
  await byTestId(page, 'auth.login.email').fill(demo(kind).email);
  await byTestId(page, 'auth.login.password').fill(demo(kind).password);
  await byTestId(page, 'auth.login.submit').click();
  await byTestId(page, 'main.screen').waitFor();
}

/** Block from the conversation's header, then Proceed: the partner list is what shows. */
async function block(page: Page) {
  await visible(page, 'chat.block').click();
  await visible(page, 'kit.alert.proceed').click();
  await visible(page, 'chat.partners').waitFor();
  await page.waitForURL((url) => url.pathname === '/messages');
  // The address can change before the old screen is gone, so its disappearance is awaited
  // separately.
  await visible(page, 'chat.screen').waitFor({ state: 'hidden' });
}

/** Back from the list leaves the Messages tab, and never lands in the conversation that was closed. */
async function backLeavesTheList(page: Page) {
  await page.goBack();
  // Going back may settle in steps, so the path is polled until it is no longer the list.
  await eventually(() => path(page), (now) => now !== '/messages', 'Back stayed on the partner list');
  assert.notEqual(path(page), '/messages/chat');
  assert.equal(await visible(page, 'chat.screen').count(), 0);
}

test('a passenger blocks the only ride partner from the ride panel: the list shows, support does not open, Back leaves', async () => {
  // Gives the passenger a ride with this driver through the backend, before signing in, so that
  // the ride panel has a chat button to press.
  const seeded = await fetch(`${suite.backend.url}/dev/rides/accept`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ passengerId: demo('passenger')._id, driverId: demo('driver')._id }),
  });
  assert.equal(seeded.status, 200);
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const { page, errors } = await openPage(context, suite.backend.url);
    await signIn(page, 'passenger');
    await visible(page, 'passenger.driverInfo.chat').click();
    await visible(page, 'chat.screen').waitFor();
    await block(page);
    // Support is all that is left; the list stays, with support as a row to choose.
    await visible(page, `chat.partner.${demo('support')._id}`).waitFor();
    // Proving that support does not open by itself needs a pause: once requests have stopped, a
    // late redirect would have shown in the path.
    await networkQuiet(page);
    assert.equal(path(page), '/messages');
    assert.equal(await visible(page, 'chat.screen').count(), 0);
    await backLeavesTheList(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a driver blocks the company from a conversation opened in the list: the list shows, Back leaves it', async () => {
  // A wide window this time, while the passenger's test uses a phone's size.
  const context = await suite.browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const { page, errors } = await openPage(context, suite.backend.url);
    await signIn(page, 'driver');
    await byTestId(page, 'tab.Messages').click();
    await visible(page, `chat.partner.${demo('company')._id}`).click();
    await visible(page, 'chat.screen').waitFor();
    await block(page);
    // The blocked company must leave the list, which happens some time after the list is first
    // drawn.
    await visible(page, `chat.partner.${demo('company')._id}`).waitFor({ state: 'hidden' });
    await backLeavesTheList(page);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
