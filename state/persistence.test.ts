/*
 * Runs the real store against an in-memory storage to check how the saved record is restored,
 * migrated and written. Hand-made records go in under the key `root` and a booted store shows what
 * survives; in the other direction, actions are dispatched, flushed or timed, and the stored text
 * is read back. Restored state may be inspected only after the persistor has bootstrapped. Each
 * test starts from its own storage unless it passes one on.
 */
import { memoryStorage } from '../test/memoryStorage';
import { initialAppState } from './appState';
import { PERSIST_VERSION } from './persistence';
import { makeStore } from './store';
import { showLogs } from '../utils/logger';

// These tests read the diagnostics.
beforeEach(() => showLogs(true));

/**
 * The default argument is evaluated per call, so two calls without an argument share nothing. The
 * storage is returned so a test can read it or boot a second store from it.
 */
async function boot(storage = memoryStorage()) {
  const made = makeStore(storage);
  await new Promise<void>((resolve) => {
    // Subscribing alone could wait forever: if bootstrapping were already over, no further change
    // need come to trigger the listener.
    if (made.persistor.getState().bootstrapped) resolve();
    else made.persistor.subscribe(() => made.persistor.getState().bootstrapped && resolve());
  });
  return { ...made, storage };
}

/** A stored record as redux-persist writes it: each slice serialised on its own. */
const record = (slices: Record<string, unknown>, version?: number) =>
  memoryStorage({
    root: JSON.stringify({
      ...Object.fromEntries(Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)])),
      _persist: JSON.stringify({ version: version ?? PERSIST_VERSION, rehydrated: true }),
    }),
  });

/**
 * Undoes both layers of serialising: the outer JSON gives one text per slice, and each text is
 * parsed again. With nothing written yet the result is an empty object.
 */
const stored = (storage: ReturnType<typeof memoryStorage>) => {
  const root = JSON.parse(storage.items.get('root') ?? '{}') as Record<string, string>;
  return Object.fromEntries(Object.entries(root).map(([key, value]) => [key, JSON.parse(value)]));
};

// Keeps expected warnings out of the test output and lets a test assert on their text.
beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('restoring', () => {
  test.each([
    ['an empty record', {}],
    ['a list', []],
    ['a number', 5],
    ['a record whose banner is null', { errRes: null }],
    ['a record missing its modal states', { ...initialAppState, feedbackModal: undefined }],
  ])('an appState slice that is %s takes its start value; the other slices are kept', async (_case, appState) => {
    // JSON.stringify drops the undefined `feedbackModal`, so that row stores a record in which the
    // key is truly absent. The valid user slice alongside shows that a misfit is contained in its
    // own slice.
    const { store } = await boot(record({ appState, user: { _id: 'u1', role: 'passenger' } }));
    expect(store.getState().appState).toEqual(initialAppState);
    expect(store.getState().user?._id).toBe('u1');
    expect(console.warn).toHaveBeenCalledWith('Stored record: the appState slice does not fit its shape; it takes its start value');
  });

  test.each([
    ['user', 'text'],
    ['orders', { acceptedOrder: 5 }],
    ['messages', { messageLog: 'none' }],
    ['drivers', []],
    ['notifications', null],
  ])('a %s slice that does not fit takes its start value', async (key, value) => {
    // A store booted on empty storage supplies the expected start values, so the table need not
    // repeat them.
    const fresh = (await boot()).store.getState();
    const { store } = await boot(record({ [key]: value }));
    expect(store.getState()[key as keyof typeof fresh]).toEqual(fresh[key as keyof typeof fresh]);
  });

  test('a record from before versioning is migrated: its slices stay, the fields the slices lost go', async () => {
    // Built on the real start values so that the slice fits its shape once the two extra fields
    // are gone; otherwise it would be replaced for another reason.
    const orders = { ...(await boot()).store.getState().orders, pendingOrder: { _id: 'o9' }, searchResults: [] };
    const { store, persistor, storage } = await boot(record({ user: { _id: 'u1' }, orders }, -1));
    expect(store.getState().user).toEqual({ _id: 'u1' });
    expect(store.getState().orders).not.toHaveProperty('pendingOrder');
    expect(store.getState().orders).not.toHaveProperty('searchResults');
    store.dispatch({ type: 'SET_CHAT_FOCUS', payload: true });
    await persistor.flush();
    expect(stored(storage)._persist.version).toBe(PERSIST_VERSION);
  });

  test('a record of a version with no migration starts from the start values', async () => {
    // With PERSIST_VERSION at 1 this is version 6, which is not a known version, so `migrate`
    // hands back only `_persist` and the stored user is lost.
    const { store } = await boot(record({ user: { _id: 'u1' } }, PERSIST_VERSION + 5));
    expect(store.getState().user).toEqual((await boot()).store.getState().user);
  });
});

describe('writing', () => {
  test('at most one write a second, and that write holds every slice changed since the last', async () => {
    // The writer depends on both setTimeout and Date.now, and the fake clock moves them together.
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const { store } = makeStore(storage);
      // The start writes the restored record once; the count begins after it.
      await jest.advanceTimersByTimeAsync(2000);
      const writes = jest.spyOn(storage, 'setItem');
      store.dispatch({ type: 'SET_USER', payload: { _id: 'u1' } });
      // The previous write is over a second old, so the computed delay is 0 and this change goes
      // out at once.
      await jest.advanceTimersByTimeAsync(50);
      expect(writes).toHaveBeenCalledTimes(1);

      // A sign-in changes several slices at once, just after the last write.
      store.dispatch({ type: 'HANDLE_RES', payload: { res: 'common.saved' } });
      store.dispatch({ type: 'SET_ACCEPTED_ORDER', payload: { _id: 'o1', status: 'accepted' } });
      store.dispatch({ type: 'SET_COMPANY_DRIVERS', payload: [{ _id: 'd1' }] });
      store.dispatch({ type: 'SET_CURRENT_CHAT_USER', payload: { id: 'p1' } });
      // Counted from the first dispatch this is 50 + 900 = 950 ms, still inside the one-second
      // gap; the next 200 ms reach 1150 and pass it.
      await jest.advanceTimersByTimeAsync(900);
      expect(writes).toHaveBeenCalledTimes(1);
      await jest.advanceTimersByTimeAsync(200);
      expect(writes).toHaveBeenCalledTimes(2);
      const saved = stored(storage);
      expect(saved.appState.errRes.res).toBe('common.saved');
      expect(saved.orders.acceptedOrder._id).toBe('o1');
      // The action carries a list, while the slice keeps the drivers in a map keyed by `_id`.
      expect(Object.keys(saved.drivers.drivers)).toEqual(['d1']);
      expect(saved.messages.currentChatUser).toEqual({ id: 'p1' });
    } finally {
      // Runs even when an expectation fails, so the later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  test('the next run reads back what was written, each slice as it was at its last write', async () => {
    const first = await boot();
    first.store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', role: 'passenger' } });
    first.store.dispatch({ type: 'SET_COMPANY_DRIVERS', payload: [{ _id: 'd1', name: 'Ana' }] });
    await first.persistor.flush();
    // Only the drivers change between the two writes: the user's text is the earlier one, the drivers' new.
    first.store.dispatch({ type: 'DRIVER_UPDATE', payload: { driverId: 'd1', driver: { coordinates: [19.2, 42.4] } } });
    await first.persistor.flush();
    // Passing on the first run's storage stands in for an app restart: the new store shares only
    // the written text with the old one.
    const second = await boot(first.storage);
    expect(second.store.getState().user?._id).toBe('u1');
    expect(second.store.getState().drivers).toEqual(first.store.getState().drivers);
  });

  test('a flush writes what waits at once', async () => {
    const { store, persistor, storage } = await boot();
    store.dispatch({ type: 'SET_USER', payload: { _id: 'u1' } });
    await persistor.flush();
    store.dispatch({ type: 'SET_USER', payload: { _id: 'u2' } });
    // This flush follows the first write closely, so without it `u2` would still be waiting for
    // the interval to end.
    await persistor.flush();
    expect(stored(storage).user._id).toBe('u2');
  });
});

test('importing the store module adds no foreground listener', () => {
  let listen: jest.SpyInstance | undefined;
  // The store module was already loaded by the import at the top. A separate registry runs its
  // top-level code again, and `react-native` must be required in here too so that the spy sits on
  // the AppState that the store gets.
  jest.isolateModules(() => {
    const { AppState } = require('react-native') as typeof import('react-native');
    listen = jest.spyOn(AppState, 'addEventListener');
    require('./store');
  });
  expect(listen).toBeDefined();
  expect(listen).not.toHaveBeenCalled();
});
