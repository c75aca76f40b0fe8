/*
 * Checks that a retry calls load again: the first load rejects, the retry button appears, and the
 * second load draws the part.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { lazyScreen } from '../components/lazyScreen';
import { renderWithProviders } from '../test/renderWithProviders';
import { lazyPart } from './lazyPart';

const Greeting = ({ name }: { name: string }) => <Text>{`Hello ${name}`}</Text>;

test('a part whose chunk failed once is fetched again when the screen is tried again', async () => {
  // The failure is reported by the boundary on purpose; its log lines are not this test's subject.
  const quiet = [jest.spyOn(console, 'error').mockImplementation(() => {}), jest.spyOn(console, 'warn').mockImplementation(() => {})];
  try {
    let online = false;
    // load reads online at each call, so the same part fails at first and succeeds once the flag
    // is turned.
    const Part = lazyPart(() => (online ? Promise.resolve(Greeting) : Promise.reject(new Error('chunk failed'))), () => null);
    const Screen = lazyScreen(async () => ({ default: Part }));
    renderWithProviders(<Screen name="Ada" />);
    const retry = await screen.findByTestId('lazy.retry');
    // Turned before the press, since the press draws the part again and so asks for the chunk
    // anew.
    online = true;
    fireEvent.press(retry);
    expect(await screen.findByText('Hello Ada')).toBeTruthy();
  } finally {
    quiet.forEach((spy) => spy.mockRestore());
  }
});
