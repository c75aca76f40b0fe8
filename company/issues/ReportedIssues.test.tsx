/*
 * Runs the issues screen against a development backend, from the list through the sheet to a
 * cancelled ride, and checks both the screen and the backend's own records. `issueOnARide`
 * prepares a ride with a report on it and `showSheet` opens that report as the company. Dialogs
 * are recorded instead of shown, so a test presses their buttons by calling `onPress`. The last
 * cases swap in a small server with a fixed reply to get loads that fail or cannot be read.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';
import { settings } from '../../config';
import { updateUser } from '../../state/user';
import { devBackend } from '../../test/devBackend';
import { renderWithProviders } from '../../test/renderWithProviders';
import { demo } from '../../devserver/testServer';
import { startHttpServer } from '../../test/httpServer';
import ReportedIssues from './ReportedIssues';

const backend = devBackend();
const Stack = createNativeStackNavigator();
const Shell = () => (
  <Stack.Navigator>
    <Stack.Screen name="ReportedIssues" component={ReportedIssues} />
  </Stack.Navigator>
);

let dialogs: Array<{ title: string; message?: string; buttons?: AlertButton[] }> = [];
beforeEach(() => {
  dialogs = [];
  jest.spyOn(Alert, 'alert').mockImplementation((title, message, buttons) => void dialogs.push({ title, message, buttons }));
  // Set before each test because the last cases point it at a server of their own, which they
  // close again.
  settings.backendUrl = backend.server().url;
});
afterEach(() => jest.restoreAllMocks());

/**
 * Makes a ride between the demo passenger and driver, signs in as the reporter and sends the
 * report. A driver's report carries `reportedBy` and the issue type `passenger`; a passenger's has
 * type `car`.
 */
async function issueOnARide(reporter: 'passenger' | 'driver') {
  const post = async (path: string, body: unknown, token?: string) => (await backend.call('POST', path, { body, token })).json;
  const { order } = await post('/dev/rides', { passengerId: demo('passenger')._id, driverId: demo('driver')._id });
  const { token } = await backend.signIn(reporter);
  await post('/api/orders/reportIssue', { orderId: order._id, issueType: reporter === 'driver' ? 'passenger' : 'car', ...(reporter === 'driver' ? { reportedBy: 'driver' } : {}) }, token);
  // The issue's id is looked up in the backend's data by its ride, which works because each call
  // makes a new ride.
  const issue = [...backend.server().db.issues.values()].find((entry) => entry.order === order._id)!;
  return { orderId: order._id as string, issueId: issue._id };
}

/**
 * Signs in as the company, puts the given allowance in the store and taps the issue's card. The
 * allowance is set only on the app's side; the backend keeps its own number.
 */
async function showSheet(issueId: string, cancelAllowance: number) {
  const session = await backend.signIn('company', { store: true });
  const view = renderWithProviders(<Shell />, { state: [updateUser({ ...session.user, cancelAllowance })] });
  fireEvent.press(await screen.findByTestId(`company.issue.${issueId}`, {}, { timeout: 4000 }));
  return view;
}

test('"Reported by" names the passenger, also on a driver’s report', async () => {
  const byPassenger = await issueOnARide('passenger');
  const byDriver = await issueOnARide('driver');
  await backend.signIn('company', { store: true });
  renderWithProviders(<Shell />);
  const card = async (id: string) => (await screen.findByTestId(`company.issue.${id}`, {}, { timeout: 4000 }));
  expect(await card(byPassenger.issueId)).toHaveTextContent(/Reported by: Elif Demir/);
  // The trailing `passenger` is the issue type: it has no translated name, so the card prints the
  // raw value, the report having no description.
  expect(await card(byDriver.issueId)).toHaveTextContent(/Reported by: Elif Demir.*passenger/);
});

test('with no allowance left the cancel sends nothing', async () => {
  const { orderId, issueId } = await issueOnARide('passenger');
  await showSheet(issueId, 0);
  fireEvent.press(screen.getByTestId('company.issues.cancelRide'));
  expect(screen.getByTestId('company.issues.cancelRide')).toHaveTextContent('Cancel Ride (0)');
  // Exactly one dialog is expected, so no confirmation was offered before the refusal.
  expect(dialogs).toEqual([expect.objectContaining({ title: 'Error', message: 'You have no cancel allowances remaining' })]);
  expect(backend.server().db.orders.get(orderId)?.status).toBe('accepted');
});

test('a confirmed cancel shows the new allowance, closes the sheet and reloads the list', async () => {
  const { orderId, issueId } = await issueOnARide('passenger');
  // Read from the backend before the cancel, so the expected value later is this number less one,
  // whatever the demo data holds.
  const allowance = backend.server().db.accountById(demo('company')._id)!.user.cancelAllowance!;
  const { store } = await showSheet(issueId, allowance);
  fireEvent.press(screen.getByTestId('company.issues.cancelRide'));
  expect(dialogs.at(-1)?.title).toBe('Confirm Cancellation');
  // Pressing Confirm starts the request and the state changes after it, hence the `act`.
  await act(async () => dialogs.at(-1)?.buttons?.find((button) => button.text === 'Confirm')?.onPress?.());
  await waitFor(() => expect(dialogs.at(-1)).toMatchObject({ title: 'Success', message: 'Ride cancelled successfully' }));
  // The store takes its new value from the backend's reply; the hook does no subtraction itself.
  expect(store.getState().user?.cancelAllowance).toBe(allowance - 1);
  expect(backend.server().db.orders.get(orderId)?.status).toBe('cancelled');
  // The reloaded issue has no ride to cancel any more.
  fireEvent.press(await screen.findByTestId(`company.issue.${issueId}`));
  await waitFor(() => expect(screen.queryByTestId('company.issues.cancelRide')).toBeNull());
});

test.each([
  ['a failed load', { status: 500, body: { message: 'Server error' } }, []],
  ['a list holding an empty record', { status: 200, body: { issues: [{ _id: 'i1', status: 'pending' }, null] } }, [expect.objectContaining({ title: 'Error', message: 'Error fetching reported issues' })]],
])('%s shows the error text, never "No reported issues found"', async (_name, reply, expectedDialogs) => {
  const api = await startHttpServer(() => reply);
  settings.backendUrl = api.url;
  try {
    // No user is put in the store, as the list loads on focus without looking at the account.
    renderWithProviders(<Shell />);
    expect(await screen.findByText('Error fetching reported issues')).toBeTruthy();
    expect(screen.queryByText('No reported issues found')).toBeNull();
    // A failed load leaves only the text in the empty list, while an unreadable list also opens a
    // dialog.
    expect(dialogs).toEqual(expectedDialogs);
  } finally {
    await api.close();
  }
});
