/*
 * Moves through the app with the browser's Back and Forward, reloads and directly opened
 * addresses, and compares the path with the screen shown. Many of these moves change the address
 * without loading a page, so the tests wait for a screen or a path before they read or act
 * further. The last test replays a table of moves, giving each row a new context so that its
 * history starts empty. Contexts are closed in finally blocks, so a failed check does not leave
 * its pages open during later tests.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSuite, byTestId, demo, driverWithAcceptedRide, openPage, seedSignedIn } from './harness';

const suite = browserSuite();
const passenger = demo('passenger');

test('browser history: Back leaves Forgot password for sign-in, Forward returns; a reload keeps the open tab', async () => {
  const context = await suite.browser.newContext();
  try {
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.login.forgotPassword').click();
    await byTestId(page, 'auth.forgotPassword').waitFor();
    assert.equal(new URL(page.url()).pathname, '/forgot-password');
    await page.goBack();
    await byTestId(page, 'auth.login').waitFor();
    // Detached is stricter than hidden: Back must take the screen out of the document, not just
    // cover it.
    await byTestId(page, 'auth.forgotPassword').waitFor({ state: 'detached' });
    await page.goForward();
    await byTestId(page, 'auth.forgotPassword').waitFor();
    // The header's back control is the kit's, named by its own text.
    await page.getByRole('button', { name: 'Go back', exact: true }).click();
    await byTestId(page, 'auth.login').waitFor();
    // The header's control must lead to the same place as the browser's Back did, in the address
    // as well as on the screen.
    assert.equal(new URL(page.url()).pathname, '/sign-in');

    await byTestId(page, 'auth.login.email').fill(passenger.email);
    await byTestId(page, 'auth.login.password').fill(passenger.password);
    await byTestId(page, 'auth.login.submit').click();
    await byTestId(page, 'main.screen').waitFor();
    await byTestId(page, 'tab.Works').click();
    // The path is awaited before the reload, because a reload made too early would open the former
    // address.
    await page.waitForURL((url) => url.pathname === '/works');
    await page.reload();
    await byTestId(page, 'main.screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/works');
    // The tabs are all mounted: the Works list is the one in view.
    assert.ok(await byTestId(page, 'passenger.clientWorks').isVisible());
    // The history outlives the reload, so one Back leads from /works to the path the app showed
    // after sign-in.
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('an address opened directly: signed out, sign-in stands before it; only the e-mail reaches the code screen\'s address', async () => {
  const context = await suite.browser.newContext();
  try {
    const { page } = await openPage(context, `${suite.backend.url}/settings`);
    await byTestId(page, 'auth.login').waitFor();
    await byTestId(page, 'auth.login.email').fill(passenger.email);
    await byTestId(page, 'auth.login.password').fill(passenger.password);
    await byTestId(page, 'auth.login.submit').click();
    // Nothing is pressed after signing in: the app itself has to go on to the address that was
    // asked for first.
    await byTestId(page, 'settings.screen').waitFor();
    assert.equal(new URL(page.url()).pathname, '/settings');
  } finally {
    await context.close();
  }
  // A new context holds no stored session, so the code screen is opened signed out.
  const fresh = await suite.browser.newContext();
  try {
    const { page } = await openPage(fresh, suite.backend.url);
    // The query carries an e-mail, a code and a token. The last two have to vanish from it while
    // the e-mail stays; searchParams decodes %40, so the value is compared with a plain @.
    await page.goto(`${suite.backend.url}/verify?email=a%40b.example&code=123456&token=secret`);
    await byTestId(page, 'auth.codeVerification').waitFor();
    // The app changes the address after the page has loaded, so this waits for the cleaned query
    // instead of reading it once.
    await page.waitForURL((url) => !url.search.includes('code') && !url.search.includes('token'));
    assert.equal(new URL(page.url()).searchParams.get('email'), 'a@b.example');
  } finally {
    await fresh.close();
  }
});

// Tab and stack moves in several orders after a chat opened from the ride panel; after each Back the app is
// still there, on the screen named (the app is the window's first page: leaving it leaves nothing to go back to).
const HISTORY_ORDERS: [string, string[], string[]][] = [
  ['chat, Works tab', ['chat', 'Works'], ['/messages', '/']],
  ['chat, Messages tab (to its list), Works tab', ['chat', 'Messages', 'Works'], ['/']],
  ['chat, Back, Works tab', ['chat', 'back', 'Works'], ['/']],
  ['chat, Home tab, Works tab', ['chat', 'Home', 'Works'], ['/']],
  ['Works tab, Home tab, chat', ['Works', 'Home', 'chat'], ['/messages', '/']],
];

test('browser Back stays in the app after a chat opened from the ride panel, in every order of tab and stack moves', async () => {
  // One session and one ride serve all the rows; only the browser context is new for each.
  const { session } = await driverWithAcceptedRide(suite.backend);
  // A row holds its name, the moves to make and the paths that the following Backs must show in
  // turn. In the first row, chat leads to /messages/chat and Works to /works; the first Back must
  // then show /messages and the second one "/".
  for (const [name, moves, backs] of HISTORY_ORDERS) {
    const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 } });
    try {
      await seedSignedIn(context, session);
      const { page, errors } = await openPage(context, suite.backend.url);
      const chat = byTestId(page, 'driver.orderPanel.chat');
      // The button belongs to the ride panel, so it can be pressed only once the accepted ride has
      // loaded.
      await chat.waitFor({ timeout: 20_000 });
      for (const move of moves) {
        if (move === 'chat') {
          await chat.click();
          await page.waitForURL((url) => url.pathname === '/messages/chat');
          await byTestId(page, 'chat.screen').waitFor();
        } else if (move === 'back') {
          await page.goBack();
          // This Back only has to leave the chat; where it lands is not checked here, but the
          // row's later Backs depend on it.
          await page.waitForURL((url) => url.pathname !== '/messages/chat');
        } else {
          await byTestId(page, `tab.${move}`).click();
          // The path is the tab's name in small letters, so Works gives /works; Home is the
          // exception and gives "/".
          await page.waitForURL((url) => url.pathname === (move === 'Home' ? '/' : `/${move.toLowerCase()}`));
        }
      }
      for (const [i, wanted] of backs.entries()) {
        // Same-document moves give no response, so the address says where Back went.
        await page.goBack();
        // A bare timeout would not say which row failed, so it is turned into a message with the
        // row, the number of the Back and the address found.
        await page.waitForURL((url) => url.pathname === wanted, { timeout: 5000 }).catch(() => {
          assert.fail(`${name}: Back ${i + 1} shows ${page.url()}, not ${wanted}`);
        });
      }
      assert.deepEqual(errors, [], name);
    } finally {
      await context.close();
    }
  }
});
