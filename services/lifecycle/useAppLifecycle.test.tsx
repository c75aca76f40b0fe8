/*
 * Drives handleAppStateChange by hand and checks which steps run on return to the foreground and
 * on leaving it. The realtime client, the login and the steps passed to the hook are recorders
 * sharing one list, while geolocation is a fake that counts authorisation requests. The hook
 * compares each new state with the one it last held, so the order of the changes in a test
 * matters.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { AppStateStatus } from 'react-native';
import { geolocationFake } from '../../test/geolocationFake';

const calls: string[] = [];

jest.mock('../realtime/ws', () => ({
  ws: {
    connect: async () => undefined,
    disconnect: () => undefined,
    reconnectIfStopped: async () => void calls.push('reconnectIfStopped'),
  },
}));
jest.mock('../session/loginWithToken', () => ({
  loginWithToken: async () => {
    calls.push('loginWithToken');
    return true;
  },
}));

import { useAppLifecycle } from './useAppLifecycle';

/**
 * The name is pushed as soon as the step is called, so even steps the hook does not await are
 * recorded in call order.
 */
const step = (name: string) => async () => void calls.push(name);

function lifecycle() {
  const { result } = renderHook(() =>
    useAppLifecycle(
      step('setupLocation'),
      async () => () => undefined,
      step('userPermission'),
      async () => false,
      step('fcmToken'),
      step('versionFetch'),
    ),
  );
  // The watcher id is passed as a ref-like object, as the hook expects; null stands for no running
  // watcher.
  const change = (next: AppStateStatus, user: unknown, watchId: number | null) =>
    act(() => result.current.handleAppStateChange(next, user, { current: watchId }));
  return { result, change };
}

beforeEach(() => {
  calls.length = 0;
  geolocationFake.reset();
});

test.each([
  ['a signed-in user with no watcher', { _id: 'u1' }, null, ['reconnectIfStopped', 'loginWithToken', 'versionFetch', 'setupLocation']],
  ['a signed-in user whose watcher runs', { _id: 'u1' }, 7, ['reconnectIfStopped', 'loginWithToken', 'versionFetch']],
  ['no user record', null, null, ['reconnectIfStopped', 'versionFetch', 'setupLocation']],
])('back in the foreground, %s', async (_case, user, watchId, expected) => {
  const { result, change } = lifecycle();
  // Going to the background first gives the hook a state to return from. It adds nothing to the
  // list, because leaving only touches the geolocation fake.
  await change('background', user, watchId);
  expect(calls).toEqual([]);
  await change('active', user, watchId);
  expect(calls).toEqual(expected);
  expect(result.current.appState).toBe('active');
});

test('staying active does nothing; going to the background on iOS renews "always" authorisation', async () => {
  const { result, change } = lifecycle();
  await change('active', { _id: 'u1' }, null);
  expect(calls).toEqual([]);
  // Leaving asks for authorisation even though no watcher runs: the watcher id is consulted only
  // on return.
  await change('background', { _id: 'u1' }, null);
  expect(geolocationFake.authorizationRequests()).toBe(1);
  expect(result.current.appState).toBe('background');
});
