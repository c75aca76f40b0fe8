/*
 * Runs chats in real browser pages against the suite's backend: a passenger with a driver, then
 * support with a driver. The two sides of the first chat have separate browser contexts, so their
 * sign-ins do not share storage. The ride and the support message come from the backend's /dev
 * routes, while reading and replying go through the screens. The steps build on one another: a
 * badge needs a message sent before it, and clears only after the conversation has been opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { request } from '../devserver/request';
import { browserSuite, byTestId, demo, eventually, openPage } from './harness';

const suite = browserSuite();

/**
 * Fills the sign-in form with a demo account's details and returns once the main screen is up, so
 * the caller can use the tabs at once.
 */
async function signIn(page: Page, kind: 'passenger' | 'driver') {
  await byTestId(page, 'auth.screen').waitFor();
  await byTestId(page, 'auth.login.email').fill(demo(kind).email);
  await byTestId(page, 'auth.login.password').fill(demo(kind).password);
  await byTestId(page, 'auth.login.submit').click();
  await byTestId(page, 'main.screen').waitFor();
}

/**
 * Screens out of view can stay mounted, so one test id may match hidden copies. The filter drops
 * those, and first() avoids Playwright's error for an action on several matches. The locator is
 * looked up anew at each use, so it can be made before the element exists.
 */
const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

/**
 * boundingBox gives null for an element that is not drawn. Failing here lets the callers use the
 * numbers without a check of their own.
 */
async function box(element: Locator) {
  const b = await element.boundingBox();
  assert.ok(b, 'no box');
  return b;
}

test('a passenger and a driver of an accepted ride chat: badges, typing, live replies, and no badge left', async () => {
  // The ride is accepted before either page opens, so both sides find it when they load.
  const seeded = await request(suite.backend.url, 'POST', '/dev/rides/accept', {
    body: { passengerId: demo('passenger')._id, driverId: demo('driver')._id },
  });
  assert.equal(seeded.status, 200);
  const viewport = { width: 390, height: 844 };
  const passengerContext = await suite.browser.newContext({ viewport });
  const driverContext = await suite.browser.newContext({ viewport });
  const p = await openPage(passengerContext, suite.backend.url);
  const d = await openPage(driverContext, suite.backend.url);
  await signIn(p.page, 'passenger');
  await signIn(d.page, 'driver');

  // 1. The passenger opens the chat from the ride panel, and sends.
  await visible(p.page, 'passenger.driverInfo.chat').click();
  await visible(p.page, 'chat.screen').waitFor();
  await visible(p.page, 'chat.input').fill('Hello, I am at the corner');
  await visible(p.page, 'chat.send').click();
  await visible(p.page, 'chat.bubble.own').filter({ hasText: 'Hello, I am at the corner' }).waitFor();

  // 2. The driver sees the badges, opens the conversation and replies.
  await visible(d.page, 'tab.badge').waitFor();
  await byTestId(d.page, 'tab.Messages').click();
  // The row is named by the other party's id, so the driver looks for the passenger's. One message
  // has been sent, hence the 1.
  await visible(d.page, `chat.partner.${demo('passenger')._id}.unread`).filter({ hasText: '1' }).waitFor();
  await visible(d.page, `chat.partner.${demo('passenger')._id}`).click();
  await visible(d.page, 'chat.bubble.other').filter({ hasText: 'Hello, I am at the corner' }).waitFor();

  // 3. Each sees the other typing.
  await visible(d.page, 'chat.input').pressSequentially('On my', { delay: 20 });
  // The seeded ride names its driver by id only, so the panel's partner carries the fallback name.
  await visible(p.page, 'chat.typing').filter({ hasText: 'is typing...' }).waitFor();
  // The rest goes into the same draft: "On my" and " way" make "On my way", the text the reply is
  // looked for by below. fill would have replaced the first part.
  await visible(d.page, 'chat.input').pressSequentially(' way', { delay: 20 });
  await visible(d.page, 'chat.send').click();
  // The draft has been sent, so the typing line has to go from the passenger's page.
  await visible(p.page, 'chat.typing').waitFor({ state: 'hidden' });
  await visible(p.page, 'chat.input').pressSequentially('Great', { delay: 20 });
  await visible(d.page, 'chat.typing').filter({ hasText: 'Elif Demir is typing...' }).waitFor();

  // 4. The reply arrived live; the layout: newest lowest, own right, partner left, bar above the tab bar.
  const reply = visible(p.page, 'chat.bubble.other').filter({ hasText: 'On my way' });
  await reply.waitFor();
  // The boxes are measured only after the reply has arrived, since a new bubble can move the ones
  // before it.
  const mine = await box(p.page.getByText('Hello, I am at the corner').filter({ visible: true }).first());
  const theirs = await box(p.page.getByText('On my way').filter({ visible: true }).first());
  assert.ok(theirs.y > mine.y, 'the newest bubble is not the lowest');
  // The side is judged by a bubble's centre against the middle of the viewport, 390 / 2 = 195: a
  // centre at 260 counts as right, one at 130 as left.
  assert.ok(mine.x + mine.width / 2 > viewport.width / 2 && theirs.x + theirs.width / 2 < viewport.width / 2, 'own bubbles right, the partner’s left');
  const bar = await box(visible(p.page, 'chat.inputBar'));
  const tabs = await box(byTestId(p.page, 'tab.Messages'));
  // One pixel of slack allows for fractional edges: a bar ending at 780.5 passes with the tabs
  // starting at 780.
  assert.ok(bar.y + bar.height <= tabs.y + 1 && bar.y > 0, 'the input bar is not above the tab bar');

  // Both leave: no badge is left on either side.
  await visible(p.page, 'chat.input').fill('');
  await byTestId(p.page, 'tab.Home').click();
  await byTestId(d.page, 'tab.Home').click();
  // Leaving reads the conversation on both sides: the badges clear.
  for (const page of [p.page, d.page]) {
    // The badge clears some time after the tab change, so the count is polled; a single reading
    // could still see the old badge.
    await eventually(() => byTestId(page, 'tab.badge').filter({ visible: true }).count(), (shown) => shown === 0, 'a badge left');
  }
  assert.deepEqual([...p.errors, ...d.errors], []);
  await passengerContext.close();
  await driverContext.close();
});

test('a message from support raises the tab badge and its row pill; opening the support chat clears both', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  const { page, errors } = await openPage(context, suite.backend.url);
  await signIn(page, 'driver');
  // Sent while the driver is on the main screen with no chat open, so the message counts as
  // unread.
  const sent = await fetch(`${suite.backend.url}/dev/support/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ to: demo('driver')._id, content: 'How can we help?' }),
  });
  assert.equal(sent.status, 200);
  await visible(page, 'tab.badge').filter({ hasText: '1' }).waitFor();
  await byTestId(page, 'tab.Messages').click();
  // The pill's test id is the row's with ".unread" added, so both are built from this one text.
  const support = `chat.partner.${demo('support')._id}`;
  await visible(page, `${support}.unread`).filter({ hasText: '1' }).waitFor();
  await visible(page, support).click();
  await visible(page, 'chat.bubble.other').filter({ hasText: 'How can we help?' }).waitFor();
  // The badge has to clear while the chat is still open, before going back to the list.
  await eventually(() => byTestId(page, 'tab.badge').filter({ visible: true }).count(), (shown) => shown === 0, 'the support badge left');
  await page.goBack();
  // count() does not wait. The list must be in view first, or zero pills would also be true of a
  // list not yet drawn.
  await visible(page, 'chat.partners').waitFor();
  assert.equal(await visible(page, `${support}.unread`).count(), 0);
  assert.deepEqual(errors, []);
  await context.close();
});
