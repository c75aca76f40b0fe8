/*
 * Checks when a drag on the drawer's handle closes it and when it springs back, then the two press
 * routes to onClose. Each test opens the drawer with fake timers and lets the opening spring
 * finish, so gestures start from a resting sheet. The owner here never hides the drawer, so only
 * the onClose calls tell that a close was asked for.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { drag } from '../test/gestures';
import { renderWithProviders } from '../test/renderWithProviders';
import { Drawer } from './index';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Running 5000 ms brings the opening spring to rest, so a later offset comes from the drag alone.
 */
function open(onClose = jest.fn()) {
  renderWithProviders(
    <Drawer visible onClose={onClose} title="Terms" showClose>
      <Text>legal text</Text>
    </Drawer>,
  );
  act(() => jest.advanceTimersByTime(5000));
  return onClose;
}

/**
 * The style may be nested arrays, hence the flattening before looking for the entry that has a
 * transform.
 */
const sheetOffset = () => {
  const style = [screen.getByTestId('kit.drawer.sheet').props.style].flat(3);
  return style.find((s) => s?.transform)?.transform[0].translateY as number;
};

describe('Drawer drag rule', () => {
  // By speed, 80 px in 800 ms is 0.1 px per ms and 40 px in 50 ms is 0.8, against a limit of 0.5.
  // The third case is slow too, but its 120 px pass the 100 px limit.
  test.each([
    ['a slow drag of 80 px springs back', 80, 800, false],
    ['a fast flick of 40 px closes', 40, 50, true],
    ['a drag of 120 px closes', 120, 800, true],
  ])('%s', (_name, dy, ms, closes) => {
    const onClose = open();
    drag(screen.getByTestId('kit.drawer.handle'), dy, ms);
    act(() => jest.advanceTimersByTime(5000));
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
    if (!closes) expect(sheetOffset()).toBeCloseTo(0, 0);
  });

  test('an upward drag leaves the sheet in place', () => {
    const onClose = open();
    drag(screen.getByTestId('kit.drawer.handle'), -150, 800);
    // Read before any timer runs: the upward move itself must not have shifted the sheet.
    expect(sheetOffset()).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(onClose).not.toHaveBeenCalled();
  });

  test('only the handle drags: the content takes no gesture', () => {
    const onClose = open();
    expect(drag(screen.getByText('legal text'), 300, 100)).toBe(false);
    expect(onClose).not.toHaveBeenCalled();
  });
});

test('a tap above the sheet and the close button call onClose; the title shows as given', () => {
  const onClose = open();
  expect(screen.getByText('Terms')).toBeTruthy();
  fireEvent.press(screen.getByTestId('kit.drawer.outside'));
  fireEvent.press(screen.getByTestId('kit.drawer.close'));
  // Both presses count because visible stays true after the first one.
  expect(onClose).toHaveBeenCalledTimes(2);
});
