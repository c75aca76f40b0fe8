/*
 * Draws the driver's ride buttons for given order statuses, presses them, and checks which handler
 * or report request results. The step buttons are tested through mocked handlers, while the issue
 * report goes through the app's real store to a fake backend. The report takes its order id from
 * that store, so show() dispatches an accepted order before it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { setAcceptedOrder } from '../state/orders';
import { store as appStore } from '../state/store';
import { fakeBackend, type Reply } from '../test/httpServer';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import ActionButtons from './ActionButtons';

/**
 * Read anew at each request, so a test sets it before pressing submit.
 */
let answer: Reply = { status: 200, body: { success: true } };
const api = fakeBackend(() => answer);
beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

function show(status: string | undefined) {
  const handlers = { onMarkAsArrived: jest.fn(async () => undefined), onStartRide: jest.fn(async () => undefined), onCompleteRide: jest.fn(async () => undefined) };
  // The buttons follow the orderStatus prop; the stored order matters for its id, which the report
  // sends.
  appStore.dispatch(setAcceptedOrder({ id: 'o-5', status: status ?? 'accepted' }));
  renderWithProviders(<ActionButtons orderStatus={status} theme={theme} {...handlers} />, { store: appStore });
  return handlers;
}

const ids = ['driver.actions.arrived', 'driver.actions.report', 'driver.actions.start', 'driver.actions.complete'];

test.each<[string | undefined, string[], 'onMarkAsArrived' | 'onStartRide' | 'onCompleteRide' | null]>([
  ['accepted', ['driver.actions.arrived'], 'onMarkAsArrived'],
  ['arrived', ['driver.actions.report', 'driver.actions.start'], 'onStartRide'],
  ['in_progress', ['driver.actions.complete'], 'onCompleteRide'],
  ['completed', [], null],
  ['pending', [], null],
  [undefined, [], null],
])('status %p shows %p', async (status, shown, handler) => {
  const handlers = show(status);
  // Filtering the full id list checks absence as well as presence: a button that should not be
  // there fails the comparison too.
  expect(ids.filter((id) => screen.queryByTestId(id))).toEqual(shown);
  // The report button opens a drawer and calls none of the three handlers, so it is passed over
  // when choosing what to press.
  const step = shown.find((id) => id !== 'driver.actions.report');
  if (step && handler) {
    fireEvent.press(screen.getByTestId(step));
    await waitFor(() => expect(handlers[handler]).toHaveBeenCalledTimes(1));
  }
});

test('a double tap runs the step once; the button takes taps again once the step settles', async () => {
  // Replaced by the promise's own resolve when the handler runs, so the test decides when the step
  // ends.
  let settle = () => undefined as void;
  const onMarkAsArrived = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
  renderWithProviders(<ActionButtons orderStatus="accepted" theme={theme} onMarkAsArrived={onMarkAsArrived} onStartRide={jest.fn()} onCompleteRide={jest.fn()} />);
  fireEvent.press(screen.getByTestId('driver.actions.arrived'));
  // Nothing is awaited between the presses, so the first step is still unfinished when this one
  // lands.
  fireEvent.press(screen.getByTestId('driver.actions.arrived'));
  expect(onMarkAsArrived).toHaveBeenCalledTimes(1);
  // Settling inside act lets the release of the hold and the redraw finish before the next check.
  await act(async () => settle());
  await waitFor(() => expect(screen.getByTestId('driver.actions.arrived')).toBeEnabled());
  fireEvent.press(screen.getByTestId('driver.actions.arrived'));
  expect(onMarkAsArrived).toHaveBeenCalledTimes(2);
});

// The last column tells whether the reply counts as filed, which decides if the typed description
// is cleared.
test.each<[string, Reply, boolean]>([
  ['success: true', { status: 200, body: { success: true } }, true],
  ['a 202 message', { status: 202, body: 'Filed', type: 'text' }, true],
  ['a refusal', { status: 500, body: 'down', type: 'text' }, false],
  ['a 401 body', { status: 401, body: 'Unauthorized: please sign in again', type: 'text' }, false],
])('the driver\'s report answered with %s', async (_case, reply, filed) => {
  answer = reply;
  show('arrived');
  fireEvent.press(screen.getByTestId('driver.actions.report'));
  fireEvent.press(await screen.findByTestId('driver.report.option.passenger'));
  fireEvent.changeText(screen.getByTestId('driver.report.description'), 'Left a bag');
  fireEvent.press(screen.getByTestId('driver.report.submit'));
  await waitFor(() => expect(api.seen).toHaveLength(1));
  // The stored order has no _id, so the component falls back to its id, 'o-5'.
  expect(JSON.parse(api.seen[0].body)).toEqual({ orderId: 'o-5', issueType: 'passenger', description: 'Left a bag', reportedBy: 'driver' });
  // An empty field shows that the drawer's close ran; after a refusal the text must still be there
  // to send again.
  await waitFor(() => expect(screen.getByTestId('driver.report.description').props.value).toBe(filed ? '' : 'Left a bag'));
  // The choice stays for the next report.
  expect(screen.getByTestId('driver.report.option.passenger').props.accessibilityState).toMatchObject({ selected: true });
  // A 401 also puts its text into the app-wide error state, besides leaving the report unfiled.
  if (reply.status === 401) expect(appStore.getState().appState.errRes.err).toBe('Unauthorized: please sign in again');
});
