/*
 * Runs the passenger's ride list inside a real tab navigator and checks what a confirmed and a
 * refused cancel do to the list, the store and the navigation. openCancel fakes the API, renders
 * the tabs, and presses cancel and then its confirmation. Each test then moves the fake clock past
 * the timers that a confirmed cancel sets.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { AppAction } from '../../state/actions';
import { Api } from '../../utils';
import ClientWorks from '../ClientWorks';

const Tab = createBottomTabNavigator();

/**
 * Works opens first and bottom tabs mount lazily, so the `home` text is absent until navigation
 * really goes there.
 */
function Tabs() {
  return (
    <Tab.Navigator initialRouteName="Works">
      <Tab.Screen name="Home" component={() => <Text testID="home">home</Text>} />
      <Tab.Screen name="Works" component={ClientWorks} />
    </Tab.Navigator>
  );
}

const pending = { id: 'o1', status: 'pending', pickupLocation: { coordinates: [27.4, 37.0], name: 'Marina' } };
/**
 * With no further page, scrolling cannot add loads to the ones counted below.
 */
const page = { orders: [pending], pagination: { hasMore: false } };

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function openCancel(cancelReply: unknown) {
  // The fake clock must be in place before rendering, so that timers set by the screen land on it.
  jest.useFakeTimers();
  // Any path but the cancel gets the page with the ride still pending, so a reload would bring the
  // cancel button back.
  const post = jest.spyOn(Api, 'post').mockImplementation(async (path: string) => (path === '/orders/cancelOrder' ? cancelReply : page));
  const seen: string[] = [];
  const view = renderWithProviders(<Tabs />);
  const dispatch = view.store.dispatch;
  // Wrapped after the first render, so `seen` leaves out what mounting dispatched. Each action
  // still goes on to the real store.
  view.store.dispatch = ((action: AppAction) => {
    seen.push(action.type);
    return dispatch(action);
  }) as typeof dispatch;
  await act(async () => undefined);
  fireEvent.press(await screen.findByTestId('passenger.rides.card.cancel'));
  await act(async () => {
    fireEvent.press(screen.getByTestId('kit.alert.proceed'));
  });
  return { post, seen };
}

test.each([[{ success: true }], [{ message: 'Order cancelled' }]])('a cancel answered %j marks the ride, clears the ride state in order, goes Home after 100 ms', async (reply) => {
  const { post, seen } = await openCancel(reply);
  expect(post).toHaveBeenCalledWith('/orders/cancelOrder', { orderId: 'o1' });
  // Other actions are filtered out; the comparison then checks that each of the three came once
  // and in this order.
  expect(seen.filter((type) => ['RESET_PENDING_ORDER', 'CLEAR_ACCEPTED_ORDER', 'CLEAR_SEARCH_RESULTS'].includes(type))).toEqual([
    'RESET_PENDING_ORDER',
    'CLEAR_ACCEPTED_ORDER',
    'CLEAR_SEARCH_RESULTS',
  ]);
  // Hidden elements are included, so the button must be gone from the tree and not just out of
  // sight.
  expect(screen.queryByTestId('passenger.rides.card.cancel', { includeHiddenElements: true })).toBeNull();
  const loads = () => post.mock.calls.filter(([path]) => path === '/orders/myOrders').length;
  const before = loads();
  // Stopping at 99 ms and then adding 1 ms pins the move to exactly 100 ms.
  await act(async () => jest.advanceTimersByTime(99));
  expect(screen.queryByTestId('home')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByTestId('home')).toBeTruthy();
  // The reset gives the tabs fresh routes, so the old list is gone: its 500 ms reload does nothing there.
  const atHome = loads();
  // 99 + 1 + 400 brings the clock to 500 ms, when the reload timer fires.
  await act(async () => jest.advanceTimersByTime(400));
  expect(loads()).toBe(atHome);
  expect(atHome).toBe(before);
});

test('a 401 body marks nothing cancelled, clears nothing and stays on the list', async () => {
  // The REST client hands a 401's text back as the reply.
  const { seen } = await openCancel('Unauthorized: please sign in again');
  expect(seen).not.toContain('RESET_PENDING_ORDER');
  // 600 ms lies beyond both the 100 ms and the 500 ms timer, so neither was set.
  await act(async () => jest.advanceTimersByTime(600));
  expect(screen.queryByTestId('home')).toBeNull();
  expect(screen.getByTestId('passenger.rides.card.cancel')).toBeTruthy();
});
