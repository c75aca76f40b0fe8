import * as Font from 'expo-font';
import { showLogs } from '../../utils/logger';
import { loadFace, loadFaces } from './index';

// These tests read the diagnostics.
beforeEach(() => showLogs(true));

afterEach(() => jest.restoreAllMocks());

test('an offline face load settles quietly, is not retried by every draw, and the first screen does not wait past its limit', async () => {
  jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const load = jest.spyOn(Font, 'loadAsync').mockRejectedValue(new Error('A network error occurred.'));
  await expect(loadFace('inter-bold')).resolves.toBeUndefined();
  expect(load).toHaveBeenCalledTimes(1);
  expect(load.mock.calls[0][0]).toEqual({ 'inter-bold': expect.anything() });
  expect(warn).toHaveBeenCalled();
  await loadFace('inter-bold');
  expect(load).toHaveBeenCalledTimes(1);

  // A load that never ends holds the first screen only for the wait.
  load.mockReturnValue(new Promise(() => undefined));
  jest.useFakeTimers();
  try {
    const held = loadFaces(['poppins-bold', 'FontAwesome6Free-Solid'], 1000);
    let done = false;
    void held.then(() => (done = true));
    await jest.advanceTimersByTimeAsync(999);
    expect(done).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(done).toBe(true);
  } finally {
    jest.useRealTimers();
  }
});

test('only faces the kit names are fetched, one file each, once', async () => {
  jest.spyOn(Font, 'isLoaded').mockReturnValue(false);
  const load = jest.spyOn(Font, 'loadAsync').mockResolvedValue(undefined);
  await Promise.all([loadFace('poppins-medium'), loadFace('poppins-medium'), loadFace('comic-sans')]);
  expect(load).toHaveBeenCalledTimes(1);
  expect(Object.keys(load.mock.calls[0][0] as object)).toEqual(['poppins-medium']);
});
