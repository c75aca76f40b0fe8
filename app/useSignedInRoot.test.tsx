/*
 * Mounts the signed-in root's hook with its services replaced by recorders and checks which of
 * them start, in what order, and what ends on unmount. The mocks append names to one shared array,
 * which each test empties before the phase it wants to look at. The store is a fresh one per test,
 * so user and order changes reach the hook through real selectors.
 */
import { act, render } from '@testing-library/react-native';
import { AppState } from 'react-native';
import { Provider } from 'react-redux';
import { freshStore } from '../test/store';

const calls: string[] = [];

// Jest lifts this call above the imports, so the factory fetches React itself with
// `requireActual`.
jest.mock('../services/lifecycle', () => {
  // Logs the name when the service is called, then resolves to `result`. For `setupMessaging` that
  // result is the unsubscribe function, whose own call logs 'foregroundPushEnded'.
  const record = (name: string, result?: unknown) => async () => {
    calls.push(name);
    return result;
  };
  return {
    useAppVersioning: () => {
      const { useEffect } = jest.requireActual<typeof import('react')>('react');
      useEffect(() => void calls.push('versionFetch'), []);
      return { isUpdateRequired: false, isOperationsHalted: false, appMetaData: {}, getAppVersion: record('versionFetch') };
    },
    useLocationTracking: () => ({
      setupLocation: record('setupLocation'),
      cleanupLocationWatcher: () => calls.push('cleanupWatcher'),
      watchIdRef: { current: null },
    }),
    useFirebaseMessaging: () => {
      const { useEffect } = jest.requireActual<typeof import('react')>('react');
      useEffect(() => void calls.push('pushInit'), []);
      return {
        setupMessaging: record('foregroundPushSubscription', () => calls.push('foregroundPushEnded')),
        notificationVisible: false,
        setNotificationVisible: () => undefined,
        notificationData: { title: '', body: '', navigationType: null, navigationParams: null },
      };
    },
    useNotificationPermissions: () => ({}),
    // The flag is real state because turning it true must render again and run the effect that
    // drops an early watcher.
    useAppLifecycle: () => {
      const { useState } = jest.requireActual<typeof import('react')>('react');
      const [appInitialized, setAppInitialized] = useState(false);
      return { appInitialized, setAppInitialized, initializeApp: record('initializeApp'), handleAppStateChange: record('appStateChange') };
    },
  };
});

import { useSignedInRoot } from './useSignedInRoot';

function Root() {
  useSignedInRoot();
  return null;
}

beforeEach(() => {
  calls.length = 0;
  // The listener is never called, so 'appStateChange' does not show up in the log.
  jest.spyOn(AppState, 'addEventListener').mockImplementation(() => {
    calls.push('appStateSubscription');
    return { remove: () => calls.push('appStateUnsubscribed') } as ReturnType<typeof AppState.addEventListener>;
  });
});

test('each appearance starts its services in order, and sign-out ends them', async () => {
  const store = freshStore();
  store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', role: 'passenger' } });
  const view = render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  // Lets the promise of `setupMessaging` settle, so the hook holds the unsubscribe function before
  // the unmount below.
  await act(async () => undefined);
  // Watcher clean-ups are left out: with no accepted order one runs at mount, and another follows
  // once the flag turns true. The two mocked hooks log first because their effects are registered
  // before the root's own.
  expect(calls.filter((c) => c !== 'cleanupWatcher')).toEqual([
    'versionFetch',
    'pushInit',
    'initializeApp',
    'foregroundPushSubscription',
    'appStateSubscription',
    'setupLocation',
  ]);
  calls.length = 0;
  view.unmount();
  // Only presence is checked here, not the order of the clean-ups.
  expect(calls).toEqual(expect.arrayContaining(['foregroundPushEnded', 'appStateUnsubscribed', 'cleanupWatcher']));
});

test('a change of the accepted order sets tracking up again; no order drops the watcher first', async () => {
  const store = freshStore();
  store.dispatch({ type: 'SET_USER', payload: { _id: 'u1', role: 'passenger' } });
  render(
    <Provider store={store}>
      <Root />
    </Provider>,
  );
  await act(async () => undefined);
  calls.length = 0;
  await act(async () => {
    store.dispatch({ type: 'SET_ACCEPTED_ORDER', payload: { _id: 'o1', status: 'accepted' } });
  });
  await act(async () => {
    store.dispatch({ type: 'CLEAR_ACCEPTED_ORDER' });
  });
  // The new order gives the first 'setupLocation' alone; clearing it gives the clean-up and then
  // the second set-up.
  expect(calls).toEqual(['setupLocation', 'cleanupWatcher', 'setupLocation']);
});
