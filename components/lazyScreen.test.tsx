/*
 * Follows lazy parts through their states: waiting, shown, and failed then retried. Each loader is
 * an async stub, so the checks straight after rendering see the fallback, and `findBy` queries
 * wait for what comes next.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import { lazyScreen } from './lazyScreen';

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

test('a lazy screen waits on the spinner over the app background, then shows with its props', async () => {
  const Screen = lazyScreen(async () => ({ default: Greeting }));
  renderWithProviders(<Screen name="Ada" />);
  expect(screen.getByTestId('lazy.loading')).toHaveStyle({ backgroundColor: theme.BLACK });
  expect(screen.getByTestId('spinner')).toBeTruthy();
  expect(await screen.findByText('Hello Ada')).toBeTruthy();
  expect(screen.queryByTestId('lazy.loading')).toBeNull();
});

// Both queries matter: the full-screen spinner must be there and the screen-sized placeholder must
// not.
test('an overlay waits under the full-screen spinner and takes no screen’s place', async () => {
  const Sheet = lazyScreen(async () => ({ default: Greeting }), 'overlay');
  renderWithProviders(<Sheet name="Lin" />);
  expect(screen.getByTestId('spinner.overlay')).toBeTruthy();
  expect(screen.queryByTestId('lazy.loading')).toBeNull();
  expect(await screen.findByText('Hello Lin')).toBeTruthy();
});

test('a chunk that did not arrive is offered again, and the second try shows the screen', async () => {
  // The failure is reported by the boundary on purpose; its log lines are not this test's subject.
  const quiet = [jest.spyOn(console, 'error').mockImplementation(() => {}), jest.spyOn(console, 'warn').mockImplementation(() => {})];
  try {
    // The first call rejects and later ones resolve, so only a real second fetch can bring the
    // greeting.
    const load = jest
      .fn<Promise<{ default: typeof Greeting }>, []>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ default: Greeting });
    const Screen = lazyScreen(load);
    renderWithProviders(<Screen name="Ada" />);
    fireEvent.press(await screen.findByTestId('lazy.retry'));
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
    // One failed fetch and one retry; a remembered failure would leave the count at 1.
    expect(load).toHaveBeenCalledTimes(2);
  } finally {
    // In `finally`, so a failed check does not leave the console silent for later tests.
    quiet.forEach((spy) => spy.mockRestore());
  }
});
