/*
 * Checks the kit's modal window and its alert dialog as a user meets them: which parts each layout
 * shows, how animations are chosen, what closes the window and what happens to the bar style in
 * the store. The modal tests treat the component as controlled, so a close is seen as a call to
 * closeModal, and the window changes only after a rerender with another `visible`. Drag distances
 * are picked around the 100 px swipe threshold.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import ReactNativeModal from 'react-native-modal';
import { drag } from '../test/gestures';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import { resolveAnimation } from './Modal';
import { Alert, Modal } from './index';

const inside = <Text>inside</Text>;

// The window's animations run on timers; each test lets them finish before the next.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Pending timers have to run before the real clock returns, since fake timers are dropped with
  // the switch. act lets React apply the state updates they cause.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('Modal layouts', () => {
  // The empty props of the first case select the bottom sheet, the layout used when no flag is
  // set. The handle belongs to the sheet alone and the header to full screen alone.
  test.each([
    ['bottom sheet', {}, { handle: true, header: false }],
    ['centred', { centered: true }, { handle: false, header: false }],
    ['full screen', { fullScreen: true, title: 'common.close' }, { handle: false, header: true }],
    ['side panel', { dropdown: true }, { handle: false, header: false }],
  ])('%s', (_name, layout, parts) => {
    renderWithProviders(
      <Modal visible {...layout}>
        {inside}
      </Modal>,
    );
    expect(screen.getByText('inside')).toBeTruthy();
    expect(screen.queryByTestId('kit.modal.handle') !== null).toBe(parts.handle);
    expect(screen.queryByTestId('kit.header') !== null).toBe(parts.header);
    // The title is a translation key, so 'common.close' has to appear as its text.
    if (parts.header) expect(screen.getByText('Close')).toBeTruthy();
  });

  test('full screen: secondary lightens body and header, bg only the body', () => {
    const { rerender } = renderWithProviders(<Modal visible fullScreen secondary>{inside}</Modal>);
    // `secondary` is also handed to the header, while `bg` colours just the body; that is why the
    // header is black again after the rerender.
    expect(screen.getByTestId('kit.modal.body')).toHaveStyle({ backgroundColor: theme.WHITE });
    expect(screen.getByTestId('kit.header')).toHaveStyle({ backgroundColor: theme.WHITE });
    rerender(<Modal visible fullScreen bg>{inside}</Modal>);
    expect(screen.getByTestId('kit.modal.body')).toHaveStyle({ backgroundColor: theme.WHITE });
    expect(screen.getByTestId('kit.header')).toHaveStyle({ backgroundColor: theme.BLACK });
  });

  test('kit animation names take the kit definition; others reach the window unchanged', () => {
    // The travel distance is the window height measured at load, so the test accepts any number
    // there.
    expect(resolveAnimation('slideInUp')).toEqual({ from: { opacity: 0, translateY: expect.any(Number) }, to: { opacity: 1, translateY: 0 } });
    // 'slideInRight' is not one of the kit's own names and passes through as a string. A timing of
    // 0 counts as not given and becomes 300.
    renderWithProviders(<Modal visible animationIn="slideInRight" animationInTiming={0}>{inside}</Modal>);
    const window = screen.UNSAFE_getByType(ReactNativeModal);
    expect(window.props.animationIn).toBe('slideInRight');
    expect(window.props.animationInTiming).toBe(300);
  });
});

describe('Modal closing', () => {
  test('a bottom sheet closes past 100 px only, and only through its owner', () => {
    const closeModal = jest.fn();
    const { rerender } = renderWithProviders(<Modal visible closeModal={closeModal}>{inside}</Modal>);
    // 90 px stays under the threshold and 110 px passes it, so exactly one call is expected after
    // both drags.
    drag(screen.getByTestId('kit.modal.body'), 90);
    expect(closeModal).not.toHaveBeenCalled();
    drag(screen.getByTestId('kit.modal.body'), 110);
    expect(closeModal).toHaveBeenCalledTimes(1);
    // The mock does not change `visible`, so the window must still be open after the swipe; only
    // the rerender below hides it.
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(true);
    rerender(<Modal visible={false} closeModal={closeModal}>{inside}</Modal>);
    expect(screen.UNSAFE_getByType(ReactNativeModal).props.isVisible).toBe(false);
  });

  test.each([
    ['centred', { centered: true }],
    ['full screen', { fullScreen: true }],
    ['swipe-disabled sheet', { swipeDisabled: true }],
  ])('a %s modal ignores swipes', (_name, layout) => {
    const closeModal = jest.fn();
    renderWithProviders(<Modal visible closeModal={closeModal} {...layout}>{inside}</Modal>);
    // 200 px is twice the closing distance, so a missing call shows that swiping is off and not
    // that the drag was too short.
    drag(screen.getByTestId('kit.modal.body'), 200);
    expect(closeModal).not.toHaveBeenCalled();
  });

  test('the backdrop and the full-screen close button call closeModal; without it nothing closes', () => {
    const closeModal = jest.fn();
    const { rerender } = renderWithProviders(<Modal visible fullScreen closeModal={closeModal}>{inside}</Modal>);
    fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    fireEvent.press(screen.getByTestId('kit.backButton'));
    // One call comes from the backdrop and one from the header's button.
    expect(closeModal).toHaveBeenCalledTimes(2);
    // Without an owner callback the same two presses must neither throw nor remove the content.
    rerender(<Modal visible fullScreen>{inside}</Modal>);
    fireEvent.press(screen.getByTestId('kit.modal.backdrop'));
    fireEvent.press(screen.getByTestId('kit.backButton'));
    expect(screen.getByText('inside')).toBeTruthy();
  });
});

test('the bar style is set on opening and the remembered one restored on closing', () => {
  const { store, rerender } = renderWithProviders(<Modal visible fullScreen>{inside}</Modal>);
  // Opened while no bar style was held: nothing to restore.
  expect(store.getState().appState.barStyle).toBe('dark-content');
  rerender(<Modal visible={false} fullScreen>{inside}</Modal>);
  expect(store.getState().appState.barStyle).toBe('dark-content');
  // Puts a style into the store while the modal is closed, so the next opening has something to
  // remember.
  store.dispatch({ type: 'UPDATE_APP_STATE', payload: { barStyle: 'dark-content' } });
  // This one is a sheet, so opening sets 'light-content'; closing then brings back the
  // 'dark-content' stored above.
  rerender(<Modal visible>{inside}</Modal>);
  expect(store.getState().appState.barStyle).toBe('light-content');
  rerender(<Modal visible={false}>{inside}</Modal>);
  expect(store.getState().appState.barStyle).toBe('dark-content');
});

describe('Alert: the three ways out', () => {
  const setup = () => {
    // Collects the callbacks in the order they run. The confirm entry carries its argument count,
    // so 'confirm0' proves that the press event is not passed on.
    const calls: string[] = [];
    const props = {
      text: 'common.updateMessage',
      confirmAction: jest.fn((...args: unknown[]) => calls.push(`confirm${args.length}`)),
      discardAction: jest.fn(() => calls.push('discard')),
      closeModal: jest.fn(() => calls.push('close')),
    };
    renderWithProviders(<Alert visible {...props} />);
    return calls;
  };

  test('proceed runs the confirm action alone, without argument, and the dialog stays', () => {
    const calls = setup();
    fireEvent.press(screen.getByText('PROCEED'));
    expect(calls).toEqual(['confirm0']);
    expect(screen.getByText('A new version of the app is available. Please update to continue.')).toBeTruthy();
  });

  test('cancel runs the discard action alone', () => {
    const calls = setup();
    fireEvent.press(screen.getByText('CANCEL'));
    expect(calls).toEqual(['discard']);
  });

  test('backdrop press and swipe-down run discard, then close', () => {
    const calls = setup();
    fireEvent.press(screen.getByTestId('kit.alert.backdrop'));
    // The dialog is still visible after the backdrop press because `visible` never changes here,
    // so the swipe can add its own pair of calls.
    drag(screen.getByTestId('kit.alert.body'), 120);
    expect(calls).toEqual(['discard', 'close', 'discard', 'close']);
  });

  test('without actions, proceed does nothing', () => {
    renderWithProviders(<Alert visible text="common.proceed" />);
    // Confirm and discard are both left out, so the button has no action to run.
    expect(() => fireEvent.press(screen.getByTestId('kit.alert.proceed'))).not.toThrow();
  });
});
