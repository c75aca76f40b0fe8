/*
 * Checks the profile and settings screens for a passenger and a company. Controls must be
 * reachable as well as present: assertClickable repeats checkClickable, which tests size, position
 * and what lies on top, until the page has stopped sliding. The long test keeps one context for
 * all its passenger steps, so the edits and the language live through a reload, and then gives the
 * company a new context with nothing stored. The last test compares positions before and after a
 * language change at two window sizes.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { browserSuite, byTestId, demo, demoLogin, eventually, openPage, seedSignedIn } from './harness';

const suite = browserSuite();


/**
 * Needs a page that holds no session: it waits for the sign-in form first and fails if the app
 * opens past it.
 */
async function signIn(page: Page, kind: 'passenger' | 'company') {
  await byTestId(page, 'auth.screen').waitFor();
  await byTestId(page, 'auth.login.email').fill(demo(kind).email);
  await byTestId(page, 'auth.login.password').fill(demo(kind).password);
  await byTestId(page, 'auth.login.submit').click();
  await byTestId(page, 'main.screen').waitFor();
}

/** Visible, of some size, inside the viewport, and the topmost element at its centre, once the pages stop sliding. */
async function assertClickable(page: Page, element: Locator, name: string) {
  await element.waitFor();
  // Tries up to 20 times with 100 ms between, so a slide has about two seconds to end. The check
  // after the loop is the one that can fail the test, since isClickable drops the reason.
  for (let i = 0; i < 20 && !(await isClickable(page, element)); i++) await page.waitForTimeout(100);
  await checkClickable(page, element, name);
}

/**
 * Turns an exception from checkClickable into false so that the caller can try again. The name is
 * left empty because the message is thrown away here.
 */
async function isClickable(page: Page, element: Locator): Promise<boolean> {
  try {
    await checkClickable(page, element, '');
    return true;
  } catch {
    return false;
  }
}

/**
 * Throws at the first condition not met: a box with some size, wholly inside the viewport, with
 * nothing foreign over its centre. It looks once and does not wait, so a page still in motion can
 * fail it.
 */
async function checkClickable(page: Page, element: Locator, name: string) {
  const box = await element.boundingBox();
  assert.ok(box && box.width > 0 && box.height > 0, `${name} has no size`);
  const view = page.viewportSize()!;
  assert.ok(box.x >= 0 && box.y >= 0 && box.x + box.width <= view.width && box.y + box.height <= view.height, `${name} lies outside the viewport`);
  // The callback runs inside the page, where this code's variables do not exist, so the centre is
  // passed in. A box at x 20 with a width of 100 is probed at x 70.
  const hit = await element.evaluate((node, at) => {
    const top = document.elementFromPoint(at.x, at.y);
    // A child on top counts as a hit, like the label within a button. Anything else there, a
    // parent included, means the element cannot be pressed at its centre.
    return top !== null && (node === top || node.contains(top));
  }, { x: box.x + box.width / 2, y: box.y + box.height / 2 });
  assert.ok(hit, `${name} is covered`);
}

/**
 * Mounted tabs can hold copies of a test id that are out of view; this takes the first one that is
 * showing.
 */
const visible = (page: Page, id: string) => byTestId(page, id).filter({ visible: true }).first();

test('the passenger edits the profile, switches to Russian over a reload and signs out; the company sees its own profile', async () => {
  const context = await suite.browser.newContext({ viewport: { width: 390, height: 844 }, locale: 'en-US' });
  const { page, errors } = await openPage(context, suite.backend.url);
  await signIn(page, 'passenger');

  // 1. A new first name, saved from the Profile tab, shows in the header; the save goes to Home.
  await byTestId(page, 'tab.Profile').click();
  const firstName = visible(page, 'profile.firstName');
  await firstName.waitFor();
  await assertClickable(page, visible(page, 'information-tab'), 'the information tab');
  await assertClickable(page, visible(page, 'settings-tab'), 'the settings tab');
  await firstName.fill('Ece');
  await visible(page, 'profile.saveChanges').click();
  // Waits until the app has left the Profile tab after saving. Without this, the next click could
  // land before that move and the app would then go away from the profile again.
  await page.waitForFunction(() => !document.querySelector('[data-testid="tab.Profile"][aria-selected="true"]'));
  await byTestId(page, 'tab.Profile').click();
  // The header joins the new first name with the surname, which was not changed.
  await visible(page, 'topSection.name').filter({ hasText: 'Ece Demir' }).waitFor();

  // 2. Russian: labels switch at once; the field follows the server's event, and a reload keeps it.
  await visible(page, 'settings-tab').click();
  const language = visible(page, 'settings.language.header');
  await assertClickable(page, language, 'the language field');
  await assertClickable(page, visible(page, 'settings.logout'), 'Logout');
  await assertClickable(page, visible(page, 'settings.removeAccount'), 'Remove Account');
  await language.click();
  // The word can stand on the page more than once while the list is open; last() takes the one
  // latest in the document.
  await page.getByText('Русский').filter({ visible: true }).last().click();
  await visible(page, 'settings-tab').filter({ hasText: 'Настройки' }).waitFor();
  await visible(page, 'information-tab').filter({ hasText: 'Данные' }).waitFor();
  await visible(page, 'settings.logout').filter({ hasText: 'Выйти' }).waitFor();
  await visible(page, 'settings.removeAccount').filter({ hasText: 'Удалить аккаунт' }).waitFor();
  await visible(page, 'settings.language.text').filter({ hasText: 'Русский' }).waitFor();
  // The persisted record is written at most once a second.
  await page.waitForFunction(() => (localStorage.getItem('root') ?? '').includes('\\"ru\\"'));
  // Reloads only after the language has reached the stored record; an earlier reload could start
  // from the old one.
  await page.reload();
  await byTestId(page, 'tab.Profile').click();
  // The Russian label is required before the click, which shows that the language came through the
  // reload.
  await visible(page, 'settings-tab').filter({ hasText: 'Настройки' }).click();

  // 3. Logout: the sign-in screen, no token, and no user in the persisted record.
  await visible(page, 'settings.logout').click();
  await byTestId(page, 'auth.screen').waitFor();
  assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
  // The record is written with a delay, so the user's data may still be there just after logout;
  // this waits until it has gone.
  await page.waitForFunction(() => !(localStorage.getItem('root') ?? '').includes('firstName'));
  // The record is JSON whose values are JSON texts themselves, so it is parsed twice, and the
  // language was looked for above with escaped quotes. A missing record or user falls back to an
  // empty object or null.
  const persisted = JSON.parse((await page.evaluate(() => localStorage.getItem('root'))) ?? '{}');
  assert.ok(!JSON.parse(persisted.user ?? 'null')?._id, 'the persisted record still holds a user');
  assert.deepEqual(errors, []);
  await context.close();

  // 4. The company: English, its name in the header, no top tabs; the settings icon opens Settings.
  const fresh = await suite.browser.newContext({ viewport: { width: 1280, height: 800 }, locale: 'en-US' });
  const next = await openPage(fresh, suite.backend.url);
  await signIn(next.page, 'company');
  await byTestId(next.page, 'tab.Profile').click();
  await visible(next.page, 'companyTopSection.name').filter({ hasText: 'Sulvo Fleet' }).waitFor();
  await visible(next.page, 'profile.companyName').waitFor();
  // count() does not wait. The company's fields have been awaited by now, so zero means that the
  // tabs are absent and not just late.
  assert.equal(await byTestId(next.page, 'information-tab').count(), 0);
  await visible(next.page, 'companyTopSection.settings').click();
  // The label is English again: the Russian was chosen in the passenger's context and account, and
  // neither is used here.
  await visible(next.page, 'settings.logout').filter({ hasText: 'Logout' }).waitFor();
  assert.equal(await byTestId(next.page, 'settings.backgroundLocation').count(), 0);
  await assertClickable(next.page, visible(next.page, 'settings.logout'), 'Logout under the back header');
  assert.deepEqual(next.errors, []);
  await fresh.close();
});

test("the passenger's settings page stays where it stands when a language is chosen, at both window sizes", async () => {
  for (const viewport of [
    { width: 390, height: 844 },
    { width: 1280, height: 800 },
  ]) {
    const context = await suite.browser.newContext({ viewport, locale: 'en-US' });
    try {
      await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
      const { page, errors } = await openPage(context, `${suite.backend.url}/profile`);
      await visible(page, 'settings-tab').click();
      const language = visible(page, 'settings.language.header');
      await language.waitFor();
      // The pager slides the page in: its place counts once it has stopped moving.
      let last = NaN;
      const before = await eventually(
        () => language.boundingBox(),
        (box) => {
          // Settled means the same x in two readings running. last starts as NaN, which equals
          // nothing, so the first reading cannot pass, and a missing box sets it back to NaN. With
          // x at 200, 40, 16 and 16, the fourth reading ends the wait.
          const still = box !== null && box.x === last;
          last = box?.x ?? NaN;
          return still;
        },
        'the settings page settles',
      );
      await language.click();
      await page.getByText('Türkçe').filter({ visible: true }).last().click();
      await visible(page, 'settings.language.text').filter({ hasText: 'Türkçe' }).waitFor();
      // Measured once the field shows the new language, so a shift caused by the longer or shorter
      // labels would be seen.
      const after = await language.boundingBox();
      const logout = await visible(page, 'settings.logout').boundingBox();
      assert.ok(before && after && logout, 'the settings are drawn');
      // The comparison is exact, with no slack, so even a move of part of a pixel fails.
      assert.equal(after.x, before.x, `at ${viewport.width} px the page moved from ${before.x} to ${after.x}`);
      assert.equal(logout.x, before.x, 'the buttons stand in the same column');
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
  }
});
