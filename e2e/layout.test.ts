import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

const box = async (page: Page, id: string) => {
  const found = await byTestId(page, id).first().boundingBox();
  assert.ok(found, `${id} has no box`);
  return found;
};

test('the tab bar: icons stand above the road markings, with no box drawn behind them', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
    const { page } = await openPage(context, suite.backend.url);
    await byTestId(page, 'main.screen').waitFor();
    const road = await box(page, 'tab.road');
    const lane = await box(page, 'tab.road.lane');
    assert.equal(road.y + road.height, 844, 'the road runs along the bottom edge');
    for (const tab of ['Home', 'Messages', 'Works', 'Profile']) {
      const icon = await box(page, `tab.${tab}.icon`);
      assert.ok(icon.y >= road.y && icon.y + icon.height <= lane.y, `${tab} icon ${JSON.stringify(icon)} over the lane at ${lane.y}`);
      const shadows = await byTestId(page, `tab.${tab}`).evaluate((button) =>
        [button, ...Array.from(button.querySelectorAll('*'))].map((el) => getComputedStyle(el).boxShadow).filter((s) => s !== 'none'),
      );
      assert.deepEqual(shadows, [], `${tab} draws a box shadow`);
    }
  } finally {
    await context.close();
  }
});

test('on a wide window the sign-in screens keep a readable column in the middle', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 1280, height: 800 } });
  try {
    const { page } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.login').waitFor();
    const email = await box(page, 'auth.login.email');
    const submit = await box(page, 'auth.login.submit');
    assert.ok(email.width <= 480 && email.width >= 400, `e-mail field ${email.width} px wide`);
    assert.ok(Math.abs(email.x + email.width / 2 - 640) < 2, `e-mail field at ${email.x}`);
    assert.ok(submit.x >= email.x && submit.x + submit.width <= email.x + email.width, 'the button stands in the column');
    await byTestId(page, 'auth.login.forgotPassword').click();
    const field = await box(page, 'auth.forgotPassword.email');
    assert.ok(field.width <= 480 && Math.abs(field.x + field.width / 2 - 640) < 2, `reset field ${JSON.stringify(field)}`);
  } finally {
    await context.close();
  }
});
