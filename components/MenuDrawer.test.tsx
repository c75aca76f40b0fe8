/*
 * Tests the two menu drawers by tapping them and reading their expanded state from the
 * accessibility props. The left drawer is rendered inside three nested navigators, so that its
 * analytics tile has a real screen to open, and the right one is rendered directly. The signed-in
 * user is put in the store before rendering, and its fields decide whether a drawer appears and
 * whether it may open. Time is faked throughout, which lets the tests step through the automatic
 * collapse.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { renderWithProviders } from '../test/renderWithProviders';
import MenuDrawer from './MenuDrawer';
import RightMenuDrawer from './RightMenuDrawer';

const Root = createNativeStackNavigator();
const Home = createNativeStackNavigator();

/**
 * `CompanyAnalytics` sits beside the drawer's own screen in the innermost navigator, with a plain
 * text that proves the navigation happened.
 */
function HomeTab() {
  return (
    <Home.Navigator>
      <Home.Screen name="HomeScreen" component={MenuDrawer} />
      <Home.Screen name="CompanyAnalytics" component={() => <Text>analytics screen</Text>} />
    </Home.Navigator>
  );
}
function TabShell() {
  return (
    <Home.Navigator screenOptions={{ headerShown: false }}>
      <Home.Screen name="Home" component={HomeTab} />
    </Home.Navigator>
  );
}
function Shell() {
  return (
    <Root.Navigator screenOptions={{ headerShown: false }}>
      <Root.Screen name="Tab" component={TabShell} />
    </Root.Navigator>
  );
}

const company = { _id: 'c1', company: true, isCompany: true, name: 'Sulvo Fleet' };
const show = (user: Record<string, unknown> = company) => renderWithProviders(<Shell />, { state: [{ type: 'SET_USER', payload: user }] });
const drawer = () => screen.getByTestId('menuDrawer');
/**
 * `Boolean` turns a missing accessibility state into false, so such a drawer counts as closed.
 */
const isOpen = () => Boolean(drawer().props.accessibilityState?.expanded);

// Faked before each render, because a timer started on the real clock would not move with
// `advanceTimersByTime`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a company sees the collapsed drawer with its caption; an agency sees nothing', () => {
  const { unmount } = show();
  expect(isOpen()).toBe(false);
  expect(screen.getByText('Select Feature')).toBeTruthy();
  unmount();
  // The user is still a company here; the added `agency` flag alone hides the drawer.
  show({ ...company, agency: true });
  expect(screen.queryByTestId('menuDrawer')).toBeNull();
});

test('left alone it collapses 5000 ms after opening; a touch on the tiles moves that to 5000 ms after the touch', () => {
  show();
  fireEvent.press(drawer());
  expect(isOpen()).toBe(true);
  act(() => jest.advanceTimersByTime(4000));
  // The touch comes at 4000 ms, so the collapse moves from 5000 to 9000 ms: at 8900 the drawer is
  // still open, and the last 100 close it. Only `pressIn` is sent, as a full press would open the
  // analytics screen.
  fireEvent(screen.getByTestId('menuDrawer.feature.analytics'), 'pressIn');
  act(() => jest.advanceTimersByTime(4900));
  expect(isOpen()).toBe(true);
  act(() => jest.advanceTimersByTime(100));
  expect(isOpen()).toBe(false);
});

test('the analytics tile collapses the drawer and opens the analytics screen', () => {
  show();
  fireEvent.press(drawer());
  fireEvent.press(screen.getByTestId('menuDrawer.feature.analytics'));
  // The collapse is expected at once, before any timer runs; the new screen is looked for only
  // after pending timers have been flushed.
  expect(isOpen()).toBe(false);
  act(() => jest.runOnlyPendingTimers());
  expect(screen.getByText('analytics screen')).toBeTruthy();
});

test.each([1, 2, 3])('during tour step %i a tap does not open the drawer', (step) => {
  show({ ...company, onBoardingStep: step });
  fireEvent.press(drawer());
  expect(isOpen()).toBe(false);
});

// The title uses the first two columns, so `opens` has to stand before `step` in each row. Step 0
// means no tour and lets the tap through.
test.each([
  ['no tour', true, 0],
  ['tour step 1', false, 1],
  ['tour step 2', false, 2],
])('the right drawer with %s: a tap opens it: %s', (_case, opens, step) => {
  renderWithProviders(<RightMenuDrawer />, { state: [{ type: 'SET_USER', payload: { ...company, onBoardingStep: step } }] });
  fireEvent.press(screen.getByTestId('rightMenuDrawer'));
  expect(Boolean(screen.getByTestId('rightMenuDrawer').props.accessibilityState?.expanded)).toBe(opens);
});
