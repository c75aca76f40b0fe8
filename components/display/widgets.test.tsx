/*
 * Checks the picture slider's counter and the expandable row's toggle. The test renderer does no
 * real layout or scrolling, so the tests fire the native events themselves with made-up
 * measurements.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/renderWithProviders';
import DataRow from '../DataRow';
import MediaSlider from '../MediaSlider';

/**
 * The page follows from offset and width: 390 / 390 is one picture on, 780 / 390 is two.
 */
const swipeTo = (x: number) =>
  fireEvent(screen.getByTestId('mediaSlider.list'), 'momentumScrollEnd', {
    nativeEvent: { contentOffset: { x, y: 0 }, layoutMeasurement: { width: 390, height: 390 } },
  });

test('one picture has no counter; three count 1/3 and, two swipes on, 3/3', () => {
  const { rerender } = renderWithProviders(<MediaSlider media={[{ uri: 'https://x.example/1.jpg' }]} />);
  expect(screen.queryByTestId('mediaSlider.counter')).toBeNull();
  expect(screen.queryByTestId('mediaSlider.list')).toBeNull();
  rerender(<MediaSlider media={[1, 2, 3].map((n) => ({ uri: `https://x.example/${n}.jpg` }))} />);
  expect(screen.getByTestId('mediaSlider.counter')).toHaveTextContent('1/3');
  swipeTo(390);
  swipeTo(780);
  expect(screen.getByTestId('mediaSlider.counter')).toHaveTextContent('3/3');
  // 585 / 390 = 1.5 lies halfway between the second and third picture; the counter must still read
  // 3/3, which rounding down would turn into 2/3.
  swipeTo(390 * 1.5);
  expect(screen.getByTestId('mediaSlider.counter')).toHaveTextContent('3/3');
});

// The second picture is usable on purpose: the first one alone decides.
test('a slider whose first picture has no uri draws nothing', () => {
  renderWithProviders(<MediaSlider media={[{ uri: '' }, { uri: 'https://x.example/2.jpg' }]} />);
  expect(screen.queryByTestId('mediaSlider.picture')).toBeNull();
  expect(screen.queryByTestId('mediaSlider.counter')).toBeNull();
});

test.each([
  [5, false],
  [6, true],
])('an expandable value of %i lines shows the toggle: %s, in its English default text', (lines, shown) => {
  renderWithProviders(<DataRow expandable label="Notes" value="long text" />);
  // Only the length of `lines` matters, so empty objects do.
  fireEvent(screen.getByTestId('dataRow.value'), 'textLayout', { nativeEvent: { lines: Array.from({ length: lines }, () => ({})) } });
  expect(Boolean(screen.queryByTestId('dataRow.toggle'))).toBe(shown);
  if (!shown) return;
  expect(screen.getByTestId('dataRow.toggle')).toHaveTextContent('Read more');
  fireEvent.press(screen.getByTestId('dataRow.toggle'));
  expect(screen.getByTestId('dataRow.toggle')).toHaveTextContent('Read less');
  // An undefined `numberOfLines` means that the opened text has no line limit.
  expect(screen.getByTestId('dataRow.value').props.numberOfLines).toBeUndefined();
});
