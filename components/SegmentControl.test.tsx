/*
 * Checks where the highlight lands, how a measured width changes it, and which colour it gets.
 * Fake timers let the slide finish before each position is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import { SegmentControl } from './index';
import { highlightColour } from './SegmentControl';

const options = [{ label: 'common.from' }, { label: 'common.to' }, { label: 'common.custom' }];

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * 500 ms is well past the 200 ms slide, so the highlight is at rest afterwards.
 */
const settle = () => act(() => jest.advanceTimersByTime(500));
const highlight = () => screen.getByTestId('kit.segment.highlight');

// Position times segment width plus inset: 2 * 105 + 5 = 215 for the normal size and 2 * 88 + 3 =
// 179 for the small one.
test.each([
  ['normal', false, 215],
  ['small', true, 179],
])('%s: the highlight of position 2 slides to %p px', (_name, small, left) => {
  renderWithProviders(<SegmentControl options={options} selected={2} small={small} />);
  settle();
  expect(highlight()).toHaveStyle({ left });
});

test('only a first segment wider than the minimum sets the width', () => {
  renderWithProviders(<SegmentControl options={options} selected={1} />);
  const first = screen.getByTestId('kit.segment.0');
  // 100 is below the minimum of 105, so the width stays and the offset is 105 + 5 = 110. The later
  // 140 is accepted and gives 140 + 5 = 145.
  fireEvent(first, 'layout', { nativeEvent: { layout: { width: 100, height: 38, x: 0, y: 0 } } });
  settle();
  expect(highlight()).toHaveStyle({ width: 105, left: 110 });
  fireEvent(first, 'layout', { nativeEvent: { layout: { width: 140, height: 38, x: 0, y: 0 } } });
  settle();
  expect(highlight()).toHaveStyle({ width: 140, left: 145 });
});

test('a press reports the position; the labels follow `selected` only', () => {
  const handleSelect = jest.fn();
  renderWithProviders(<SegmentControl options={options} selected={0} handleSelect={handleSelect} />);
  fireEvent.press(screen.getByText('To'));
  // The owner keeps `selected` at 0 here, so 'From' stays white although 'To' was pressed.
  expect(handleSelect).toHaveBeenCalledWith(1);
  expect(screen.getByText('From')).toHaveStyle({ color: theme.WHITE });
  expect(screen.getByText('To')).toHaveStyle({ color: theme.GREY_4 });
});

// The second case asks for a position beyond the colour list and falls back to grey, as do a
// switched-off flag and an empty list.
test.each([
  [true, ['#f00'], 0, '#f00'],
  [true, ['#f00'], 1, theme.GREY],
  [false, ['#f00'], 0, theme.GREY],
  [true, [], 0, theme.GREY],
])('highlight colour (colored %p, %p, at %p) is %p', (colored, colours, selected, expected) => {
  expect(highlightColour(colored, colours, selected)).toBe(expected);
});
