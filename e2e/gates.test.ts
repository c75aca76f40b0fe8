/*
 * Puts the backend's version record into states that should block the app, then checks which gate
 * a signed-in user meets. Each test sets the record before opening the page and restores the open
 * one in its finally block, because all tests here share one backend. The table-driven tests also
 * lift the block and press the gate's button, while the last two settle which gate wins and whom
 * the passenger pause affects.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn, setVersionInfo } from './harness';

const suite = browserSuite();

/**
 * The state in which no gate shows. Tests spread it first and their own changes after it, so a
 * later key wins.
 */
const open = { haltOperations: false, preventCustomers: false, minimumSupportedVersion: { ios: '1.0.0', android: '1.0.0' } };

/**
 * The spread is shallow: the update case replaces the whole minimumSupportedVersion object, so
 * what is sent then names android alone.
 */
const cases = [
  { name: 'operations halted', gate: 'gate.operationsHalted', retry: 'gate.retry', set: { haltOperations: true } },
  { name: 'update required', gate: 'gate.updateRequired', retry: 'gate.checkAgain', set: { minimumSupportedVersion: { android: '1.0.10' } } },
  { name: 'passenger service paused', gate: 'gate.preventCustomers', retry: 'gate.retry', set: { preventCustomers: true } },
];

const viewport = { width: 1280, height: 800 };

for (const c of cases) {
  test(`${c.name}: the gate fills the window, and its button lets the app in once the server lifts it`, async () => {
    await setVersionInfo(suite.backend, { ...open, ...c.set });
    const context = await suite.browser.newContext({ viewport });
    try {
      await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
      const { page, errors } = await openPage(context, suite.backend.url);
      await byTestId(page, c.gate).waitFor();
      // Must match exactly: origin 0, 0 and the full 1280 by 800.
      assert.deepEqual(await byTestId(page, c.gate).boundingBox(), { x: 0, y: 0, ...viewport });
      // Its content stands in the middle of the window, not in a corner.
      const button = await byTestId(page, c.retry).boundingBox();
      // The button's centre may be at most 2 px away from 640, half the window's width.
      assert.ok(button && Math.abs(button.x + button.width / 2 - viewport.width / 2) < 2, `button at ${JSON.stringify(button)}`);
      // With a height of 800, the button's top must lie below 300.
      assert.ok(button.y > viewport.height / 2 - 100, `button at ${JSON.stringify(button)}`);
      // The server is opened before the button is pressed, since the press is what makes the app
      // look again.
      await setVersionInfo(suite.backend, open);
      await byTestId(page, c.retry).click();
      await byTestId(page, 'main.screen').waitFor();
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
      await setVersionInfo(suite.backend, open);
    }
  });
}

test('a halt wins over a required update', async () => {
  // Both blocking conditions are set at once, so the gate that appears shows which one takes
  // precedence.
  await setVersionInfo(suite.backend, { ...open, haltOperations: true, minimumSupportedVersion: { android: '2.0' } });
  const context = await suite.browser.newContext();
  try {
    await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
    const { page } = await openPage(context, suite.backend.url);
    await byTestId(page, 'gate.operationsHalted').waitFor();
    assert.equal(await byTestId(page, 'gate.updateRequired').count(), 0);
  } finally {
    await context.close();
    await setVersionInfo(suite.backend, open);
  }
});

test('the passenger pause leaves a company account in its app', async () => {
  await setVersionInfo(suite.backend, { ...open, preventCustomers: true });
  const context = await suite.browser.newContext();
  try {
    await seedSignedIn(context, await demoLogin(suite.backend, 'company'));
    const { page } = await openPage(context, suite.backend.url);
    await byTestId(page, 'main.screen').waitFor();
    // Checked after the main screen is up, so the gate's absence is not just a page that is still
    // loading.
    assert.equal(await byTestId(page, 'gate.preventCustomers').count(), 0);
  } finally {
    await context.close();
    await setVersionInfo(suite.backend, open);
  }
});
