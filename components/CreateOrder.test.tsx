/*
 * Runs the order sheet through one submission on fake timers, checking that it closes and clears
 * after exactly one second and never calls fetch.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { CreateOrder } from './CreateOrder';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a submitted name waits one second, closes the sheet and is gone; nothing is sent', async () => {
  const fetchSpy = jest.spyOn(globalThis, 'fetch');
  const closeModal = jest.fn();
  renderWithProviders(<CreateOrder visible closeModal={closeModal} />);
  fireEvent.changeText(screen.getByTestId('createOrder.title'), 'Airport run');
  fireEvent.press(screen.getByTestId('createOrder.submit'));
  // Stops one millisecond short, so the sheet must still be open with its text intact; the single
  // millisecond added below then reaches the limit. The async act also lets pending promises and
  // state updates settle.
  await act(async () => jest.advanceTimersByTime(999));
  expect(closeModal).not.toHaveBeenCalled();
  expect(screen.getByTestId('createOrder.title').props.value).toBe('Airport run');
  await act(async () => jest.advanceTimersByTime(1));
  expect(closeModal).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('createOrder.title').props.value).toBe('');
  expect(fetchSpy).not.toHaveBeenCalled();
  fetchSpy.mockRestore();
});
