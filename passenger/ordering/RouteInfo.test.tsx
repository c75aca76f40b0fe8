/*
 * Checks the order panel in its two views: the details, from which an order is placed, and the
 * search for drivers, from which it is cancelled. A fake backend supplies the replies and records
 * the request bodies, while a real store receives the dispatches. The cases pin down the exact
 * body and order of actions, which replies count as success, and that a refused request leaves the
 * state fit for another try.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import type { AppAction } from '../../state/actions';
import type { LngLat } from '../../state/types';
import { fakeBackend, type Reply } from '../../test/httpServer';
import { memoryStorage } from '../../test/memoryStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import RouteInfo from './RouteInfo';

const route = { distance: 2500, duration: 420, geometry: { type: 'LineString' as const, coordinates: [[27.44, 37.03], [27.43, 37.04]] as [number, number][] } };
/**
 * The longitude is a text on purpose; the request body must carry it as the number 27.4291.
 */
const castle = { coordinates: ['27.4291', 37.0383] as unknown as [number, number], name: 'Castle', class: 'poi' };

let answer: Reply = { status: 200, body: {} };
let hold: Promise<void> | null = null;
/**
 * Both variables are read when a request arrives, so a test can set the reply, or hold it back,
 * after the backend has been created.
 */
const api = fakeBackend(async () => {
  if (hold) await hold;
  return answer;
});
beforeEach(() => {
  // A promise left from the double-tap test would otherwise delay the replies of later tests.
  hold = null;
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/** The panel over a store whose dispatches are recorded; the passenger stands at `position`. */
function showDetails(position: unknown = [27.4402, 37.0361], extra: Record<string, unknown> = {}) {
  const store = makeStore(memoryStorage()).store;
  // Positions the store should never hold, to show the order is still refused.
  store.dispatch({ type: 'SET_USER', payload: { _id: 'p1', coordinates: position as LngLat } });
  const dispatched: AppAction[] = [];
  // The original dispatch is kept before the spy replaces it; calling store.dispatch inside the
  // spy would recurse without end.
  const dispatch = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(((action: AppAction) => {
    // The persistence layer sends actions of its own, which would disturb the exact lists compared
    // below. They are still forwarded, just not recorded.
    if (!action.type.startsWith('persist/')) dispatched.push(action);
    return dispatch(action);
  }) as typeof store.dispatch);
  // The extra props come last, so a test can override the defaults. SET_USER was dispatched before
  // the spy and is not in the recorded list.
  renderWithProviders(<RouteInfo routeInfo={route} selectedLocation={castle} onClose={jest.fn()} {...extra} />, { store });
  return { store, dispatched };
}

const order = () => fireEvent.press(screen.getByTestId('passenger.routeInfo.orderButton'));

test('ordering sends the exact body, then stores the pending order and starts the search, in order', async () => {
  // The reply names the order only by "id"; the stored order must carry the same value as "_id" as
  // well.
  answer = { status: 200, body: { order: { id: 'o-77', status: 'pending', route }, id: 'o-77', availableDrivers: 2 } };
  const { store, dispatched } = showDetails(['27.4402', '37.0361']);
  expect(screen.getByTestId('passenger.routeInfo.fare').props.children).toBe('€4.00 - €4.80');
  order();
  await waitFor(() => expect(store.getState().user?.pendingOrder).toBeTruthy());

  // The positions given as texts arrive as numbers, and the estimated price is the lower end of
  // the displayed fare, 4 from €4.00 - €4.80.
  expect(JSON.parse(api.seen[0].body)).toEqual({
    pickupLocation: { coordinates: [27.4402, 37.0361], name: 'Current Location' },
    destinationLocation: { coordinates: [27.4291, 37.0383], name: 'Castle' },
    route: { distance: 2500, duration: 420, geometry: route.geometry, estimatedPrice: 4 },
    paymentMethod: 'cash',
    notes: '',
  });
  // The old search is reset first, so the reset cannot wipe the attempt registered for the new
  // order.
  expect(dispatched.map((a) => a.type)).toEqual(['RESET_DRIVER_SEARCH', 'UPDATE_USER', 'DRIVER_SEARCH_ATTEMPT']);
  expect(dispatched[1]).toHaveProperty('payload', { pendingOrder: { id: 'o-77', _id: 'o-77', status: 'pending', route } });
  // The count starts at 0 although the reply reports two available drivers: being available does
  // not mean having been notified.
  expect(dispatched[2]).toHaveProperty('payload', { attempt: 1, orderId: 'o-77', totalDriversNotified: 0 });
  expect(store.getState().orders.driverSearch).toMatchObject({ status: 'searching', orderId: 'o-77' });
});

test('a custom pickup names itself in the body', async () => {
  answer = { status: 200, body: { order: { id: 'o-78' } } };
  // The stored position is null, so the order can only succeed by using the custom pickup.
  showDetails(null, { customPickupLocation: [27.45, 37.05] });
  expect(screen.getByText('Custom Pickup Location')).toBeTruthy();
  order();
  await waitFor(() => expect(api.seen).toHaveLength(1));
  expect(JSON.parse(api.seen[0].body).pickupLocation).toEqual({ coordinates: [27.45, 37.05], name: 'Custom Pickup Location' });
});

// An order counts as created only if the reply contains one with an id. A 202 with plain text is
// therefore a failure here, although its status code signals success.
test.each<[string, Reply]>([
  ['a 202 message', { status: 202, body: 'Order received', type: 'text' }],
  ['a 401 body', { status: 401, body: 'Unauthorized', type: 'text' }],
  ['an order without an id', { status: 200, body: { order: { status: 'pending' } } }],
  ['a refusal', { status: 500, body: 'down', type: 'text' }],
])('%s stores nothing and says the order failed', async (_case, reply) => {
  answer = reply;
  const { store, dispatched } = showDetails();
  order();
  await screen.findByText('Failed to create order. Please try again.');
  expect(store.getState().user?.pendingOrder).toBeUndefined();
  // The reset is sent before the reply is known, so it is the one action a failed order leaves
  // behind.
  expect(dispatched.map((a) => a.type)).toEqual(['RESET_DRIVER_SEARCH']);
  // The button has to come back to life, or the passenger could not try again as the message asks.
  expect(screen.getByTestId('passenger.routeInfo.orderButton')).toBeEnabled();
});

// Two messages are told apart: a position that is absent, [0, 0] or not a pair counts as
// unavailable, while a pair with an unreadable value counts as invalid. All of them are caught
// before a request is made.
test.each([
  ['no position', null, 'Unable to get pickup location. Please try again.'],
  ['[0, 0]', [0, 0], 'Unable to get pickup location. Please try again.'],
  ['three values', [27.4, 37, 5], 'Unable to get pickup location. Please try again.'],
  ['a text that is no number', ['x', 37], 'Invalid pickup location coordinates. Please try again.'],
])('a pickup of %s sends nothing', async (_case, position, text) => {
  showDetails(position);
  order();
  await screen.findByText(text);
  expect(api.seen).toHaveLength(0);
});

test('a second tap while the order request runs sends nothing', async () => {
  let release = () => undefined as void;
  // The Promise constructor runs its callback at once, so release already points to the real
  // resolver when the presses begin.
  hold = new Promise<void>((resolve) => (release = resolve));
  answer = { status: 200, body: { order: { id: 'o-79' } } };
  const { store } = showDetails();
  order();
  // This press comes before the request has been seen by the backend, and the one further down
  // while its reply is held back. Both must be ignored.
  order();
  await waitFor(() => expect(api.seen).toHaveLength(1));
  order();
  await act(async () => release());
  await waitFor(() => expect(store.getState().user?.pendingOrder?._id).toBe('o-79'));
  // Checked again after the order is stored, so a request queued during the wait would also be
  // noticed.
  expect(api.seen).toHaveLength(1);
});

describe('the search view', () => {
  const pendingOrder = { _id: 'o-80', status: 'pending', route };

  function showSearch(search: Record<string, unknown> = {}) {
    const store = makeStore(memoryStorage()).store;
    store.dispatch({ type: 'SET_USER', payload: { _id: 'p1', pendingOrder } });
    // Puts the store into the state that a placed order leaves behind: a running search for o-80
    // with no drivers notified yet.
    store.dispatch({ type: 'DRIVER_SEARCH_ATTEMPT', payload: { attempt: 1, orderId: 'o-80', totalDriversNotified: 0 } });
    if (Object.keys(search).length) store.dispatch({ type: 'UPDATE_DRIVER_SEARCH_STATUS', payload: search });
    const onClose = jest.fn();
    renderWithProviders(<RouteInfo pendingOrder={pendingOrder} onClose={onClose} />, { store });
    return { store, onClose };
  }
  // Cancelling takes two presses, as the confirmation has to be accepted before a request is sent.
  const cancel = async () => {
    fireEvent.press(screen.getByTestId('passenger.routeInfo.cancelButton'));
    fireEvent.press(await screen.findByTestId('kit.alert.proceed'));
  };

  test('the counters follow the store as events arrive', () => {
    const { store } = showSearch();
    expect(screen.getByTestId('passenger.routeInfo.status').props.children).toBe('Looking for available drivers...');
    expect(screen.getByTestId('passenger.routeInfo.orderId').props.children).toBe('Order ID: o-80');
    expect(screen.queryByTestId('passenger.routeInfo.searchOver')).toBeNull();
    // Events are dispatched straight into the store, and act lets the panel render again before
    // the next check.
    act(() => void store.dispatch({ type: 'NO_DRIVERS_AVAILABLE', payload: { orderId: 'o-80' } }));
    expect(screen.getByTestId('passenger.routeInfo.status').props.children).toMatch(/^No drivers available/);
    // The search has ended: the turning animation gives way to a still sign.
    expect(screen.queryByTestId('passenger.routeInfo.animation')).toBeNull();
    expect(screen.getByTestId('passenger.routeInfo.searchOver')).toBeTruthy();
    // A notified count replaces the "no drivers" text, so that message is not final.
    act(() => void store.dispatch({ type: 'UPDATE_DRIVER_SEARCH_STATUS', payload: { totalDriversNotified: 3 } }));
    expect(screen.getByTestId('passenger.routeInfo.status').props.children).toBe('Total of 3 drivers notified. Waiting for acceptance...');
    expect(screen.getByText('3 drivers notified')).toBeTruthy();
  });

  // The last column says whether the order is gone. The body decides as well as the status: a 200
  // with success: false is a refusal, while a message record without a success field, or the plain
  // text of a 202, is accepted.
  test.each<[string, Reply, boolean]>([
    ['success: true', { status: 200, body: { success: true } }, true],
    ['a 202 message', { status: 202, body: 'Cancelled', type: 'text' }, true],
    ['a message record', { status: 200, body: { message: 'Order cancelled' } }, true],
    ['success: false', { status: 200, body: { success: false } }, false],
    ['a 401 body', { status: 401, body: 'Unauthorized', type: 'text' }, false],
  ])('a cancel answered with %s', async (_case, reply, gone) => {
    answer = reply;
    const { store, onClose } = showSearch();
    await cancel();
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(JSON.parse(api.seen[0].body)).toEqual({ orderId: 'o-80' });
    if (gone) {
      await waitFor(() => expect(onClose).toHaveBeenCalled());
      // The pending order becomes null here, whereas a user who never ordered has it undefined.
      expect(store.getState().user?.pendingOrder).toBeNull();
    } else {
      await screen.findByText('Failed to cancel the order. Please try again.');
      // After a refusal the order stays as it was and the panel stays open, so the cancel can be
      // tried again.
      expect(store.getState().user?.pendingOrder).toEqual(pendingOrder);
      expect(onClose).not.toHaveBeenCalled();
    }
  });
});
