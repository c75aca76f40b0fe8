/*
 * Follows the result banner along its timeline by dispatching results to a real store and moving
 * fake time forward. The checks look at two things that change at different moments: where the
 * banner stands and whether the stored record has been emptied. A message shows for 3000 ms,
 * slides out, and its record is cleared 400 ms after the hide began.
 */
import { act, screen } from '@testing-library/react-native';
import type { AppStore } from '../state/store';
import { renderWithProviders } from '../test/renderWithProviders';
import { theme } from '../utils/theme';
import { ErrRes } from './ErrRes';

let store: AppStore;

beforeEach(() => {
  jest.useFakeTimers();
  store = renderWithProviders(<ErrRes />).store;
});
// The banner's timers live in its module and outlast a test, so the pending ones are run while the
// fake clock is still in place. act covers the state updates they cause.
afterEach(() => {
  act(() => void jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

/**
 * void makes the callback return undefined, which keeps act in its synchronous form.
 */
const report = (payload: object) => act(() => void store.dispatch({ type: 'HANDLE_RES', payload }));
const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
const record = () => store.getState().appState.errRes;
const cleared = { err: null, res: null };
const text = () => screen.queryByTestId('errRes.text');
const offset = () => screen.getByTestId('errRes');

describe('result banner', () => {
  // The waits add up to 300, 2999, 3300, 3399 and 3400 ms. So the banner is still in place 1 ms
  // before the hide, is out of view at 3300, and the record survives until exactly 3400.
  test('an error key: English text on the danger colour, slides in over 300 ms, out at 3000, cleared at 3400', () => {
    report({ err: 'auth.invalidEmail' });
    expect(text()).toHaveTextContent('Please enter a correct email address');
    expect(screen.getByTestId('errRes.banner')).toHaveStyle({ backgroundColor: theme.DANGER });
    wait(300);
    expect(offset()).toHaveStyle({ top: 70 });
    wait(2699);
    expect(offset()).toHaveStyle({ top: 70 });
    wait(301);
    expect(offset()).toHaveStyle({ top: -100 });
    expect(record().err).toBe('auth.invalidEmail');
    wait(99);
    expect(record().err).toBe('auth.invalidEmail');
    wait(1);
    expect(record()).toEqual(cleared);
    expect(text()).toBeNull();
  });

  // The first payload carries both fields and shows that the error wins, in text and in colour.
  test.each([
    [{ err: 'errors.a', res: 'common.saved' }, 'errors.a', theme.DANGER],
    [{ res: 'Saved!' }, 'Saved!', theme.SUCCESS],
  ])('%j shows %p', (payload, shown, colour) => {
    report(payload);
    expect(text()).toHaveTextContent(shown);
    expect(screen.getByTestId('errRes.banner')).toHaveStyle({ backgroundColor: colour });
  });

  // 1000 and 2400 make 3400 ms from the first report. Had the repeat restarted the clock, the
  // record would still be there.
  test('the same message again does not restart the 3000 ms', () => {
    report({ err: 'Something went wrong!' });
    wait(1000);
    report({ err: 'Something went wrong!' });
    wait(2400);
    expect(record()).toEqual(cleared);
  });

  // The second message has its full 3400 ms from its own report, 4400 ms after the first one.
  test('a different message changes the text at once and hides 3000 ms after it', () => {
    report({ err: 'first' });
    wait(1000);
    report({ res: 'second' });
    expect(text()).toHaveTextContent('second');
    wait(3399);
    expect(record().res).toBe('second');
    wait(1);
    expect(record()).toEqual(cleared);
  });

  // An object counts as a message for the timers but is not a string to draw, so the record is
  // emptied without a banner ever appearing.
  test('a record body is not drawn, yet it is emptied 3400 ms later', () => {
    report({ err: { error: 'x' } });
    expect(screen.queryByTestId('errRes')).toBeNull();
    wait(3399);
    expect(record().err).toEqual({ error: 'x' });
    wait(1);
    expect(record()).toEqual(cleared);
  });

  // The first message hides at 3000 and would be cleared at 3400. The second arrives at 3200,
  // between the two, and must outlive that moment.
  test('a message that comes while the last one slides out is not wiped by its clear', () => {
    report({ err: 'first' });
    wait(3200);
    report({ res: 'second' });
    wait(200);
    expect(record()).toEqual({ err: null, res: 'second' });
    expect(text()).toHaveTextContent('second');
    // Its own hide comes 3000 ms after it, its clear 400 ms later.
    wait(2799);
    expect(offset()).toHaveStyle({ top: 70 });
    wait(400);
    expect(record().res).toBe('second');
    wait(1);
    expect(record()).toEqual(cleared);
  });
});
