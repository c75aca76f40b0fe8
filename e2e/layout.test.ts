/*
 * Measures rendered boxes in a real browser to hold the layout to its rules: the phone tab bar's
 * stacking, and centred columns of limited width on a wide window. Most tests seed a signed-in
 * session before the page opens, wait for a screen and only then measure. Bounds are in CSS
 * pixels, with a small tolerance where rounding could shift an edge.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { browserSuite, byTestId, demoLogin, driverWithAcceptedRide, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

/**
 * Turns a missing box into a failed assertion that names the id, so callers can do arithmetic on
 * the result without null checks. With several matches the first one is measured.
 */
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
      // The icon must lie between the road's top edge and the lane's top edge: with the lane at
      // 820, an icon at y 790 and 24 high ends at 814 and passes.
      assert.ok(icon.y >= road.y && icon.y + icon.height <= lane.y, `${tab} icon ${JSON.stringify(icon)} over the lane at ${lane.y}`);
      // Checks the button and all its descendants, since a shadow on any nested element would show
      // as a box behind the icon.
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
    // 640 is the middle of the 1280-pixel window: a field 480 wide at x 400 has its centre at 400
    // + 240 = 640.
    assert.ok(Math.abs(email.x + email.width / 2 - 640) < 2, `e-mail field at ${email.x}`);
    assert.ok(submit.x >= email.x && submit.x + submit.width <= email.x + email.width, 'the button stands in the column');
    await byTestId(page, 'auth.login.forgotPassword').click();
    const field = await box(page, 'auth.forgotPassword.email');
    assert.ok(field.width <= 480 && Math.abs(field.x + field.width / 2 - 640) < 2, `reset field ${JSON.stringify(field)}`);
  } finally {
    await context.close();
  }
});

// One rule for a wide window: content in a centred column (the readable width for forms and panels, a wider one
// for the company's lists, map and charts), the screen's header inside it, and the feature tab over no content.
const WIDE = { width: 1280, height: 800 };
/**
 * Compares the two middles with under 2 pixels of slack: a column 720 wide at x 280 gives 280 +
 * 360 = 640, exactly half the window.
 */
const centred = (b: { x: number; width: number }) => Math.abs(b.x + b.width / 2 - WIDE.width / 2) < 2;

test('at 1280x800 the company screens stand in a centred column with their header, clear of the feature tab', async () => {
  const context = await suite.browser.newContext({ viewport: WIDE });
  try {
    await seedSignedIn(context, await demoLogin(suite.backend, 'company'));
    const { page } = await openPage(context, suite.backend.url);
    await byTestId(page, 'company.dashboard').waitFor();
    const feature = await box(page, 'menuDrawer');
    assert.ok(feature.width <= 320, `the feature tab is ${feature.width} px wide`);
    for (const [path, screen, header] of [
      ['/', 'company.dashboard', 'Dashboard'],
      ['/analytics', 'company.analytics', 'Company Analytics'],
      ['/works', 'company.works', "Your Drivers' Orders"],
    ] as const) {
      // Each address is a fresh page load, so the session has to come back from the browser's
      // storage every time.
      await page.goto(`${suite.backend.url}${path}`);
      await byTestId(page, screen).waitFor();
      const column = await box(page, screen);
      assert.ok(column.width <= 720 && column.width >= 600 && centred(column), `${path}: the column is ${JSON.stringify(column)}`);
      const top = await byTestId(page, screen).getByText(header, { exact: true }).boundingBox();
      // The header must start within the column's first 40 pixels, which fails if it is laid out
      // against the window instead.
      assert.ok(top && top.x >= column.x && top.x < column.x + 40, `${path}: the header stands at ${top?.x}, the column at ${column.x}`);
      const drawer = await box(page, 'menuDrawer');
      // The column's bottom edge may pass the feature tab's top edge by one pixel at most.
      assert.ok(column.y + column.height <= drawer.y + 1, `${path}: the feature tab covers the content (${column.y + column.height} > ${drawer.y})`);
    }
  } finally {
    await context.close();
  }
});

test("at 1280x800 the driver's ride panel and the passenger's Works keep the readable width, centred", async () => {
  // The accepted ride stays in the shared backend, and the passenger's half of this test needs it:
  // without a ride there would be no driver panel to wait for.
  const { session } = await driverWithAcceptedRide(suite.backend);
  const context = await suite.browser.newContext({ viewport: WIDE });
  try {
    await seedSignedIn(context, session);
    const { page } = await openPage(context, suite.backend.url);
    await byTestId(page, 'driver.actions.arrived').waitFor({ timeout: 20_000 });
    const panel = await box(page, 'driver.orderPanel');
    assert.ok(panel.width <= 480 && centred(panel), `the driver's panel: ${JSON.stringify(panel)}`);
  } finally {
    await context.close();
  }
  // A second context, because one browser storage holds one signed-in user.
  const passenger = await suite.browser.newContext({ viewport: WIDE });
  try {
    await seedSignedIn(passenger, await demoLogin(suite.backend, 'passenger'));
    const { page } = await openPage(passenger, suite.backend.url);
    await byTestId(page, 'passenger.driverInfo').waitFor({ timeout: 20_000 });
    // Measured before the switch to Works, while the ride panel is on screen; the assertion on it
    // comes further down.
    const ride = await box(page, 'passenger.driverInfo');
    await byTestId(page, 'tab.Works').click();
    await byTestId(page, 'passenger.clientWorks').waitFor();
    const list = await box(page, 'passenger.clientWorks');
    assert.ok(list.width <= 480 && centred(list), `the passenger's Works: ${JSON.stringify(list)}`);
    assert.ok(ride.width <= 480 && centred(ride), `the passenger's ride panel: ${JSON.stringify(ride)}`);
  } finally {
    await passenger.close();
  }
});
