import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSuite, byTestId, demoLogin, openPage, persistedRecord, seedSignedIn } from './harness';

const suite = browserSuite();

// A stored record that an older or broken build left behind must never leave a blank page.
for (const [name, appState] of [
  ['an empty record', {}],
  ['a list', []],
  ['a number', 5],
  ['a record whose banner is null', { errRes: null }],
] as const) {
  test(`a stored appState that is ${name} still opens the sign-in screen`, async () => {
    const context = await suite.browser.newContext();
    await context.addInitScript((record) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      localStorage.setItem('root', record);
    }, persistedRecord({ appState }));
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.screen').waitFor();
    // A reload finds the record the app wrote back, and starts again.
    await page.reload();
    await byTestId(page, 'auth.screen').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}

// A token that cannot travel in a header would leave a screen that looks signed in and sends nothing.
for (const [name, broken] of [
  ['a newline in it', (token: string) => `${token}\n`],
  ['a carriage return in it', (token: string) => `${token.slice(0, 10)}\r${token.slice(10)}`],
] as const) {
  test(`a stored token with ${name} gives a clean signed-out start`, async () => {
    const passenger = await demoLogin(suite.backend, 'passenger');
    const context = await suite.browser.newContext();
    await seedSignedIn(context, { token: broken(passenger.token), user: passenger.user });
    const { page, errors } = await openPage(context, suite.backend.url);
    await byTestId(page, 'auth.screen').waitFor();
    assert.equal(await page.evaluate(() => localStorage.getItem('token')), null);
    // It stays signed out after a reload.
    await page.reload();
    await byTestId(page, 'auth.screen').waitFor();
    assert.deepEqual(errors, []);
    await context.close();
  });
}
