/*
 * Runs the conversation screen with the app's store against a development backend, and replaces
 * fetch, the socket or the clock only in tests that must watch or steer them. Token and user are
 * set anew before each test and spies are undone after it. The tests act through the input, the
 * list and the bubbles, then check the message log in the store, the requests made or what is
 * drawn.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';
import { settings } from '../../config';
import { tokenStore } from '../../platform/storage';
import { Api } from '../../services/api/Api';
import { ws } from '../../services/realtime/ws';
import { store } from '../../state/store';
import { devBackend } from '../../test/devBackend';
import { renderWithProviders } from '../../test/renderWithProviders';
import type { ChatPartner } from '../types';
import ChatScreen from './ChatScreen';

// Only useFocusEffect is replaced; the rest of the module stays real. With the effect itself as
// dependency, it runs again when the screen passes a new callback, and its cleanup runs on
// unmount.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The screen alone, outside a navigator: focus runs once when it is drawn.
  useFocusEffect: (effect: () => void | (() => void)) => jest.requireActual('react').useEffect(effect, [effect]),
}));

const dev = devBackend();
const support: ChatPartner = { id: 'support', name: 'Chat with Support', email: settings.supportEmail };
let passengerId = '';

beforeAll(async () => {
  passengerId = (await dev.signIn('passenger', { store: true })).user._id;
});
beforeEach(async () => {
  // Set for each test because one of them overwrites the stored token and would leave it so if it
  // stopped midway.
  await tokenStore.set((await dev.signIn('passenger')).token);
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'INITIAL_DATA', payload: { user: { _id: passengerId, role: 'passenger' } } });
});
afterEach(() => jest.restoreAllMocks());

const open = (partner: ChatPartner) => renderWithProviders(<ChatScreen route={{ params: { otherUser: partner } }} />, { store });
const log = () => store.getState().messages.messageLog;

test('pages of 20: a full page asks for the next, a short one ends the paging; overlaps show once', async () => {
  const requests: string[] = [];
  // Kept before the spy takes over, so the mock can pass calls on. The test's own request for page
  // 2 also goes through it and stays out of `requests`, where it would satisfy the wait for page 2
  // too early.
  const real = global.fetch;
  jest.spyOn(global, 'fetch').mockImplementation((input, init) => {
    requests.push(String(input));
    return real(input, init);
  });
  open(support);
  await waitFor(() => expect(log()).toHaveLength(20));
  // A message held already that the next page also holds.
  const token = await tokenStore.get();
  const page2 = await (await real(`${dev.server().url}/api/messages/getHistory?userId=support&page=2&limit=20`, { headers: { Authorization: `Bearer ${token}` } })).json();
  const overlap = page2.messages[0];
  // The log grows from 20 to 21 here. Page 2 then brings it to 24 and not 25, because the shared
  // message counts once.
  act(() => void store.dispatch({ type: 'SEND_MESSAGE_OPTIMISTIC', payload: overlap }));
  fireEvent(screen.getByTestId('chat.list'), 'onEndReached');
  // The older page loads behind the loading view, then the list comes back.
  expect(screen.getByTestId('chat.loading')).toBeTruthy();
  expect(screen.queryByTestId('chat.list')).toBeNull();
  await waitFor(() => expect(requests.some((r) => r.includes('page=2'))).toBe(true));
  await waitFor(() => expect(log()).toHaveLength(24));
  await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
  // The length alone would not reveal a repeated message; 24 distinct ids among 24 entries do.
  expect(new Set(log().map((m) => m._id)).size).toBe(24);
  // Spied on only now, so its calls hold nothing of the earlier paging.
  const gets = jest.spyOn(Api, 'get');
  // Page 2 held fewer than 20 messages, so paging has ended and this call returns before any
  // request.
  fireEvent(screen.getByTestId('chat.list'), 'onEndReached');
  // A pull to refresh after it asks page 1 again: once that reply is in, a further page would have been asked.
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await act(async () => void (await gets.mock.results.at(-1)?.value));
  expect(gets.mock.calls.map((call) => call[0])).toEqual([expect.stringContaining('page=1')]);
  expect(requests.filter((r) => r.includes('page=3'))).toHaveLength(0);
  expect(requests.some((r) => r.includes('userId=undefined'))).toBe(false);
});

test('a sent message takes the stored one’s place; a refused send keeps its bubble, marked, and a retry sends it', async () => {
  open(support);
  await waitFor(() => expect(log().length).toBeGreaterThan(0));
  // Text of spaces alone is refused before the field is cleared, so it stays in the input.
  fireEvent.changeText(screen.getByTestId('chat.input'), '  ');
  fireEvent.press(screen.getByTestId('chat.send'));
  expect(screen.getByTestId('chat.input').props.value).toBe('  ');
  fireEvent.changeText(screen.getByTestId('chat.input'), ' hi there ');
  fireEvent.press(screen.getByTestId('chat.send'));
  expect(screen.getByTestId('chat.input').props.value).toBe('');
  // Pending under the send time in milliseconds, then under the stored message's own id.
  const pending = log()[0];
  // Trimming only decides whether to send; the content keeps its outer spaces. The newest message
  // sits at index 0.
  expect(pending).toMatchObject({ content: ' hi there ', senderType: 'user' });
  expect(typeof pending._id).toBe('number');
  // Id and timestamp come from the same Date, but the id may be moved on to stay unique, hence a
  // tolerance instead of equality.
  expect(Math.abs(Number(pending._id) - Date.parse(pending.timestamp ?? ''))).toBeLessThan(1000);
  await waitFor(() => expect(typeof log()[0]._id).toBe('string'));
  expect(log()[0].content).toBe(' hi there ');

  // The list draws its rows on timers of its own: waits outside a step stay inside act().
  await act(() => tokenStore.set('expired'));
  fireEvent.changeText(screen.getByTestId('chat.input'), 'lost?');
  fireEvent.press(screen.getByTestId('chat.send'));
  // A thrown error and a reply without a stored message both mark the bubble, so the test need not
  // know which one the bad token causes.
  await waitFor(() => expect(log()[0]).toMatchObject({ content: 'lost?', failed: true }));
  await act(async () => tokenStore.set((await dev.signIn('passenger')).token));
  fireEvent.press(screen.getByTestId('chat.bubble.retry'));
  await waitFor(() => expect(log()[0]).toMatchObject({ content: 'lost?' }));
  await waitFor(() => expect(log()[0].failed).toBeUndefined());
  // The retry removes the failed bubble before it adds the copy, so the text is in the log once.
  expect(log().filter((m) => m.content === 'lost?')).toHaveLength(1);
});

test('typing goes out once on the live socket and ends 3000 ms after the last keystroke', async () => {
  const emit = jest.fn();
  // Typing events are emitted only while `connected` is true, so the fake socket has to say so.
  jest.spyOn(ws, 'getSocket').mockReturnValue({ connected: true, emit } as never);
  jest.useFakeTimers();
  try {
    open({ id: 'd1', name: '' });
    const typed = () => emit.mock.calls.filter(([event]) => event === 'TYPING').map(([, p]) => p.isTyping);
    fireEvent.changeText(screen.getByTestId('chat.input'), 'O');
    act(() => void jest.advanceTimersByTime(2000));
    fireEvent.changeText(screen.getByTestId('chat.input'), 'On');
    // The second keystroke at 2000 ms restarted the wait, so at 2000 + 2999 = 4999 ms typing is
    // still on. One more millisecond completes the 3000.
    act(() => void jest.advanceTimersByTime(2999));
    expect(typed()).toEqual([true]);
    act(() => void jest.advanceTimersByTime(1));
    expect(typed()).toEqual([true, false]);
    fireEvent.changeText(screen.getByTestId('chat.input'), 'x');
    fireEvent.changeText(screen.getByTestId('chat.input'), '');
    // Emptying the field ends typing at once, without waiting for the timer.
    expect(typed()).toEqual([true, false, true, false]);
    expect(emit.mock.calls.every(([, p]) => p.recipientId === undefined || p.recipientId === 'd1')).toBe(true);
  } finally {
    // In finally, because restoring the spies after a failed test would not bring the real clock
    // back.
    jest.useRealTimers();
  }
});

test('"Support is typing…" shows in any conversation over the partner\'s own; a partner without a name types as "User"', async () => {
  const view = open({ id: 'p9' });
  // The sender id must equal the partner's id for the indicator to show.
  act(() => void store.dispatch({ type: 'USER_TYPING', payload: { senderId: 'p9', isTyping: true } }));
  expect(screen.getByTestId('chat.typing')).toHaveTextContent('User is typing...');
  act(() => void store.dispatch({ type: 'SET_ADMIN_TYPING', payload: true }));
  expect(screen.getByTestId('chat.typing')).toHaveTextContent('Support is typing...');
  expect(screen.queryByText('User is typing...')).toBeNull();
  view.unmount();
  open(support);
  // Opening the support conversation switches the admin typing flag off before it loads the page.
  // Waiting for messages makes sure the next dispatch comes after that reset.
  await waitFor(() => expect(log().length).toBeGreaterThan(0));
  act(() => void store.dispatch({ type: 'SET_ADMIN_TYPING', payload: true }));
  expect(screen.getByTestId('chat.typing')).toHaveTextContent('Support is typing...');
});

test('a bubble is not drawn again while its own inputs stay the same', async () => {
  open(support);
  const [first] = await screen.findAllByTestId('chat.bubble.other');
  // Each run of the bubble creates a new props object for its row. Finding the same object after a
  // keystroke, which redraws the screen, shows that the bubble was skipped.
  const drawn = first.props;
  fireEvent.changeText(screen.getByTestId('chat.input'), 'a');
  expect(screen.getByTestId('chat.input').props.value).toBe('a');
  expect(screen.getAllByTestId('chat.bubble.other')[0].props).toBe(drawn);
});

test('a partner without id loads nothing and cannot send', async () => {
  const requests: string[] = [];
  jest.spyOn(global, 'fetch').mockImplementation(async (input) => {
    requests.push(String(input));
    return new Response('{}');
  });
  open({ name: 'Nobody' });
  // Without an id the load returns early but still has to switch the loading view off.
  await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
  fireEvent.changeText(screen.getByTestId('chat.input'), 'hi');
  fireEvent.press(screen.getByTestId('chat.send'));
  // A send begins at the press with its bubble in the log: none came, so nothing went.
  expect(log()).toEqual([]);
  expect(requests).toEqual([]);
});
