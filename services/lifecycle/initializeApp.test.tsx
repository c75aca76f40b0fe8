/*
 * Replaces the start-up steps and the realtime and login modules with recorders that push their
 * names to one shared list, so the list shows the order in which initializeApp called them. The
 * two rows differ only in the notification answer.
 */
import { renderHook } from '@testing-library/react-native';

const calls: string[] = [];

jest.mock('../realtime/ws', () => ({ ws: { connect: () => void calls.push('connect'), disconnect: () => undefined } }));
jest.mock('../session/loginWithToken', () => ({
  loginWithToken: async () => {
    calls.push('loginWithToken');
    return true;
  },
}));

import { useAppLifecycle } from './useAppLifecycle';

const step = (name: string, result?: unknown) => async () => {
  calls.push(name);
  return result;
};

beforeEach(() => {
  calls.length = 0;
});

// Refusing notifications drops fcmToken alone. The userPermission step answers false in both rows
// and later steps still run, so that answer gates nothing.
test.each([
  [true, ['connect', 'loginWithToken', 'userPermission', 'notificationPermission', 'fcmToken', 'setupLocation']],
  [false, ['connect', 'loginWithToken', 'userPermission', 'notificationPermission', 'setupLocation']],
])('initializeApp runs its steps in order (notification permission %s)', async (granted, expected) => {
  const { result } = renderHook(() =>
    useAppLifecycle(
      step('setupLocation'),
      async () => () => undefined,
      step('userPermission', false),
      step('notificationPermission', granted),
      step('fcmToken'),
      step('versionFetch'),
    ),
  );
  await result.current.initializeApp();
  expect(calls).toEqual(expected);
});
