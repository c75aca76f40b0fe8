import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSuite, byTestId, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

const fontOf = (page: import('playwright-core').Page, id: string) =>
  byTestId(page, id).evaluate((el) => getComputedStyle(el).fontFamily);

test('the sign-in screen draws its texts in the shipped faces', async () => {
  const context = await suite.browser.newContext();
  try {
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.login').waitFor();
    assert.equal(await fontOf(page, 'auth.login.signInWith'), 'inter-regular');
    const faces = await page.evaluate(() => {
      const loaded: string[] = [];
      document.fonts.forEach((face) => void (face.status === 'loaded' && loaded.push(face.family)));
      return loaded;
    });
    assert.ok(faces.includes('inter-regular') && faces.includes('inter-bold'), `loaded faces: ${faces}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('with no font reachable the app runs in the system font and raises no page error; offline, a reset request says what failed', async () => {
  const context = await suite.browser.newContext();
  try {
    await context.route('**/*.ttf', (route) => route.abort('internetdisconnected'));
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.login').waitFor();
    assert.match(await fontOf(page, 'auth.login.signInWith'), /sans-serif/);

    await byTestId(page, 'auth.login.forgotPassword').click();
    await byTestId(page, 'auth.forgotPassword.email').fill('someone@x.example');
    await context.setOffline(true);
    await byTestId(page, 'auth.forgotPassword.submit').click();
    await byTestId(page, 'errRes.text').filter({ hasText: 'Something went wrong!' }).waitFor();
    assert.equal(await page.getByText('auth.somethingWentWrong').count(), 0);
    await context.setOffline(false);

    // Signed in, the tab icons ask for the icon font, which cannot load either.
    await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
    const fonts = { asked: 0, failed: 0 };
    page.on('request', (request) => void (/\.ttf/.test(request.url()) && fonts.asked++));
    page.on('requestfailed', (request) => void (/\.ttf/.test(request.url()) && fonts.failed++));
    await page.goto(suite.backend.url);
    await byTestId(page, 'main.screen').waitFor();
    // Every font the signed-in screen asked for has failed, and the page has settled its font loads.
    await eventually(() => fonts, ({ asked, failed }) => asked > 0 && failed === asked, 'the failed font requests');
    await page.evaluate(async () => void (await document.fonts.ready));
    assert.deepEqual(errors.map((e) => e.message), []);
  } finally {
    await context.close();
  }
});
