import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { settings } from '../config';
import { DEMO_LOGINS } from '../devserver/db';
import { startServer } from '../devserver/server';
import { tokenStore } from '../platform/storage';
import { store as appStore } from '../state/store';
import { renderWithProviders } from '../test/renderWithProviders';
import WeeklyOnlineModal from './WeeklyOnlineModal';

let backend: Awaited<ReturnType<typeof startServer>>;
const tokens: Record<string, string> = {};
const users: Record<string, { _id: string }> = {};

beforeAll(async () => {
  backend = await startServer({ port: 0 });
  settings.backendUrl = backend.url;
  for (const kind of ['driver', 'passenger'] as const) {
    const { email, password } = DEMO_LOGINS.find((l) => l.kind === kind)!;
    const reply = await fetch(`${backend.url}/api/users/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ email, password }),
    });
    const body = await reply.json();
    tokens[kind] = body.token;
    users[kind] = body.user;
  }
});
afterAll(async () => {
  await tokenStore.remove();
  await backend.close();
});

async function show(kind: 'driver' | 'passenger') {
  await tokenStore.set(tokens[kind]);
  const onClose = jest.fn();
  const rendered = renderWithProviders(<WeeklyOnlineModal visible onClose={onClose} />, {
    state: [{ type: 'SET_USER', payload: users[kind] }],
  });
  return { onClose, store: rendered.store };
}

test('"Stay Offline" only closes', async () => {
  const { onClose, store } = await show('driver');
  fireEvent.press(screen.getByTestId('weeklyOnline.stayOffline'));
  expect(onClose).toHaveBeenCalledTimes(1);
  await new Promise((resolve) => setTimeout(resolve, 50));
  expect(store.getState().user?.driverProfile?.isOnline).toBe(false);
  expect(backend.db.accountById(users.driver._id)?.user.driverProfile?.isOnline).toBe(false);
});

test('"Go Online" switches the driver online once, merges the returned record and closes', async () => {
  const { onClose, store } = await show('driver');
  fireEvent.press(screen.getByTestId('weeklyOnline.goOnline'));
  // Both buttons wait for the reply, so a second tap does nothing.
  expect(screen.getByTestId('weeklyOnline.stayOffline')).toBeDisabled();
  fireEvent.press(screen.getByTestId('weeklyOnline.goOnline'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(store.getState().user?.driverProfile?.isOnline).toBe(true);
  expect(backend.db.accountById(users.driver._id)?.user.driverProfile?.isOnline).toBe(true);
});

test('a refused "Go Online" still closes and leaves the user as it was', async () => {
  const { onClose, store } = await show('passenger');
  fireEvent.press(screen.getByTestId('weeklyOnline.goOnline'));
  await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
  expect(store.getState().user?.driverProfile).toBeUndefined();
  // The REST client reports the refusal on the app's banner.
  expect(appStore.getState().appState.errRes.err).toBe('Only drivers can go online');
});
