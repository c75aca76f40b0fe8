/*
 * Covers the phone loader against a mocked expo-font, and the choice of face for a text against
 * the real range tables and locale files. The loader is created once for the module, so faces that
 * failed or are still pending stay so in later tests. The loading tests therefore depend on each
 * using faces of its own.
 */
import * as Font from 'expo-font';
import { showLogs } from '../../utils/logger';
import { cssFontFamily, FACES, FALLBACK_CHAINS, faceForText, familyHas, type FaceName } from './faces';
import { loadFace, loadFaces } from './index';

// These tests read the diagnostics.
beforeEach(() => showLogs(true));

afterEach(() => jest.restoreAllMocks());

test('an offline face load settles quietly, is not retried by every draw, and the first screen does not wait past its limit', async () => {
  // Were the face reported as loaded, the loader would return early and fetch nothing.
  jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const load = jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('A network error occurred.'));
  await expect(loadFace('inter-bold')).resolves.toBeUndefined();
  expect(load).toHaveBeenCalledTimes(1);
  expect(load.mock.calls[0][0]).toEqual({ 'inter-bold': expect.anything() });
  expect(warn).toHaveBeenCalled();
  // The face is now remembered as failed, so this call settles without a second fetch.
  await loadFace('inter-bold');
  expect(load).toHaveBeenCalledTimes(1);

  // A load that never ends holds the first screen only for the wait.
  load.mockReturnValue(new Promise(() => undefined));
  // Must come before loadFaces, which sets its timer as soon as it is called.
  jest.useFakeTimers();
  try {
    const held = loadFaces(['poppins-bold', 'FontAwesome6Free-Solid'], 1000);
    let done = false;
    void held.then(() => (done = true));
    // The async form also runs promise callbacks, which set the done flag. At 999 ms the wait
    // still holds; one more millisecond ends it.
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  } finally {
    // Kept in finally so that a failed expectation does not leave later tests on fake timers.
    jest.useRealTimers();
  }
});

test('only faces the kit names are fetched, one file each, once', async () => {
  jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
  const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
  // The second request finds the first still pending and shares its promise; the unknown name has
  // no file, so it resolves without a fetch.
  await Promise.all([loadFace('poppins-medium'), loadFace('poppins-medium'), loadFace('comic-sans')]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(['poppins-medium']);
});

describe('fallback chains', () => {
  // Each whole table becomes one string, keys and punctuation included; familyHas skips codes
  // below 0x80, so only the other characters decide.
  const tables = ['en', 'tr', 'ru', 'sr', 'ukr'].map((code) => [code, JSON.stringify(require(`../../locales/${code}.json`))] as const);

  test.each((Object.keys(FALLBACK_CHAINS) as FaceName[]).map((face) => [face]))('%s ends in a face with every letter of the five tables', (face) => {
    const chain = FALLBACK_CHAINS[face];
    expect(chain[0]).toBe(face);
    const last = FACES[chain[chain.length - 1]];
    // The same weight all along, so a fallen-back letter looks as heavy as its neighbours.
    expect(chain.map((name) => FACES[name].weight)).toEqual(chain.map(() => FACES[face].weight));
    // Pairing the result with the language code makes a failure name the table.
    for (const [code, text] of tables) expect([code, familyHas(last.family, text)]).toEqual([code, true]);
  });

  // One missing letter moves the whole text: the Latin half of the mixed e-mail label would fit
  // Poppins, yet all of it goes to Inter. The Turkish text stays, as latin-ext covers its letters.
  test.each([
    // face, text, the one face a phone draws it in
    ['poppins-bold', 'Sign in', 'poppins-bold'],
    ['poppins-medium', 'Şifremi unuttum', 'poppins-medium'],
    ['poppins-medium', 'Пароль', 'inter-medium'],
    ['poppins-semiBold', 'Email: Пароль', 'Inter-SemiBold'],
    ['poppins-regular', 'Ђорђе', 'inter-regular'],
    ['inter-bold', 'Ґанок', 'inter-bold'],
  ] as [FaceName, string, FaceName][])('%s drawing %p on a phone: %s', (face, text, drawn) => {
    expect(faceForText(face, text)).toBe(drawn);
  });

  test('the browser gets the whole chain, ending in the system sans-serif', () => {
    expect(cssFontFamily('poppins-semiBold')).toBe('poppins-semiBold, Inter-SemiBold, sans-serif');
    expect(cssFontFamily('inter-regular')).toBe('inter-regular, sans-serif');
  });
});
