/*
 * Walks the app in four languages and fails on English texts or raw key paths left on screen. The
 * translation tables supply both the texts to wait for and the texts that must not appear, so a
 * new key is covered without changing the checks. For each language, walkSignedOut goes through
 * the sign-in, registration and reset screens, and walkSignedIn then covers the passenger's tour
 * and the company's drawer. expectTranslated is run at each stop, after the screen has been waited
 * for. The remaining tests cover the language taken from the browser's locale and the one sent to
 * the backend.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import type { AccountKind } from '../devserver/db';
import type { LanguageCode } from '../locales/index';
import { flatTable, KEYS_LEFT_TO_ENGLISH } from '../test/translationTables';
import { browserSuite, byTestId, demo, demoLogin, lastCode, openPage, seedSignedIn } from './harness';

const suite = browserSuite();

const english = flatTable('en');
/**
 * The first part of each key, such as "auth" from "auth.codeVerification". It lets
 * expectTranslated tell a key path from other dotted text.
 */
const GROUPS = new Set([...english.keys()].map((key) => key.split('.')[0]));
/**
 * The order in which the picker lists the languages. A name's index here is also the number in its
 * option's test id.
 */
const PICKER_ORDER = ['English', 'Türkçe', 'Русский', 'Українська', 'Српски'];

type Language = { code: Exclude<LanguageCode, 'en'>; name: string; title: string; browserLocale: string };

/**
 * The title is the picker's heading in that language, used as the sign that the switch has
 * happened. The app's code can differ from the browser's tag, as "ukr" does from "uk-UA".
 */
const LANGUAGES: Language[] = [
  { code: 'tr', name: 'Türkçe', title: 'Dil Seç', browserLocale: 'tr-TR' },
  { code: 'ru', name: 'Русский', title: 'Выберите язык', browserLocale: 'ru-RU' },
  { code: 'sr', name: 'Српски', title: 'Изабери језик', browserLocale: 'sr-RS' },
  { code: 'ukr', name: 'Українська', title: 'Виберіть мову', browserLocale: 'uk-UA' },
];

/**
 * English texts that must not show while the language is active: any English text but those of the
 * keys left to English and those the table itself holds.
 */
function englishLeftovers(language: Language): Set<string> {
  const table = flatTable(language.code);
  // A word spelled alike in both languages is in the language's own table too, so it is allowed
  // and does not count as a leftover.
  const allowed = new Set([...table.values(), ...KEYS_LEFT_TO_ENGLISH[language.code].map((key) => english.get(key))]);
  return new Set([...english.values()].filter((text) => !allowed.has(text)));
}

/** Every visible text node and field placeholder of the page, trimmed; stand-in screens' route names left out. */
function visibleTexts(page: Page): Promise<string[]> {
  // Written without inner named functions: the test runner's transform would name them with a helper the page lacks.
  return page.evaluate(() => {
    // Text hidden by zero opacity or by CSS visibility is left out as well as text that is not
    // rendered at all.
    const seen = { checkOpacity: true, checkVisibilityCSS: true };
    const out: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent?.trim();
      const parent = node.parentElement;
      if (text && parent?.checkVisibility(seen) && !parent.closest('[data-testid="placeholder.routeName"]')) out.push(text);
    }
    // A placeholder is an attribute and not a text node, so the walk above does not meet it.
    for (const field of Array.from(document.querySelectorAll('input[placeholder], textarea[placeholder]'))) {
      if (field.checkVisibility(seen)) out.push((field.getAttribute('placeholder') ?? '').trim());
    }
    return out;
  });
}

async function expectTranslated(page: Page, language: Language, where: string): Promise<void> {
  const leftovers = englishLeftovers(language);
  const texts = await visibleTexts(page);
  // Without this, a blank page would pass both checks below, as it has no English text and no key
  // path.
  assert.ok(texts.length > 0, `${where}: something shows`);
  assert.deepEqual(
    texts.filter((text) => leftovers.has(text)),
    [],
    `${where}: English texts left in ${language.code}`,
  );
  // A missing translation may show as its key. "menuDrawer.features.analytics" has the shape and a
  // known first part, so it is reported; a dotted text such as a host name is passed over unless
  // its first part is a key group.
  const keyPaths = texts.filter((text) => /^[a-z][A-Za-z]*(\.[A-Za-z0-9_]+)+$/.test(text) && GROUPS.has(text.split('.')[0]));
  assert.deepEqual(keyPaths, [], `${where}: key paths on screen`);
}

/** Stores the account's settings language and tour step in the running backend, as a device of the user would have left them. */
function storeSettings(kind: AccountKind, code: string, onBoardingStep: number): void {
  const account = suite.backend.db.accountById(demo(kind)._id)!;
  account.settings.language = [code];
  account.user.onBoardingStep = onBoardingStep;
}

async function walkSignedOut(page: Page, language: Language): Promise<void> {
  const table = flatTable(language.code);
  await byTestId(page, 'auth.screen').waitFor();
  await byTestId(page, 'auth.login.language').click();
  // The sheet is fetched when first opened.
  await byTestId(page, 'kit.dropdownBottom.option.0').waitFor();
  // The whole list is compared before an option is picked by index, so a changed order fails here
  // and does not quietly select another language.
  const names = await byTestId(page, 'kit.dropdownBottom').locator('[data-testid^="kit.dropdownBottom.option."]').allInnerTexts();
  assert.deepEqual(names.map((name) => name.trim()), PICKER_ORDER);
  // For Русский the index is 2, so option.2 is clicked.
  await byTestId(page, `kit.dropdownBottom.option.${PICKER_ORDER.indexOf(language.name)}`).click();
  await page.getByText(language.title, { exact: true }).waitFor();
  // The sheet must be gone first, or its own texts would be collected along with the form's.
  await byTestId(page, 'kit.dropdownBottom').waitFor({ state: 'detached' });
  await expectTranslated(page, language, 'sign-in form');

  await byTestId(page, 'kit.segment.1').click();
  await byTestId(page, 'auth.register.type.client').waitFor();
  await expectTranslated(page, language, 'account types');
  await byTestId(page, 'auth.register.type.client').click();
  // The client form is already open from the click above, so only company (option 1) and driver
  // (option 2) are chosen through the header. The array must keep the order of the dropdown's
  // options.
  for (const [index, kind] of ['client', 'company', 'driver'].entries()) {
    if (index > 0) {
      await byTestId(page, 'auth.register.type.header').click();
      await byTestId(page, `kit.dropdownBottom.option.${index}`).click();
      await byTestId(page, 'kit.dropdownBottom').waitFor({ state: 'detached' });
    }
    await byTestId(page, `auth.register.${kind}`).waitFor();
    await expectTranslated(page, language, `${kind} registration form`);
  }

  await byTestId(page, 'kit.segment.0').click();
  await byTestId(page, 'auth.login.forgotPassword').click();
  await byTestId(page, 'auth.forgotPassword').waitFor();
  await expectTranslated(page, language, 'forgot password');
  await byTestId(page, 'auth.forgotPassword.email').fill(demo('passenger').email);
  await byTestId(page, 'auth.forgotPassword.submit').click();
  await byTestId(page, 'auth.codeVerification').waitFor();
  // The heading can match more than one element, and waitFor on such a locator throws, hence
  // first().
  await page.getByText(table.get('auth.codeVerification')!).first().waitFor();
  await expectTranslated(page, language, 'code verification');
  await byTestId(page, 'auth.codeVerification.code').fill(await lastCode(suite.backend, demo('passenger').email, 'reset'));
  await byTestId(page, 'auth.codeVerification.submit').click();
  // The walk ends here without submitting a new password, so the demo passenger's password stays
  // valid for later logins.
  await byTestId(page, 'auth.resetPassword').waitFor();
  await expectTranslated(page, language, 'new password');
}

async function walkSignedIn(language: Language): Promise<void> {
  const table = flatTable(language.code);
  // Set before the logins below and again for every language, because the backend is shared by the
  // tests of this file. Step 1 starts the passenger's tour from its beginning.
  storeSettings('passenger', language.code, 1);
  storeSettings('company', language.code, 0);

  // An English browser: the language can only come from the stored settings.
  const passenger = await suite.browser.newContext({ locale: 'en-US' });
  try {
    await seedSignedIn(passenger, await demoLogin(suite.backend, 'passenger'));
    const { page, errors } = await openPage(passenger, suite.backend.url);
    // Each click on "got it" leads to the next step, and the one on step 3 closes the tour, so the
    // steps can only be checked in this order.
    for (const step of [1, 2, 3]) {
      const panel = byTestId(page, `tour.step${step}`);
      await panel.getByText(table.get(`onboarding.step${step}`)!, { exact: true }).waitFor();
      assert.equal((await byTestId(page, 'tour.skip').innerText()).trim(), table.get('onboarding.skip'));
      assert.equal((await byTestId(page, 'tour.gotIt').innerText()).trim(), table.get('onboarding.gotIt'));
      await expectTranslated(page, language, `tour step ${step}`);
      await byTestId(page, 'tour.gotIt').click();
    }
    await byTestId(page, 'tour').waitFor({ state: 'detached' });
    assert.deepEqual(errors, []);
  } finally {
    // Closing in finally releases the context even when a check fails, so it does not stay open
    // during the tests that follow.
    await passenger.close();
  }

  const company = await suite.browser.newContext({ locale: 'en-US' });
  try {
    await seedSignedIn(company, await demoLogin(suite.backend, 'company'));
    const { page, errors } = await openPage(company, suite.backend.url);
    await byTestId(page, 'menuDrawer').click();
    await page.getByText(table.get('menuDrawer.selectFeature')!, { exact: true }).waitFor();
    await byTestId(page, 'menuDrawer.feature.analytics').getByText(table.get('menuDrawer.features.analytics')!).waitFor();
    await expectTranslated(page, language, 'feature drawer');
    assert.deepEqual(errors, []);
  } finally {
    await company.close();
  }
}

for (const language of LANGUAGES) {
  test(`${language.code}: chosen on the sign-in screen, every sign-in screen and the signed-in tour and drawer read in it`, async () => {
    // Starting from an English browser means that the picker, and not the locale, must have
    // brought about the translation.
    const context = await suite.browser.newContext({ locale: 'en-US' });
    try {
      const { page, errors } = await openPage(context, suite.backend.url);
      await walkSignedOut(page, language);
      assert.deepEqual(errors, []);
    } finally {
      await context.close();
    }
    await walkSignedIn(language);
  });

  test(`${language.code}: a ${language.browserLocale} browser opens the sign-in screen in it`, async () => {
    // Here the picker is never touched, so the language has to come from the browser's locale.
    const context = await suite.browser.newContext({ locale: language.browserLocale });
    try {
      const { page } = await openPage(context, suite.backend.url);
      await byTestId(page, 'auth.screen').waitFor();
      await page.getByText(language.title, { exact: true }).waitFor();
      await expectTranslated(page, language, 'sign-in form');
    } finally {
      await context.close();
    }
  });
}

test('a uk-UA browser signs in with Ukrainian chosen, and a passenger registered there is stored as "ukr"', async () => {
  const context = await suite.browser.newContext({ locale: 'uk-UA' });
  try {
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.screen').waitFor();
    // Call this before the click that sends the request: waitForRequest sees only requests made
    // after it starts listening.
    const bodyOf = (path: string) =>
      page.waitForRequest((request) => request.url().endsWith(path)).then((request) => request.postDataJSON() as Record<string, unknown>);

    // The language the picker starts on goes with the login.
    await byTestId(page, 'auth.login.email').fill(demo('passenger').email);
    // A refused login still sends its body, and the page stays on the sign-in screen, where the
    // registration below continues.
    await byTestId(page, 'auth.login.password').fill('NotThePassword1');
    const login = bodyOf('/api/users/login');
    await byTestId(page, 'auth.login.submit').click();
    assert.equal((await login).language, 'ukr');

    const email = `ukr${Date.now()}@x.example`;
    await byTestId(page, 'kit.segment.1').click();
    await byTestId(page, 'auth.register.type.client').click();
    await byTestId(page, 'auth.register.email').fill(email);
    await byTestId(page, 'auth.register.password').fill('first123');
    await byTestId(page, 'auth.register.password2').fill('first123');
    const signup = bodyOf('/api/users/signup');
    await byTestId(page, 'auth.register.submit').click();
    // Sign-up sends the language as a list of one, while the login above sends a plain string. The
    // account's settings keep the list form.
    assert.deepEqual((await signup).language, ['ukr']);
    // The verification screen follows the answered sign-up, so the account exists by the time the
    // backend is read.
    await byTestId(page, 'auth.codeVerification').waitFor();
    assert.deepEqual(suite.backend.db.accountByEmail(email)?.settings.language, ['ukr']);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
