import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { signedInScreens, signedOutScreens, type ScreenTable } from '../config/screens';
import { browserSuite, byTestId, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

/** Every browser path the table of screens links, parents first. */
function paths(table: ScreenTable, base = ''): string[] {
  return Object.values(table).flatMap((entry) => {
    const own = [base, entry.path].filter(Boolean).join('/');
    return [`/${own}`, ...(entry.screens ? paths(entry.screens, own) : [])];
  });
}
const unique = (list: string[]) => [...new Set(list)];

/** Opens the address as a typed one, waits until something is drawn, and names what broke. */
async function openDirectly(page: Page, errors: Error[], url: string, drawn: string) {
  errors.length = 0;
  await page.goto(url);
  await page.locator(`:is(${drawn}):visible`).first().waitFor({ timeout: 15_000 });
  // Screens that fetch or redirect first have done so once what is drawn stays the same for half a second.
  let last = '';
  let steady = 0;
  await eventually(
    () => page.evaluate(() => Array.from(document.querySelectorAll('[data-testid]'), (e) => e.getAttribute('data-testid')).join(' ')),
    (drawnNow) => {
      steady = drawnNow === last ? steady + 1 : 0;
      last = drawnNow;
      return steady >= 5;
    },
    `${url} settles`,
    15_000,
  );
  assert.equal(await byTestId(page, 'lazy.retry').count(), 0, `${url} shows the error screen`);
  assert.deepEqual(errors.map((e) => e.message), [], `${url} threw`);
  assert.ok((await page.locator('body').innerText()).trim().length > 0, `${url} draws nothing`);
}

test('every signed-out address opened directly draws its screen; one without its code or e-mail leads on', async () => {
  const context = await suite.browser.newContext();
  try {
    const { page, errors } = await openPage(context, suite.backend.url);
    for (const path of unique(paths(signedOutScreens))) {
      await openDirectly(page, errors, `${suite.backend.url}${path}`, '[data-testid^="auth."]');
    }
    // A new password needs a confirmed code; the address alone asks for the e-mail again.
    await page.goto(`${suite.backend.url}/reset-password`);
    await byTestId(page, 'auth.forgotPassword').waitFor();
    assert.equal(new URL(page.url()).pathname, '/forgot-password');
    assert.equal(await byTestId(page, 'auth.resetPassword').count(), 0);
    await page.goto(`${suite.backend.url}/verify`);
    await byTestId(page, 'auth.login').waitFor();
    assert.equal(new URL(page.url()).pathname, '/sign-in');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});

for (const role of ['passenger', 'driver', 'company', 'support'] as const) {
  test(`every signed-in address opened directly as the ${role} draws a screen; a chat address opens the partner list`, async () => {
    const context = await suite.browser.newContext({ geolocation: { latitude: 41.0082, longitude: 28.9784 }, permissions: ['geolocation'] });
    try {
      await seedSignedIn(context, await demoLogin(suite.backend, role));
      const { page, errors } = await openPage(context, suite.backend.url);
      await byTestId(page, 'main.screen').waitFor();
      for (const path of unique(paths(signedInScreens))) {
        await openDirectly(page, errors, `${suite.backend.url}${path}`, '[data-testid]:not([data-testid^="tab."]):not([data-testid="main.screen"])');
      }
      // A reload inside a conversation: the address has no partner, so the list is opened instead (and the
      // list's own first-visit rule may open a single partner's conversation from there).
      await page.goto(`${suite.backend.url}/messages/chat`);
      await byTestId(page, 'chat.partners').waitFor({ state: 'attached' });
      assert.equal(await byTestId(page, 'chat.noPartner').count(), 0);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  });
}
