/*
 * Checks the update rule against a fixed version, then against the version that the settings take
 * from mocked build constants.
 */
import { updateRequired } from './version';

// Parts compare as numbers: 1.0.10 is above 1.0.8 although it sorts lower as text, and 1.0.x reads
// as 1.0.0.
test.each([
  ['1.0.10', true],
  ['1.1', true],
  ['1.0.9', true],
  ['1.0.8', false],
  ['1.0.8.0', false],
  ['1.0', false],
  ['1.0.x', false],
  ['0.9.99', false],
  [undefined, false],
])('app 1.0.8 against minimum %s: update required %s', (minimum, expected) => {
  expect(updateRequired('1.0.8', minimum)).toBe(expected);
});

describe('the app version is the build manifest\'s', () => {
  // Drops the cached settings module, so each row's `require` evaluates it against that row's
  // mock.
  afterEach(() => jest.resetModules());

  test.each([
    ['a manifest version', { expoConfig: { version: '1.2.0' } }, '1.2.0'],
    ['no manifest: the native version', { expoConfig: null, nativeApplicationVersion: '1.1.0' }, '1.1.0'],
    ['neither', { expoConfig: null, nativeApplicationVersion: null }, ''],
  ])('%s', (_case, constants, version) => {
    jest.doMock('expo-constants', () => ({ __esModule: true, default: constants }));
    const { settings } = require('../../config') as typeof import('../../config');
    expect(settings.appVersion).toBe(version);
    // A bumped build passes a minimum that 1.0.8 would not; an unknown version is not held back.
    expect(updateRequired(settings.appVersion, '1.1.0')).toBe(false);
  });
});
