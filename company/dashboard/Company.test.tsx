/*
 * Runs the company dashboard against a fake backend and follows its two counts through every event
 * that reloads them. The single test is one long sequence: each step causes one event and then
 * expects the request totals to be exactly one higher, so steps cannot be reordered or dropped
 * without changing the numbers after them. The backend's lists are shared arrays that the test
 * edits in place between steps.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { AppState, Text, type AppStateStatus } from 'react-native';
import type { Socket } from 'socket.io-client';
import { socketManager } from '../../services/realtime/SocketManager';
import { updateUser, updateUserLocation } from '../../state/user';
import { fakeBackend } from '../../test/httpServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import Company from '../Company';

const Stack = createNativeStackNavigator();
const Applications = ({ navigation }: { navigation: { goBack(): void } }) => (
  <Text testID="applications.screen" onPress={() => navigation.goBack()}>
    applications
  </Text>
);
/**
 * A real navigator with a second screen is needed, because focus is lost and regained only by
 * navigating away and back.
 */
function Shell() {
  return (
    <Stack.Navigator>
      <Stack.Screen name="Home" component={Company} />
      <Stack.Screen name="Applications" component={Applications} />
    </Stack.Navigator>
  );
}

// The open count goes by the `resolved` flag the backend sends, whatever the status says.
const issues: unknown[] = [{ _id: 'i1', status: 'pending', resolved: true }, { _id: 'i2', status: 'resolved' }, { _id: 'i3', status: 'resolved', resolved: false }];
const applications: unknown[] = [{ status: 'pending' }, { status: 'pending' }, { status: 'pending' }, { status: 'accepted' }];
const api = fakeBackend(({ url }) => {
  if (url.endsWith('/getApplications')) return { status: 200, body: { applications } };
  if (url.endsWith('/getReportedIssues')) return { status: 200, body: { issues } };
  return { status: 200, body: [] };
});

/**
 * Totals since the start of the test, not since the last step.
 */
const asked = () => ({
  applications: api.seen.filter((request) => request.url.endsWith('/getApplications')).length,
  issues: api.seen.filter((request) => request.url.endsWith('/getReportedIssues')).length,
});

test('the counts load at show, focus, foreground changes, new connections and changes of the user record; a list with an empty record leaves them', async () => {
  // The mock keeps the latest listener so that the test can play foreground changes itself, and
  // `remove` shows when the hook lets go of it.
  let appStateListener: ((state: AppStateStatus) => void) | undefined;
  const remove = jest.fn();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove };
  });
  const company = { _id: 'c1', company: true, isCompany: true, role: 'passenger', name: 'Sulvo Fleet', coordinates: [27.4, 37.0] as [number, number] };
  const { store } = renderWithProviders(<Shell />, { state: [updateUser(company)] });

  expect(await screen.findByText('Driver Applications (3 PENDING)')).toBeTruthy();
  // Two are open: `i2` has no `resolved` and `i3` has it false, while `i1` is left out although
  // its status is pending.
  expect(await screen.findByText('Reported Issues (2 unresolved)')).toBeTruthy();
  // The card's second line shares its key with the issue sheet's "Description" label.
  expect(screen.getByText('Description')).toBeTruthy();
  // Showing the screen triggers both the record effect and the focus effect, but the second call
  // finds the first still running, so each list is asked for once.
  expect(asked()).toEqual({ applications: 1, issues: 1 });

  // A position fix changes the user record: both counts again. A list holding an empty record changes nothing.
  applications.push(null);
  issues.push(null);
  await act(async () => void store.dispatch(updateUserLocation([27.5, 37.1])));
  await waitFor(() => expect(asked()).toEqual({ applications: 2, issues: 2 }));
  // The requests did go out, so the old numbers are still there because the new lists were
  // refused, not because nothing was loaded.
  expect(screen.getByText('Driver Applications (3 PENDING)')).toBeTruthy();
  expect(screen.getByText('Reported Issues (2 unresolved)')).toBeTruthy();
  applications.pop();
  // `splice` changes the array the backend answers from; the one issue left has no `resolved`, so
  // the next count is 1.
  issues.splice(0, issues.length, { _id: 'i1', status: 'pending' });

  await act(async () => void store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { _id: 'm1', senderId: 'd1', content: 'hi' } }));
  await waitFor(() => expect(asked()).toEqual({ applications: 3, issues: 3 }));
  expect(await screen.findByText('Reported Issues (1 unresolved)')).toBeTruthy();

  // Going to the background reloads as well, since the hook does not look at which state it is
  // given.
  await act(async () => appStateListener?.('background'));
  await waitFor(() => expect(asked()).toEqual({ applications: 4, issues: 4 }));

  // The connect listeners are called by hand with a stub, so no real connection is needed.
  await act(async () => socketManager.connectListeners.forEach((listener) => listener({ connected: false } as unknown as Socket)));
  await waitFor(() => expect(asked()).toEqual({ applications: 5, issues: 5 }));

  fireEvent.press(screen.getByTestId('company.dashboard.applications'));
  expect(await screen.findByTestId('applications.screen')).toBeTruthy();
  // Losing focus runs the focus effect's cleanup, which removes the app state listener.
  expect(remove).toHaveBeenCalled();
  // Coming back gives the dashboard focus again.
  fireEvent.press(screen.getByTestId('applications.screen'));
  await waitFor(() => expect(asked()).toEqual({ applications: 6, issues: 6 }));
});
