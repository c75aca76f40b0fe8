/*
 * Runs the Works tab inside a real tab navigator, against a local HTTP server and the app's own
 * store, to check paging, refresh triggers, accepting and hiding. A test sets its replies in
 * `answers` by URL, mounts the screen with `show`, then judges the outcome by the requests in
 * `api.seen`, the orders in the store and what is on screen. Time is faked, so waits pass when a
 * test advances the clock, while replies still travel over real I/O; the hide test goes back to
 * the real clock. The store is shared between tests, so the user is set up afresh before each one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useRoute, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { orderNotificationReceived } from '../state/notifications';
import { setAcceptedOrder, setAvailableOrders } from '../state/orders';
import { store as appStore } from '../state/store';
import type { Order } from '../state/types';
import { fakeBackend, type Reply, type Seen } from '../test/httpServer';
import { renderWithProviders } from '../test/renderWithProviders';
import DriverWorks from './DriverWorks';

// One real server answers the list, the accept and the hide; a test may hold a reply back.
let answers: Record<string, (seen: Seen) => Reply | Promise<Reply>> = {};
/**
 * The handler is looked up when a request arrives, so a test can swap a reply between two
 * requests. A URL without a handler gets a 404.
 */
const api = fakeBackend((seen) => (answers[seen.url] ?? (() => ({ status: 404 })))(seen));

/**
 * A pending order 8000 m long. With the driver's start price of 2 and 1.5 per km, its card must
 * show 2 + 8 × 1.5 = 14.00 and not the 9 of `estimatedTotal`. `extra` is spread last, so it can
 * also blank a default with undefined.
 */
const offer = (id: string, extra: Partial<Order> = {}): Order => ({
  _id: id,
  id,
  status: 'pending',
  pickupLocation: { name: `Pickup ${id}` },
  destinationLocation: { name: `Goal ${id}` },
  route: { distance: 8000 },
  price: { estimatedTotal: 9 },
  passenger: { _id: 'p1', name: 'Elif Demir' },
  timestamps: { created: '2026-01-02T10:00:00Z' },
  ...extra,
});
/**
 * Without `hasMore` the page counts as the last one, so reaching the end of the list must ask for
 * nothing more.
 */
const page = (orders: Order[], hasMore = false): Reply => ({ status: 200, body: { orders, pagination: { hasMore } } });
const listRequests = () => api.seen.filter((s) => s.url === '/api/orders/getOrders');
const bodyOf = (seen: Seen) => JSON.parse(seen.body || '{}');

beforeEach(() => {
  // Replaces the whole map, so an accept or hide handler set by an earlier test does not leak into
  // the next.
  answers = { '/api/orders/getOrders': () => page([offer('o1'), offer('o2')]) };
  appStore.dispatch({ type: 'LOGOUT' });
  // Dispatched after the logout, so this driver is the one signed in. The two prices are what the
  // expected fares are worked out from.
  appStore.dispatch({ type: 'SET_USER', payload: { _id: 'd1', role: 'driver', company: 'c1', driverProfile: { startPrice: 2, pricePerKm: 1.5 } } });
  for (const method of ['log', 'warn', 'error'] as const) jest.spyOn(console, method).mockImplementation(() => undefined);
  // The clock is the test's: the gaps between requests are passed by moving it, the server stays real.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
// Fake timers would otherwise stay installed for whatever runs after the test.
afterEach(() => jest.useRealTimers());

/** Moves the clock past the 1000 ms gap between list requests. */
const pastGap = () => act(async () => void jest.advanceTimersByTime(1100));
/** Whatever the app has started has reached the server by the time this returns. */
const settle = () => act(() => api.sentinel());

const Tabs = createBottomTabNavigator();
/**
 * Filled in by the `listeners` callback in `show`, so tests can switch tabs from outside the
 * screen; it is undefined until the navigator has rendered.
 */
let tabs: NavigationProp<ParamListBase> | undefined;

/**
 * Shows "map" when the tab was opened with `showMap`, which tells the navigation after an accepted
 * order apart from a plain switch to Home.
 */
function HomeStub() {
  const params = useRoute().params as { showMap?: boolean } | undefined;
  return <Text testID="home.stub">{params?.showMap ? 'map' : 'home'}</Text>;
}

/**
 * Returns once the card of o1 is on screen, so the first list a test serves must contain o1. By
 * then the first list request has been answered.
 */
async function show() {
  renderWithProviders(
    <Tabs.Navigator initialRouteName="Works" screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={HomeStub} />
      <Tabs.Screen
        name="Works"
        component={DriverWorks}
        listeners={({ navigation }) => {
          tabs = navigation;
          return {};
        }}
      />
    </Tabs.Navigator>,
    { store: appStore },
  );
  await waitFor(() => expect(screen.getByTestId('driver.works.card.o1')).toBeTruthy());
}

describe('the list', () => {
  test('cards show the status, places, distance, the driver\'s own fare and the passenger; only pending ones have controls', async () => {
    // The second order is accepted and has no timestamps, so one card covers both the missing
    // controls and the empty date.
    answers['/api/orders/getOrders'] = () => page([offer('o1'), offer('o2', { status: 'accepted', timestamps: undefined })]);
    await show();
    const first = screen.getByTestId('driver.works.card.o1');
    expect(first).toHaveTextContent(/PENDING.*Pickup o1.*Goal o1.*8\.0 km.*€14\.00.*Elif Demir.*Accept.*Hide/);
    const second = screen.getByTestId('driver.works.card.o2');
    expect(second).toHaveTextContent(/ACCEPTED/);
    // The match is case-sensitive, so the ACCEPTED status does not count as an Accept button.
    expect(second).not.toHaveTextContent(/Accept$|Hide/);
    expect(screen.getAllByTestId('driver.works.card.date').map((n) => n.props.children)).toEqual([expect.stringMatching(/10:00$/), '']);
    expect(bodyOf(listRequests()[0])).toEqual({ skip: 0, limit: 10 });
  });

  test('an empty first page shows the empty text; the end of the list asks for the next page at the position', async () => {
    // The reply depends on `skip`. The second page repeats o2, as happens when the list shifts
    // between two requests, so the merge has to drop the duplicate.
    answers['/api/orders/getOrders'] = (seen) => (bodyOf(seen).skip === 0 ? page([offer('o1'), offer('o2')], true) : page([offer('o2'), offer('o3')]));
    await show();
    await pastGap();
    fireEvent(screen.getByTestId('driver.works.list'), 'onEndReached');
    await waitFor(() => expect(screen.getByTestId('driver.works.card.o3')).toBeTruthy());
    // `skip` is the number of orders already held: two after the first page.
    expect(bodyOf(listRequests()[1])).toEqual({ skip: 2, limit: 10 });
    expect(appStore.getState().orders.availableOrders.map((o) => o.id)).toEqual(['o1', 'o2', 'o3']);
    // No further pages: the end of the list asks nothing more.
    await pastGap();
    fireEvent(screen.getByTestId('driver.works.list'), 'onEndReached');
    await settle();
    expect(listRequests()).toHaveLength(2);

    answers['/api/orders/getOrders'] = () => page([]);
    // Calls the handler of the pull-to-refresh control directly. The empty first page has to
    // replace the three orders held, not add to them.
    await act(async () => void screen.getByTestId('driver.works.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(screen.getByTestId('driver.works.empty')).toHaveTextContent(/No available taxi orders/));
  });
});

describe('refresh triggers', () => {
  test('a second focus within 3000 ms sends nothing; focus and an order notification at once send one request', async () => {
    await show();
    expect(listRequests()).toHaveLength(1);
    act(() => tabs!.navigate('Home'));
    act(() => tabs!.navigate('Works'));
    // Gives a timer started by the focus a chance to fire; `settle` then makes sure a request it
    // sent would have been counted.
    await act(async () => jest.advanceTimersByTime(10));
    await settle();
    expect(listRequests()).toHaveLength(1);

    // Moves past the 3000 ms window, so the next focus is allowed to refresh.
    await act(async () => jest.advanceTimersByTime(3500));
    act(() => tabs!.navigate('Home'));
    // Both triggers go into one `act`, so the screen meets them together and has to merge them
    // into a single request.
    act(() => {
      tabs!.navigate('Works');
      appStore.dispatch(orderNotificationReceived({ notificationType: 'newOrder', targetScreen: 'Works', timestamp: Date.now() }));
    });
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // Leaves time for a second request that was merely postponed to show up.
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(listRequests()).toHaveLength(2);
  });

  test('a push navigation during a refresh gives one forced first page, 500 ms after the refresh ends', async () => {
    await show();
    // Moves past the 1000 ms gap, so the refresh below goes out at once.
    await act(async () => jest.advanceTimersByTime(1500));
    // Does nothing until the server handler runs and puts the real resolver here, which is why the
    // test waits for the second request before it goes on.
    let release = () => undefined as void;
    answers['/api/orders/getOrders'] = () => new Promise<Reply>((resolve) => (release = () => resolve(page([offer('o1')]))));
    await act(async () => void screen.getByTestId('driver.works.list').props.refreshControl.props.onRefresh());
    await waitFor(() => expect(listRequests()).toHaveLength(2));

    act(() => tabs!.navigate('Works', { fromPushNotification: true, timestamp: 1 }));
    // Far longer than the 500 ms delay: still no third request, so the push is waiting for the
    // refresh to end and not just for a timer.
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(listRequests()).toHaveLength(2);

    // Set before the release. The held request still answers with o1 alone, and only the next one
    // gets o9.
    answers['/api/orders/getOrders'] = () => page([offer('o9')]);
    await act(async () => release());
    // The held page has no o2, so its card disappearing shows that the refresh has ended and the
    // 500 ms have begun.
    await waitFor(() => expect(screen.queryByTestId('driver.works.card.o2')).toBeNull());
    await act(async () => jest.advanceTimersByTime(400));
    await settle();
    expect(listRequests()).toHaveLength(2);
    // 400 + 150 = 550 ms, just past the delay, so the request must go out between the two checks.
    await act(async () => jest.advanceTimersByTime(150));
    await waitFor(() => expect(listRequests()).toHaveLength(3));
    // The extra `timestamp` marks the forced request; the ordinary ones above carry only `skip`
    // and `limit`.
    expect(bodyOf(listRequests()[2])).toEqual({ skip: 0, limit: 10, timestamp: expect.any(Number) });
    await act(async () => jest.advanceTimersByTime(2000));
    await settle();
    expect(listRequests()).toHaveLength(3);
  });
});

describe('accepting', () => {
  const listed = offer('o1');
  // The last column says what must be stored: `reply` is the order the server sent, `listed` is
  // the order from the list marked as accepted, and null means the accept failed and nothing is
  // stored. Several rows differ only in the shape of the body, since a success may come as a
  // record, a bare flag or plain text.
  test.each<[string, Reply, 'reply' | 'listed' | null]>([
    ['{success, order}', { status: 200, body: { success: true, order: { ...listed, status: 'accepted', driver: { _id: 'd1' } } } }, 'reply'],
    ['success alone', { status: 200, body: { success: true } }, 'listed'],
    ['a 202 message', { status: 202, body: 'Accepted', type: 'text' }, 'listed'],
    ['a message record', { status: 200, body: { message: 'Order accepted' } }, 'listed'],
    ['a 401 body', { status: 401, body: 'Unauthorized: please sign in again', type: 'text' }, null],
    ['a 401 record', { status: 401, body: { message: 'Unauthorized: please sign in again' } }, null],
    ['a refusal', { status: 409, body: 'This order is no longer available', type: 'text' }, null],
    ['success: false', { status: 200, body: { success: false, order: listed } }, null],
  ])('an accept answered with %s', async (_case, reply, stored) => {
    answers['/api/orders/acceptOrder'] = () => reply;
    await show();
    fireEvent.press(screen.getAllByTestId('driver.works.card.accept')[0]);
    expect(screen.getByTestId('driver.works.acceptDrawer.summary')).toHaveTextContent(/Pickup o1.*Goal o1.*8\.0 km.*€14\.00/);
    // Without this the list refresh that follows an acceptance would fall inside the 1000 ms gap
    // after the first request.
    await pastGap();
    fireEvent.press(screen.getByTestId('driver.works.acceptDrawer.confirm'));
    // The drawer closes after a refusal as well, so this wait serves every row.
    await waitFor(() => expect(screen.queryByTestId('driver.works.acceptDrawer')).toBeNull());
    expect(JSON.parse(api.seen.find((s) => s.url === '/api/orders/acceptOrder')!.body)).toEqual({ orderId: 'o1' });
    const held = appStore.getState().orders.acceptedOrder;
    // After a failure the driver stays on the tab and the list is not asked for again, so the
    // count remains at the one request from mounting.
    if (stored === null) {
      expect(held).toBeNull();
      expect(screen.queryByTestId('home.stub')).toBeNull();
      expect(listRequests()).toHaveLength(1);
      return;
    }
    expect(held).toMatchObject(stored === 'reply' ? { id: 'o1', status: 'accepted', driver: { _id: 'd1' } } : { id: 'o1', status: 'accepted', driverAssigned: true });
    await waitFor(() => expect(screen.getByTestId('home.stub')).toHaveTextContent('map'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
  });

  test('an order that left the list meanwhile stores nothing and stays on the tab, and the list is refreshed', async () => {
    answers['/api/orders/acceptOrder'] = () => ({ status: 200, body: { success: true } });
    await show();
    fireEvent.press(screen.getAllByTestId('driver.works.card.accept')[0]);
    // Takes o1 out of the list while its drawer is open. The summary goes because its order is no
    // longer found, but the confirm button can still be pressed.
    act(() => void appStore.dispatch(setAvailableOrders([offer('o2')])));
    expect(screen.queryByTestId('driver.works.acceptDrawer.summary')).toBeNull();
    await pastGap();
    fireEvent.press(screen.getByTestId('driver.works.acceptDrawer.confirm'));
    await waitFor(() => expect(listRequests()).toHaveLength(2));
    // The reply held no order and the list no longer has one, so there is nothing to store
    // although the server said yes.
    expect(appStore.getState().orders.acceptedOrder).toBeNull();
    expect(screen.queryByTestId('home.stub')).toBeNull();
  });

  test('"Not now" closes the drawer without a request', async () => {
    await show();
    fireEvent.press(screen.getAllByTestId('driver.works.card.accept')[1]);
    fireEvent.press(screen.getByTestId('driver.works.acceptDrawer.notNow'));
    expect(screen.queryByTestId('driver.works.acceptDrawer')).toBeNull();
    expect(api.seen.some((s) => s.url === '/api/orders/acceptOrder')).toBe(false);
  });
});

test('hide asks first; cancel keeps the order, proceed hides it; a refused hide keeps it too', async () => {
  // The kit's confirmation animates on the real clock.
  jest.useRealTimers();
  answers['/api/orders/hideOrder'] = () => ({ status: 200, body: { success: true } });
  appStore.dispatch(setAcceptedOrder(null));
  await show();
  fireEvent.press(screen.getAllByTestId('driver.works.card.hide')[0]);
  expect(screen.getByTestId('kit.alert')).toHaveTextContent(/Are you sure you want to hide this order\?/);
  fireEvent.press(screen.getByTestId('kit.alert.cancel'));
  // Asking alone must not reach the server; the request waits for the proceed button.
  expect(api.seen.some((s) => s.url === '/api/orders/hideOrder')).toBe(false);

  fireEvent.press(screen.getAllByTestId('driver.works.card.hide')[0]);
  fireEvent.press(screen.getByTestId('kit.alert.proceed'));
  await waitFor(() => expect(appStore.getState().orders.availableOrders.map((o) => o.id)).toEqual(['o2']));
  // Lets the state updates that follow the store change finish before the screen is checked.
  await act(async () => undefined);
  expect(screen.queryByTestId('driver.works.card.o1')).toBeNull();
  expect(JSON.parse(api.seen.find((s) => s.url === '/api/orders/hideOrder')!.body)).toEqual({ orderId: 'o1' });

  answers['/api/orders/hideOrder'] = () => ({ status: 401, body: 'Unauthorized: please sign in again', type: 'text' });
  // Only o2 is left, so the single-match query finds exactly one hide button.
  fireEvent.press(screen.getByTestId('driver.works.card.hide'));
  fireEvent.press(screen.getByTestId('kit.alert.proceed'));
  // Waits for the second hide request first; otherwise the card of o2 would still be there simply
  // because nothing had been answered yet.
  await waitFor(() => expect(api.seen.filter((s) => s.url === '/api/orders/hideOrder')).toHaveLength(2));
  await settle();
  expect(screen.getByTestId('driver.works.card.o2')).toBeTruthy();
});
