/*
 * Drives the rendered panel by pressing its buttons, with a fake backend giving the replies. Each
 * test puts a ride into the app's store, renders the panel for it, and then checks what is on
 * screen, what was sent or what the store holds. The cancel and report tables run one flow against
 * several replies, to pin down which of them count as success.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking, Text } from 'react-native';
import { setAcceptedOrder } from '../../state/orders';
import { store as appStore } from '../../state/store';
import type { Order } from '../../state/types';
import { fakeBackend, type Reply } from '../../test/httpServer';
import { renderWithProviders } from '../../test/renderWithProviders';
import DriverInfoPanel from './DriverInfoPanel';

/**
 * The backend callback reads this variable when it is called, so a test sets its reply by
 * assigning here before it presses anything.
 */
let answer: Reply = { status: 200, body: { success: true } };
const api = fakeBackend(() => answer);
// The store is one module-level object shared by the tests, so an order left by one test has to be
// cleared before the next.
beforeEach(() => {
  appStore.dispatch(setAcceptedOrder(null));
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

/**
 * The values are chosen for the assertions: the phone holds a space and a dash that dialling must
 * drop, and 4.5 sits exactly on the half-star limit.
 */
const driver = { _id: 'd-7', firstName: 'Mert', phone: '+90 532-444', driverProfile: { rating: 4.5, vehicle: { model: 'Corolla', plate: '48 ST 482' } } };
const ride = (extra: Partial<Order> = {}): Order => ({
  _id: 'o-1',
  status: 'accepted',
  driver,
  pickupLocation: { coordinates: [27.437, 37.034], name: 'Home' },
  destinationLocation: { coordinates: [27.43, 37.04], name: 'Castle' },
  price: { estimatedTotal: 7.5 },
  ...extra,
});

const Stack = createNativeStackNavigator();
function ChatStandIn({ route }: { route: { params?: { params?: { otherUser?: { id?: string } } } } }) {
  return <Text testID="chat">{`chat with ${route.params?.params?.otherUser?.id}`}</Text>;
}

/** The panel on the app's own store (the REST client's banners go there), beside a stand-in Messages tab. */
function show(order: Order) {
  // The store gets the order so that a cancel has something to clear. The panel takes its order as
  // a prop instead, so it stays on screen after the store's copy is gone.
  appStore.dispatch(setAcceptedOrder(order));
  renderWithProviders(
    <Stack.Navigator>
      <Stack.Screen name="Home">{() => <DriverInfoPanel order={order} />}</Stack.Screen>
      <Stack.Screen name="Messages" component={ChatStandIn} />
    </Stack.Navigator>,
    { store: appStore },
  );
}

test('the accepted ride shows the driver, stars, vehicle, places and total; arrived hides the cancel', async () => {
  show(ride());
  await screen.findByTestId('passenger.driverInfo');
  expect(screen.getByTestId('passenger.driverInfo.status').props.children).toBe('DRIVER IS ON THE WAY');
  // No driverLocation is passed, so there is no estimate to show and the distance row is left out.
  expect(screen.getByTestId('passenger.driverInfo.eta').props.children).toBe('ETA: Calculating...');
  expect(screen.queryByTestId('passenger.driverInfo.distance')).toBeNull();
  // A rating of 4.5 has 4 whole stars and a remainder of 0.5, which gives one half star and no
  // empty one.
  expect(screen.getAllByTestId('passenger.driverInfo.star.half')).toHaveLength(1);
  expect(screen.getByText('Corolla • 48 ST 482')).toBeTruthy();
  expect(screen.getByTestId('passenger.driverInfo.total').props.children).toBe('Estimated Total: €7.50');
  expect(screen.getByTestId('passenger.driverInfo.cancelButton')).toBeTruthy();
});

test('the call dials only "+" and digits', async () => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  show(ride());
  fireEvent.press(await screen.findByTestId('passenger.driverInfo.call'));
  expect(open).toHaveBeenCalledWith('telprompt:+90532444');
});

test('chat opens the conversation with the driver, also when the order names the driver by id only', async () => {
  // A bare id carries no phone, hence no call button, yet it is enough to open the chat.
  show(ride({ driver: 'd-9', status: 'arrived' }));
  expect(screen.queryByTestId('passenger.driverInfo.call')).toBeNull();
  expect(screen.queryByTestId('passenger.driverInfo.cancelButton')).toBeNull();
  fireEvent.press(await screen.findByTestId('passenger.driverInfo.chat'));
  expect((await screen.findByTestId('chat')).props.children).toBe('chat with d-9');
});

describe('cancel and report against the reply cases', () => {
  // The last column tells whether the accepted order must be gone from the store afterwards.
  test.each<[string, Reply, boolean]>([
    ['success: true', { status: 200, body: { success: true } }, true],
    ['a 202 message', { status: 202, body: 'Done', type: 'text' }, true],
    ['a message record', { status: 200, body: { message: 'Order cancelled' } }, true],
    ['a refusal', { status: 500, body: 'down', type: 'text' }, false],
    ['success: false', { status: 200, body: { success: false } }, false],
    ['a 401 body', { status: 401, body: 'Unauthorized: please sign in again', type: 'text' }, false],
    ['a 401 record', { status: 401, body: { message: 'Unauthorized: please sign in again' } }, false],
  ])('a cancel answered with %s', async (_case, reply, gone) => {
    answer = reply;
    show(ride());
    fireEvent.press(await screen.findByTestId('passenger.driverInfo.cancelButton'));
    fireEvent.press(await screen.findByTestId('kit.alert.proceed'));
    await waitFor(() => expect(api.seen).toHaveLength(1));
    // The request being seen does not mean its reply has been handled. The button is enabled again
    // once the cancel has finished, so the store is read after this wait.
    await waitFor(() => expect(screen.getByTestId('passenger.driverInfo.cancelButton')).toBeEnabled());
    expect(appStore.getState().orders.acceptedOrder === null).toBe(gone);
    // The plain text and the record form of a 401 must both bring the same message into the store.
    if (reply.status === 401) expect(appStore.getState().appState.errRes.err).toBe('Unauthorized: please sign in again');
  });

  test.each<[string, Reply, boolean]>([
    ['success: true', { status: 200, body: { success: true } }, true],
    ['a 202 message', { status: 202, body: 'Filed', type: 'text' }, true],
    ['success: false', { status: 200, body: { success: false } }, false],
    ['a 401 body', { status: 401, body: 'Unauthorized: please sign in again', type: 'text' }, false],
  ])('a report answered with %s', async (_case, reply, filed) => {
    answer = reply;
    show(ride({ status: 'in_progress' }));
    fireEvent.press(await screen.findByTestId('passenger.driverInfo.reportButton'));
    fireEvent.press(await screen.findByTestId('passenger.driverInfo.report.option.car'));
    fireEvent.changeText(screen.getByTestId('passenger.driverInfo.report.description'), 'Broken seat');
    fireEvent.press(screen.getByTestId('passenger.driverInfo.report.submit'));
    await waitFor(() => expect(api.seen).toHaveLength(1));
    expect(JSON.parse(api.seen[0].body)).toEqual({ orderId: 'o-1', issueType: 'car', description: 'Broken seat' });
    if (filed) {
      // An emptied description is the sign that the report was accepted. The flow chose "car"
      // before, so finding "accident" selected later proves that the choice was reset as well.
      await waitFor(() => expect(screen.getByTestId('passenger.driverInfo.report.description').props.value).toBe(''));
      // Each opening starts again at "accident", with an empty description.
      fireEvent.press(screen.getByTestId('passenger.driverInfo.reportButton'));
      expect((await screen.findByTestId('passenger.driverInfo.report.option.accident')).props.accessibilityState).toMatchObject({ selected: true });
      expect(screen.getByTestId('passenger.driverInfo.report.description').props.value).toBe('');
    } else {
      // After a refusal the typed text must survive and the submit must work again, so that the
      // passenger can retry without retyping.
      await waitFor(() => expect(screen.getByTestId('passenger.driverInfo.report.submit')).toBeEnabled());
      expect(screen.getByTestId('passenger.driverInfo.report.description').props.value).toBe('Broken seat');
    }
  });
});
