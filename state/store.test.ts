/*
 * Builds real stores over an in-memory storage and checks what survives a restart and how leaving
 * and returning to the foreground affects saving and dispatch. A second boot on the first one's
 * storage plays the next app start. The foreground tests feed app states in by hand and step fake
 * timers, because the return acts only after a 100 ms delay.
 */
import type { AppStateStatus } from 'react-native';
import type { Persistor } from 'redux-persist';
import { memoryStorage } from '../test/memoryStorage';
import { makeStore, watchForeground, type AppStore } from './store';
import { malformed } from '../test/malformed';
import { showLogs } from '../utils/logger';
import { makeUser } from '../test/factories';

// These tests read the diagnostics.
beforeEach(() => showLogs(true));

/**
 * Resolves once restoring has finished; a state read earlier could still show start values. The
 * storage is handed back so that a test can inspect it or boot from it again.
 */
async function boot(storage = memoryStorage()) {
  const made = makeStore(storage);
  await new Promise<void>((resolve) => {
    // When restoring is already done, no further change may come to wake a subscriber, so the flag
    // is checked first.
    if (made.persistor.getState().bootstrapped) resolve();
    else made.persistor.subscribe(() => made.persistor.getState().bootstrapped && resolve());
  });
  return { ...made, storage };
}

const passenger = makeUser({ _id: 'u1' });

describe('persistence', () => {
  test('a first start opens on the start values of all six slices', async () => {
    const { store } = await boot();
    expect(Object.keys(store.getState()).sort()).toEqual(
      ['_persist', 'appState', 'drivers', 'messages', 'notifications', 'orders', 'user'].sort(),
    );
    expect(store.getState().user).toEqual({ user: null, settings: null, unreadMessages: [], chatScreenFocused: false });
  });

  test('the whole state is saved under "root" and read back whole at the next start', async () => {
    const first = await boot();
    first.store.dispatch({ type: 'SET_USER', payload: { ...passenger, token: 'never-kept' } });
    // Without the flush the record would wait for the writer's next once-a-second write, and the
    // storage could still be empty.
    await first.persistor.flush();
    const saved = first.storage.items.get('root');
    expect(saved).toBeDefined();
    expect(saved).not.toContain('never-kept');
    const second = await boot(first.storage);
    expect(second.store.getState().user).toMatchObject(passenger);
  });

  test('a restored slice replaces the start values whole (no merge)', async () => {
    // The record is JSON twice over: each slice is its own JSON text inside the outer object.
    const storage = memoryStorage({
      root: JSON.stringify({ user: JSON.stringify({ _id: 'u1' }), _persist: JSON.stringify({ version: -1, rehydrated: true }) }),
    });
    const { store } = await boot(storage);
    // Exact equality matters: a merge would leave start fields such as `settings` and
    // `unreadMessages` beside `_id`.
    expect(store.getState().user).toEqual({ _id: 'u1' });
    // A slice the record lacks keeps its start value.
    expect(store.getState().appState.appMetaData).toEqual({});
  });

  test('sign-out saves the user as null and resets every per-account slice', async () => {
    const first = await boot();
    const { store } = first;
    store.dispatch({ type: 'SET_USER', payload: passenger });
    store.dispatch({ type: 'ORDER_NOTIFICATION_RECEIVED', payload: { targetScreen: 'Works' } });
    store.dispatch({ type: 'SET_DIMENSIONS', payload: { width: 400, height: 800 } });
    store.dispatch({ type: 'LOGOUT' });
    const state = store.getState();
    expect(state.user).toBeNull();
    expect(state.notifications.orderNotificationReceived).toBeNull();
    expect(state.appState.dimensions).toEqual({ width: '', height: '' });
    await first.persistor.flush();
    const second = await boot(first.storage);
    // The saved null must come back as null, not as the start object whose `user` field is null.
    expect(second.store.getState().user).toBeNull();
  });

  test('an unreadable storage starts from the start values', async () => {
    const storage = memoryStorage();
    // A failed read must still end the restoring, otherwise boot would never resolve.
    storage.getItem = async () => {
      throw new Error('disk');
    };
    const { store } = await boot(storage);
    expect(store.getState().orders.acceptedOrder).toBeNull();
  });
});

describe('foreground and background', () => {
  // Keeps the listener that watchForeground registers and returns a function that plays the
  // platform's state changes into it.
  function setUp(store: AppStore, persistor: Persistor) {
    let emit: (s: AppStateStatus) => void = () => undefined;
    watchForeground(store, persistor, (listener) => {
      emit = listener;
      return () => undefined;
    });
    return (s: AppStateStatus) => emit(s);
  }

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('leaving flushes and pauses; returning resumes after 100 ms and announces it', async () => {
    const { store, persistor } = await boot();
    const flush = jest.spyOn(persistor, 'flush');
    const pause = jest.spyOn(persistor, 'pause');
    const persist = jest.spyOn(persistor, 'persist');
    const seen: string[] = [];
    store.subscribe(() => seen.push('change'));
    const change = setUp(store, persistor);

    change('inactive');
    change('background'); // one departure only
    expect(flush).toHaveBeenCalledTimes(1);
    // The pause runs in the flush's promise callback, so pending promises must settle before it
    // can be seen.
    await jest.runAllTimersAsync();
    expect(pause).toHaveBeenCalledTimes(1);

    const before = store.getState();
    change('active');
    jest.advanceTimersByTime(99);
    expect(persist).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    // The persistor has no `resume`, so the return falls back to `persist`.
    expect(persist).toHaveBeenCalledTimes(1);
    // APP_RESUMED changes no slice.
    const after = store.getState();
    for (const key of ['user', 'appState', 'orders', 'messages', 'drivers', 'notifications'] as const) {
      expect(after[key]).toBe(before[key]);
    }
  });

  test('a reducer exception is logged and the action returned, before and after a return', async () => {
    const { store, persistor } = await boot();
    const change = setUp(store, persistor);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // The getter throws when a reducer reads the payload, which puts the exception inside the
    // dispatch.
    const bad = malformed({ type: 'UPDATE_USER_LOCATION', get payload(): never { throw new Error('bad payload'); } });

    change('background');
    expect(store.dispatch(bad)).toBe(bad);
    expect(error.mock.calls.some((c) => String(c[1]).includes('background'))).toBe(true);

    change('active');
    jest.advanceTimersByTime(100);
    // Returning wraps the original dispatch in a new guard labelled "restored", so exceptions are
    // still caught.
    expect(store.dispatch(bad)).toBe(bad);
    expect(error.mock.calls.some((c) => String(c[1]).includes('restored'))).toBe(true);
    error.mockRestore();
  });

  test('leaving again within 100 ms of a return keeps persistence paused', async () => {
    const { store, persistor } = await boot();
    const persist = jest.spyOn(persistor, 'persist');
    const change = setUp(store, persistor);
    change('background');
    change('active');
    jest.advanceTimersByTime(50);
    // The return at 0 ms was due at 100 ms; leaving at 50 ms cancels its timer, so nothing resumes
    // in the next 500 ms.
    change('background');
    jest.advanceTimersByTime(500);
    expect(persist).not.toHaveBeenCalled();
  });
});
