/*
 * Runs the order panel against the development backend, from placing an order to cancelling it. A
 * small host picks the view from the store's pending order, so the panel's own dispatches are what
 * switch it from details to search and back. The test compares the screen with the order record
 * held by the server.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { makeStore } from '../../state/store';
import { devBackend } from '../../test/devBackend';
import { memoryStorage } from '../../test/memoryStorage';
import { renderWithProviders } from '../../test/renderWithProviders';
import { useAppSelector } from '../../state/hooks';
import RouteInfo from './RouteInfo';

const backend = devBackend();
/**
 * Coordinates are [longitude, latitude], and the line ends at the castle chosen as destination.
 */
const route = { distance: 1800, duration: 300, geometry: { type: 'LineString' as const, coordinates: [[27.4402, 37.0361], [27.4291, 37.0383]] as [number, number][] } };
const castle = { coordinates: [27.4291, 37.0383] as [number, number], name: 'Castle', class: 'poi' };

// The host's part: the details until a pending order is held, then the search view for it.
function Host({ onClose }: { onClose: () => void }) {
  const pendingOrder = useAppSelector((s) => s.user?.pendingOrder);
  return pendingOrder && pendingOrder.status !== 'cancelled' ? (
    <RouteInfo pendingOrder={pendingOrder} onClose={onClose} />
  ) : (
    <RouteInfo routeInfo={route} selectedLocation={castle} onClose={onClose} />
  );
}

test('a passenger orders, sees the search for the stored order, and cancels it', async () => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const session = await backend.signIn('passenger', { store: true });
  const store = makeStore(memoryStorage()).store;
  // The store must know the signed-in user before the panel renders, as the order is later looked
  // up by that user's id.
  store.dispatch({ type: 'SET_USER', payload: session.user });
  const onClose = jest.fn();
  renderWithProviders(<Host onClose={onClose} />, { store });

  fireEvent.press(screen.getByTestId('passenger.routeInfo.orderButton'));
  await screen.findByTestId('passenger.routeInfo.search');
  // This is the server's own record rather than a copy, so its status can be read again after the
  // cancel.
  const stored = [...backend.server().db.orders.values()].find((order) => order.passenger === session.user._id)!;
  expect(stored).toMatchObject({ status: 'pending', passenger: session.user._id, destinationLocation: { name: 'Castle' } });
  expect(screen.getByTestId('passenger.routeInfo.orderId').props.children).toBe(`Order ID: ${stored._id}`);

  fireEvent.press(screen.getByTestId('passenger.routeInfo.cancelButton'));
  // The cancel button only opens a confirmation; the request goes out once that is accepted.
  fireEvent.press(await screen.findByTestId('kit.alert.proceed'));
  await waitFor(() => expect(onClose).toHaveBeenCalled());
  expect(stored.status).toBe('cancelled');
  // With the order cancelled, the host no longer passes it on and the details return.
  expect(screen.getByTestId('passenger.routeInfo.details')).toBeTruthy();
});
