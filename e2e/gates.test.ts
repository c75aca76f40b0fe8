import assert from 'node:assert/strict';
import { test } from 'node:test';
import { browserSuite, byTestId, demoLogin, openPage, seedSignedIn, setVersionInfo } from './harness';

const suite = browserSuite();

const open = { haltOperations: false, preventCustomers: false, minimumSupportedVersion: { ios: '1.0.0', android: '1.0.0' } };

const cases = [
  { name: 'operations halted', gate: 'gate.operationsHalted', retry: 'gate.retry', set: { haltOperations: true } },
  { name: 'update required', gate: 'gate.updateRequired', retry: 'gate.checkAgain', set: { minimumSupportedVersion: { android: '1.0.10' } } },
  { name: 'passenger service paused', gate: 'gate.preventCustomers', retry: 'gate.retry', set: { preventCustomers: true } },
];

for (const c of cases) {
  test(`${c.name}: the gate shows, and its button lets the app in once the server lifts it`, async () => {
    await setVersionInfo(suite.backend, { ...open, ...c.set });
    const context = await suite.browser.newContext();
    try {
      await seedSignedIn(context, await demoLogin(suite.backend, 'passenger'));
      const { page, errors } = await openPage(context, suite.backend.url);
      await byTestId(page, c.gate).waitFor();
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
