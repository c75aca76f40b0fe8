/*
 * Tests the signed-in stack as a whole against a fake backend and a fake push service. Each test
 * signs a user in through the store, renders the shell, then checks which screens, badge, tour
 * step or tab result. The shared `answer` decides the backend's replies, so a test sets it before
 * it renders.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import i18n from '../locales/i18n';
import { fakeBackend, type Reply } from '../test/httpServer';
import { deliverOpened, pushFake } from '../test/pushFake';
import { renderWithProviders } from '../test/renderWithProviders';
import type { UserRecord, UserSlice } from '../state/types';
import SignedInStack from './SignedInStack';
import { TOUR_TINT } from './tabBarStyle';

/**
 * Refuses every request until a test assigns its own replies. An assigned function stays in place
 * for the tests after it.
 */
let answer: (url: string) => Reply | Promise<Reply> = () => ({ status: 404 });

/**
 * The wrapper looks up `answer` at each request; passing the function itself would tie the server
 * to the first one.
 */
const server = fakeBackend(({ url }) => answer(url));
beforeEach(() => {
  pushFake.reset();
});

/**
 * Renders with the user already in the store. The given fields are spread after the default id, so
 * a case may replace it.
 */
async function renderShell(user: NonNullable<UserSlice>) {
  const view = renderWithProviders(<SignedInStack />, { state: [{ type: 'SET_USER', payload: { _id: 'u1', ...user } }] });
  // A passenger's Home is the map, loaded apart: once it is drawn, its start-up (the location permission) settles inside act.
  if (screen.queryByTestId('passenger.client')) await screen.findByTestId('passenger.map', {}, { timeout: 8000 });
  // Lets promises that are already settled run their follow-up inside act, so the state they set
  // is drawn before the test looks.
  await act(async () => undefined);
  return view;
}

// The passenger's Home is the map, which looks for an active ride on its own; only the tour's calls count here.
const tourCalls = () => server.seen.map((s) => s.url).filter((url) => url.includes('Onboarding'));

/**
 * Reads the selection from the accessibility state, the same thing a screen reader is told.
 */
const selected = (tab: string) => screen.getByTestId(`tab.${tab}`).props.accessibilityState.selected;

// Home and Works follow different rules, which the last row shows: with only `driver` set, Home is
// the driver's while Works remains the passenger's.
test.each([
  ['a passenger', { role: 'passenger' }, 'passenger.client', 'passenger.clientWorks'],
  ['a driver of a company', { role: 'driver', company: 'c1' }, 'driver.driver', 'driver.driverWorks'],
  ['a company', { role: 'passenger', company: true, isCompany: true }, 'company.dashboard', 'company.works'],
  ['a user with only `driver` set', { role: 'passenger', driver: 'd1' }, 'driver.driver', 'passenger.clientWorks'],
])('%s sees the right Home and Works screens', async (_case, user, home, works) => {
  await renderShell(user);
  expect(screen.getByTestId('main.screen')).toBeTruthy();
  expect(await screen.findByTestId(home)).toBeTruthy();
  // The navigator mounts all tabs at once (lazy: false), so the screens of unselected tabs exist
  // but are hidden, and the query has to ask for hidden elements.
  expect(await screen.findByTestId(works, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('messaging.messages', { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId('accounts.profile', { includeHiddenElements: true })).toBeTruthy();
});

// The role changes in the store alone, with no navigation and no new render call.
test('a role change in the store switches the screens at once', async () => {
  const { store } = await renderShell({ role: 'passenger' });
  await act(async () => void store.dispatch({ type: 'UPDATE_USER', payload: { role: 'driver' } }));
  expect(screen.getByTestId('driver.driver')).toBeTruthy();
  expect(screen.getByTestId('driver.driverWorks', { includeHiddenElements: true })).toBeTruthy();
});

// 2 + 3 and a sender without a count give '5', so a missing count adds nothing. An empty list
// shows no badge at all, not a '0'.
test.each([
  [[{ sender: 'a', senderType: 'user', count: 2 }, { sender: 'b', senderType: 'user', count: 3 }, { sender: 'c', senderType: 'user' }], '5'],
  [[], null],
])('the Messages badge is the sum of unread counts (%j)', async (unreadMessages, shown) => {
  await renderShell({ role: 'passenger', unreadMessages: unreadMessages as UserRecord['unreadMessages'] });
  const badge = screen.queryByTestId('tab.badge');
  if (shown === null) expect(badge).toBeNull();
  else expect(badge).toHaveTextContent(shown);
});

describe('the onboarding tour', () => {
  // Looks through host nodes only (their type is a string) and flattens each style, since a colour
  // may sit inside a style array.
  const darkBars = () =>
    screen.UNSAFE_root.findAll((node) => typeof node.type === 'string' && StyleSheet.flatten(node.props.style)?.backgroundColor === TOUR_TINT);

  // The two flags are the tour and the dark bar, and they don't go together: step 2 tours without
  // the tint, while a null step tints the bar without a tour.
  test.each([
    ['no step', {}, false, false],
    ['step 1', { onBoardingStep: 1 }, true, true],
    ['step 2', { onBoardingStep: 2 }, true, false],
    ['step 3', { onBoardingStep: 3 }, true, true],
    ['a step above 3 (finished)', { onBoardingStep: 5 }, false, false],
    ['a null step', { onBoardingStep: null }, false, true],
    ['an agency account with a step', { onBoardingStep: 2, agency: true }, false, false],
  ])('%s: the tour, the tab bar tint, and tab presses that wait for the tour', async (_case, user, touring, dark) => {
    await renderShell({ role: 'passenger', ...user });
    expect(screen.queryByTestId('tour') !== null).toBe(touring);
    expect(darkBars().length > 0).toBe(dark);
    fireEvent.press(screen.getByTestId('tab.Works'));
    // While the tour runs, the press is swallowed and Home stays selected; otherwise the same
    // press selects Works.
    expect(selected('Works')).toBe(!touring);
    expect(selected('Home')).toBe(touring);
  });

  test('a double tap on a control sends one request, and the reply moves the step on', async () => {
    // Does nothing until a request arrives and puts its own resolver here, which is why the test
    // waits for the call before it releases the reply.
    let release: () => void = () => undefined;
    answer = (url) =>
      url.includes('Onboarding')
        ? new Promise((resolve) => {
            // The step in the reply depends on the endpoint, 2 for an increase and 0 for anything
            // else, so a call to the wrong one would end on the wrong step.
            release = () => resolve({ status: 200, body: { _id: 'u1', onBoardingStep: url.endsWith('increaseOnboardingStep') ? 2 : 0 } });
          })
        : { status: 404 };
    const { store } = await renderShell({ role: 'passenger', onBoardingStep: 1 });
    fireEvent.press(screen.getByTestId('tour.gotIt'));
    // The second press comes while the first request is still unanswered.
    fireEvent.press(screen.getByTestId('tour.gotIt'));
    // Held until the request has reached the server, however busy the machine.
    await waitFor(() => expect(tourCalls()).toHaveLength(1));
    // The step does not move ahead of the reply: step 1 stays on screen until the server has
    // answered.
    expect(screen.getByTestId('tour.step1')).toBeTruthy();
    act(() => release());
    await waitFor(() => expect(store.getState().user?.onBoardingStep).toBe(2));
    // Checked again after the reply, so a second request sent late would show up too.
    expect(tourCalls()).toEqual(['/api/users/increaseOnboardingStep']);
    expect(screen.getByTestId('tour.step2')).toBeTruthy();
  });

  // The last column is the step left in the store: a successful dismissal takes 3 to 0, while the
  // 401 and the 500 leave 1 and 2 as they were.
  test.each([
    ['step 3 "got it" dismisses', 3, 'tour.gotIt', { status: 200, body: { onBoardingStep: 0 } }, '/api/users/dismissOnboarding', 0],
    ['a 401 body is not merged', 1, 'tour.skip', { status: 401, body: { message: 'Unauthorized', onBoarding: 'x' } }, '/api/users/dismissOnboarding', 1],
    ['a failure changes nothing', 2, 'tour.gotIt', { status: 500, body: 'errors.server', type: 'text' }, '/api/users/increaseOnboardingStep', 2],
  ] as const)('%s', async (_case, step, control, reply, path, after) => {
    answer = (url) => (url.includes('Onboarding') ? (reply as Reply) : { status: 404 });
    const { store } = await renderShell({ role: 'passenger', onBoardingStep: step });
    fireEvent.press(screen.getByTestId(control));
    await waitFor(() => expect(tourCalls()).toEqual([path]));
    await waitFor(() => expect(store.getState().user?.onBoardingStep).toBe(after));
    // The 401 body carries a `message`; finding it on the user would mean an error reply had been
    // merged into the record.
    expect(store.getState().user).not.toHaveProperty('message');
  });
});

// The setting is a list and its first entry counts; a user without one gets 'en'.
test.each([
  [{ language: ['tr'] }, 'tr'],
  [{}, 'en'],
])('Home applies the first language of the settings (%j)', async (userSettings, language) => {
  await renderShell({ role: 'passenger', settings: userSettings });
  expect(i18n.language).toBe(language);
});

// Works is opened first, so that the later move to Home is a real change of tab.
test('opened messages route through the shell while it is shown, and not after', async () => {
  const view = await renderShell({ role: 'passenger' });
  await act(async () => deliverOpened({ data: { targetScreen: 'Works' } }));
  expect(selected('Works')).toBe(true);
  await act(async () => deliverOpened({ data: { targetScreen: 'Home', moduleType: 'taxi' } }));
  expect(selected('Home')).toBe(true);
  // The shell's routing and the Messages tab's own conversation opener.
  expect(pushFake.openedListeners.size).toBe(2);
  view.unmount();
  // Unmounting must take both listeners away, or a message opened after sign-out would still be
  // routed.
  expect(pushFake.openedListeners.size).toBe(0);
});

// Only the drawer's layer comes and goes with the keyboard.
test('a company sees the menu drawer, which makes way for the Android keyboard', async () => {
  const { Keyboard, Platform } = jest.requireActual<typeof import('react-native')>('react-native');
  const listeners: Record<string, () => void> = {};
  const os = jest.replaceProperty(Platform, 'OS', 'android');
  // Keeps each listener under its event name, so the test can raise the keyboard by hand. The
  // returned object has a remove function because subscribers call it when they clean up.
  const spy = jest.spyOn(Keyboard, 'addListener').mockImplementation((event, listener) => {
    listeners[event] = listener as () => void;
    return { remove: () => undefined } as ReturnType<typeof Keyboard.addListener>;
  });
  // The restores sit in finally, so a failed expectation can't leave later tests on Android or
  // with the fake keyboard.
  try {
    await renderShell({ role: 'passenger', company: true, isCompany: true });
    expect(screen.getByTestId('tab.drawerLayer')).toBeTruthy();
    await act(async () => listeners.keyboardDidShow());
    expect(screen.queryByTestId('tab.drawerLayer')).toBeNull();
    await act(async () => listeners.keyboardDidHide());
    expect(screen.getByTestId('tab.drawerLayer')).toBeTruthy();
  } finally {
    spy.mockRestore();
    os.restore();
  }
});
