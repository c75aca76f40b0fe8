/*
 * Checks which font files the app fetches and which faces its texts use, for a Latin locale, a
 * Cyrillic one and a network that refuses fonts. Two sources are compared: the requests the
 * browser context sees, and the page's own document.fonts, whose faces report whether they loaded
 * or failed. Font loading goes on after the page opens, so face states are polled with eventually
 * rather than read once. Each test closes its context in a finally block, which keeps its routes
 * and storage from the next.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSuite, byTestId, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

/**
 * Gives the whole computed family list, fallback included, not the face that was actually drawn.
 */
const fontOf = (page: import('playwright-core').Page, id: string) =>
  byTestId(page, id).evaluate((el) => getComputedStyle(el).fontFamily);

/** The kit faces the page has loaded, each with the first range of its subset (U+0-FF is Latin, U+400 Cyrillic). */
const loadedFaces = (page: import('playwright-core').Page, status: FontFaceLoadStatus = 'loaded') =>
  page.evaluate((wanted) => {
    const faces: string[] = [];
    // A subset is named by its family and first range: "U+0-FF, U+131" under inter-regular becomes
    // "inter-regular U+0-FF". This tells apart faces that share one family name.
    document.fonts.forEach((face) => void (face.status === wanted && faces.push(`${face.family} ${face.unicodeRange.split(',')[0]}`)));
    return faces.sort();
  }, status);

test('the sign-in screen draws its texts in the shipped faces, from their Latin subsets alone', async () => {
  const context = await suite.browser.newContext({ locale: 'en-US' });
  try {
    const fonts: string[] = [];
    // Attached before the page opens, so the earliest font requests are recorded as well.
    context.on('request', (request) => void (/\.woff2$/.test(request.url()) && fonts.push(new URL(request.url()).pathname)));
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.login').waitFor();
    assert.equal(await fontOf(page, 'auth.login.signInWith'), 'inter-regular, sans-serif');
    await eventually(() => loadedFaces(page), (faces) => faces.includes('inter-regular U+0-FF') && faces.includes('inter-bold U+0-FF'), 'the faces');
    // A single file from another subset fails the test, and the message lists every path fetched.
    assert.ok(fonts.every((path) => /-latin\.[0-9a-f]+\.woff2$/.test(path)), `fonts fetched: ${fonts}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('a Cyrillic sign-in screen draws its texts in the kit faces: the Cyrillic subsets come, the Latin Extended ones do not', async () => {
  const context = await suite.browser.newContext({ locale: 'ru-RU' });
  try {
    const fonts: string[] = [];
    context.on('request', (request) => void (/\.woff2$/.test(request.url()) && fonts.push(new URL(request.url()).pathname)));
    const { page, errors } = await openPage(context, suite.backend.url);
    // Waiting for the Russian button text makes sure the locale has taken effect before any fonts
    // are judged.
    await byTestId(page, 'auth.login.submit').filter({ hasText: 'Войти' }).waitFor();
    // The face waited for is recognised by a range list that opens at U+301.
    await eventually(() => loadedFaces(page), (list) => list.includes('inter-regular U+301'), 'the Cyrillic faces');
    // Every text on the screen names a kit face first, and that face has its letters here.
    const texts = await page.evaluate(() =>
      Array.from(document.querySelectorAll('[dir="auto"]'))
        .filter((element) => element.textContent?.trim() && /[\u0400-\u04ff]/.test(element.textContent))
        .map((element) => {
          const style = getComputedStyle(element);
          const face = style.fontFamily.split(',')[0].trim();
          // The check is given the element's own text, so it asks about the subsets those letters
          // need and is false while one of them is still unloaded.
          return { face, drawn: document.fonts.check(`${style.fontWeight} 16px ${face}`, element.textContent ?? '') };
        }),
    );
    // Without a minimum, the loop below would pass on a screen where no Cyrillic text was found.
    assert.ok(texts.length >= 5, `${texts.length} Cyrillic texts`);
    for (const text of texts) assert.ok(/^(inter|Inter)-/.test(text.face) && text.drawn, JSON.stringify(text));
    assert.ok(fonts.some((path) => /-cyrillic\./.test(path)), `fonts fetched: ${fonts}`);
    assert.ok(!fonts.some((path) => /-latin-ext\./.test(path)), `fonts fetched: ${fonts}`);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

test('with no font reachable the app runs in the system font and raises no page error; offline, a reset request says what failed', async () => {
  const context = await suite.browser.newContext();
  try {
    // Only font files are refused; the page and its scripts still load normally.
    await context.route(/\.(ttf|woff2)$/, (route) => route.abort('internetdisconnected'));
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.login').waitFor();
    assert.match(await fontOf(page, 'auth.login.signInWith'), /sans-serif$/);
    // A face in the error state proves that the font was tried and failed, not merely left
    // unrequested.
    await eventually(() => loadedFaces(page, 'error'), (faces) => faces.includes('inter-regular U+0-FF'), 'the failed face');

    await byTestId(page, 'auth.login.forgotPassword').click();
    await byTestId(page, 'auth.forgotPassword.email').fill('someone@x.example');
    // The connection is cut only once the form is open and filled, so the reset request is what
    // fails.
    await context.setOffline(true);
    await byTestId(page, 'auth.forgotPassword.submit').click();
    await byTestId(page, 'errRes.text').filter({ hasText: 'Something went wrong!' }).waitFor();
    // The user must see the translated message, not its bare translation key.
    assert.equal(await page.getByText('auth.somethingWentWrong').count(), 0);
    await context.setOffline(false);

    // Signed in, the tab icons ask for the icon font, which cannot load either.
    await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
    // Counting starts here, so the failures of the earlier sign-in screen are left out. Requiring
    // at least one request keeps 0 of 0 from passing as settled.
    const fonts = { asked: 0, failed: 0 };
    page.on('request', (request) => void (/\.(ttf|woff2)/.test(request.url()) && fonts.asked++));
    page.on('requestfailed', (request) => void (/\.(ttf|woff2)/.test(request.url()) && fonts.failed++));
    await page.goto(suite.backend.url);
    await byTestId(page, 'main.screen').waitFor();
    // Every font the signed-in screen asked for has failed, and the page has settled its font loads.
    await eventually(() => fonts, ({ asked, failed }) => asked > 0 && failed === asked, 'the failed font requests');
    // The void keeps the font set itself from being returned, as the page can only hand back
    // serialisable values.
    await page.evaluate(async () => void (await document.fonts.ready));
    assert.deepEqual(errors.map((e) => e.message), []);
  } finally {
    await context.close();
  }
});
