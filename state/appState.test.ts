/*
 * Checks the appState slice through a fresh store in each case: actions are dispatched and the
 * resulting state is read back. Covered are the reset after SET_RESULTS, the clean-up of banner
 * texts and the feedback modal's opening and closing.
 */
import { freshStore } from '../test/store';
import { malformed } from '../test/malformed';

test('SET_RESULTS keeps only device facts and screen size', () => {
  const store = freshStore();
  store.dispatch(malformed({ type: 'SET_DEVICE_INFO', payload: { platform: 'android' } }));
  store.dispatch({ type: 'SET_DIMENSIONS', payload: { width: 400, height: 800 } });
  store.dispatch({ type: 'APP_METADATA', payload: { haltOperations: true } });
  store.dispatch({ type: 'UPDATE_APP_STATE', payload: { barStyle: 'dark-content' } });
  store.dispatch({ type: 'SHOW_WEEKLY_ONLINE_MODAL' });
  store.dispatch({ type: 'SET_RESULTS' });
  // Three of the five changes made above must be gone. barStyle has no entry in the initial state,
  // so rebuilding from that state drops it instead of setting a default.
  const state = store.getState().appState;
  expect(state.deviceInfo).toEqual({ platform: 'android' });
  expect(state.dimensions).toEqual({ width: 400, height: 800 });
  expect(state.appMetaData).toEqual({});
  expect(state.barStyle).toBeUndefined();
  expect(state.weeklyOnlineModal).toEqual({ visible: false });
});

// Pairs of payload and resulting banner: no payload clears both texts, an empty text counts as
// none, and a missing side becomes null.
test.each([
  [undefined, { err: null, res: null }],
  [{ err: '' , res: 'common.saved' }, { err: null, res: 'common.saved' }],
  [{ err: 'auth.invalidEmail' }, { err: 'auth.invalidEmail', res: null }],
])('HANDLE_RES %j', (payload, expected) => {
  const store = freshStore();
  store.dispatch({ type: 'HANDLE_RES', payload });
  expect(store.getState().appState.errRes).toEqual(expected);
});

test('feedback modal shows its three fields and hides back to empty', () => {
  const store = freshStore();
  // driverName is left out on purpose: showing passes it on as undefined, while hiding resets it
  // to null.
  store.dispatch({ type: 'SHOW_FEEDBACK_MODAL', payload: { orderId: 'o1', completedAt: '2026-01-01T00:00:00Z' } });
  expect(store.getState().appState.feedbackModal).toEqual({
    visible: true,
    orderId: 'o1',
    driverName: undefined,
    completedAt: '2026-01-01T00:00:00Z',
  });
  store.dispatch({ type: 'HIDE_FEEDBACK_MODAL' });
  expect(store.getState().appState.feedbackModal).toEqual({ visible: false, orderId: null, driverName: null, completedAt: null });
});
