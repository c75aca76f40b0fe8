/*
 * Runs the reminder against a development backend, with a real session for a driver and for a
 * passenger. show prepares the token, the store and the request log, then renders the modal; each
 * test presses a button and compares the store, and where it matters the server's own record, with
 * what is expected.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { tokenStore } from '../platform/storage';
import { store as appStore } from '../state/store';
import { devBackend } from '../test/devBackend';
import { renderWithProviders } from '../test/renderWithProviders';
import WeeklyOnlineModal from './WeeklyOnlineModal';
import { watchedRequests } from '../test/watchedRequests';

const dev = devBackend();
const tokens: Record<string, string> = {};
const users: Record<string, { _id: string }> = {};

beforeAll(async () => {
  for (const kind of ['driver', 'passenger'] as const) {
    const session = await dev.signIn(kind);
    tokens[kind] = session.token;
    users[kind] = session.user;
  }
});

/**
 * Reassigned by show, so each test sees only the requests made since its own render.
 */
let watched = watchedRequests();
async function show(kind: 'driver' | 'passenger') {
  // The session token is stored before anything is rendered, so that it is in place for the first
  // request.
  await tokenStore.set(tokens[kind]);
  const onClose = jest.fn();
  // The app's own store: the REST client reports on its banner, so the screen and the test read the same one.
  appStore.dispatch({ type: 'LOGOUT' });
  watched = watchedRequests();
  const rendered = renderWithProviders(<WeeklyOnlineModal visible onClose={onClose} />, {
    requests: watched.requests,
    store: appStore,
    state: [{ type: 'SET_USER', payload: users[kind] }],
  });
  return { onClose, store: rendered.store };
}

test('"Stay Offline" only closes', async () => {
  const { onClose, store } = await show('driver');
  fireEvent.press(screen.getByTestId('weeklyOnline.stayOffline'));
  expect(onClose).toHaveBeenCalledTimes(1);
  // Gives a request started by the press the chance to appear before the log is checked for being
  // empty.
  await act(async () => undefined);
  expect(watched.made).toEqual([]);
  expect(store.getState().user?.driverProfile?.isOnline).toBe(false);
  expect(dev.server().db.accountById(users.driver._id)?.user.driverProfile?.isOnline).toBe(false);
});

test('"Go Online" switches the driver online once, merges the returned record and closes', async () => {
  const { onClose, store } = await show('driver');
  fireEvent.press(screen.getByTestId('weeklyOnline.goOnline'));
  // Both buttons wait for the reply, so a second tap does nothing.
  expect(screen.getByTestId('weeklyOnline.stayOffline')).toBeDisabled();
  // The wait below then expects exactly one onClose, which a second completed request would break.
  fireEvent.press(screen.getByTestId('weeklyOnline.goOnline'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(store.getState().user?.driverProfile?.isOnline).toBe(true);
  expect(dev.server().db.accountById(users.driver._id)?.user.driverProfile?.isOnline).toBe(true);
});

test('a refused "Go Online" still closes and leaves the user as it was', async () => {
  // A passenger has no driver profile, so the server turns the request down; the profile must
  // still be absent afterwards.
  const { onClose, store } = await show('passenger');
  fireEvent.press(screen.getByTestId('weeklyOnline.goOnline'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(store.getState().user?.driverProfile).toBeUndefined();
  // The REST client reports the refusal on the app's banner.
  expect(store.getState().appState.errRes.err).toBe('Only drivers can go online');
});
