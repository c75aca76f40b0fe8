/*
 * Renders the Messages screen in a tab navigator, with the app's store and sessions from a
 * development backend, and follows a conversation from its triggers to the store. Conversations
 * are opened in three ways: by pressing a partner row, by a push message, and by navigating from
 * another tab. The store is shared between tests, so each one logs out and loads its user before
 * rendering. Assertions read both the drawn screen and the store, since the unread count and the
 * current partner live in the latter.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Text, TouchableOpacity } from 'react-native';
import { unreadTotal } from '../app/unreadTotal';
import { store } from '../state/store';
import { devBackend } from '../test/devBackend';
import { deliverOpened, pushFake } from '../test/pushFake';
import { renderWithProviders } from '../test/renderWithProviders';
import { untilDrawn } from '../test/untilDrawn';
import Messages from './Messages';

const dev = devBackend();
const Tabs = createBottomTabNavigator();

// A test below sets `pushFake.initial` on this shared object, so it is reset before the next one
// renders.
afterEach(() => pushFake.reset());

/**
 * Signs in, loads the user into the store and only then renders, so the screen finds a user on its
 * first draw. Anything the screen reads while starting, such as an initial push message, must be
 * set before this call.
 */
async function showTab(kind: 'driver' | 'passenger') {
  const session = await dev.signIn(kind, { store: true });
  // The store outlives each test, so the former user is logged out before the new one's data goes
  // in.
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'INITIAL_DATA', payload: { user: session.user } });
  renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Messages" component={Messages} />
    </Tabs.Navigator>,
    { store },
  );
  return session.user;
}

/**
 * Reads the store anew at each call; a value taken once would not show later dispatches. Without a
 * user it gives an empty list.
 */
const unread = () => store.getState().user?.unreadMessages ?? [];

test.each([
  ['the company', '665f1a2b3c4d5e6f70810003', 'company'],
  ['support', '665f1a2b3c4d5e6f70810004', 'admin'],
])('a message from %s raises its row pill and the tab count; opening the row clears both', async (_name, sender, senderType) => {
  await showTab('driver');
  // Waits for the row first, so the message reaches a list that is already drawn.
  await screen.findByTestId(`chat.partner.${sender}`);
  // `void` discards the action that dispatch returns, so `act` gets a synchronous callback without
  // a result.
  act(() => void store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { _id: `m-${senderType}`, senderId: sender, senderType, content: 'hi' } }));
  expect(await screen.findByTestId(`chat.partner.${sender}.unread`)).toHaveTextContent('1');
  expect(unreadTotal(unread())).toBe(1);
  fireEvent.press(screen.getByTestId(`chat.partner.${sender}`));
  // Checked straight after the press without waiting: the count must fall at once, not when the
  // chat screen appears.
  expect(unreadTotal(unread())).toBe(0);
  await screen.findByTestId('chat.screen');
});

test('an opened conversation marks the chat in view, so the realtime client reads its messages as seen', async () => {
  await showTab('driver');
  fireEvent.press(await screen.findByTestId('chat.partner.665f1a2b3c4d5e6f70810003'));
  await screen.findByTestId('chat.screen');
  // The flag may be set after the screen is drawn, hence the wait.
  await waitFor(() => expect(store.getState().user?.chatScreenFocused).toBe(true));
});

test.each([
  ['the message that started the app', true],
  ['a message opened from the background', false],
])('%s with target "Messages" and a sender opens that conversation', async (_name, initial) => {
  const message = { data: { targetScreen: 'Messages', senderId: '665f1a2b3c4d5e6f70810003', senderName: 'Sulvo Fleet', senderModel: 'Agency' } };
  // The starting message must be in place before rendering, whereas the background one is
  // delivered below to a list already on screen.
  if (initial) pushFake.initial = message;
  await showTab('driver');
  if (!initial) {
    await screen.findByTestId('chat.partner.665f1a2b3c4d5e6f70810003');
    await act(async () => deliverOpened(message));
  }
  await screen.findByTestId('chat.screen');
  // The sender's model `Agency` is expected to arrive as type `agency`; fields other than these
  // three are not compared.
  await waitFor(() =>
    expect(store.getState().messages.currentChatUser).toMatchObject({ id: '665f1a2b3c4d5e6f70810003', name: 'Sulvo Fleet', type: 'agency' }),
  );
});

/** A Home tab whose button opens a conversation straight from outside the list, as the ride panels do. */
function opener(otherUser: { id: string; name: string }) {
  // Returns a component bound to one partner. The names `Messages` and `ChatScreen` must match the
  // registered tab and the screen nested in it.
  return function Home({ navigation }: { navigation: NavigationProp<ParamListBase> }) {
    return (
      <TouchableOpacity testID="home.chat" onPress={() => navigation.navigate('Messages', { screen: 'ChatScreen', params: { otherUser } })}>
        <Text>chat</Text>
      </TouchableOpacity>
    );
  };
}

test.each([
  ['the server blocks the ride partner', 'driver'],
  ['the server refuses an unknown partner', 'nobody'],
])('blocking returns to the partner list, which opens nothing by itself: %s', async (_name, who) => {
  const session = await dev.signIn('passenger', { store: true });
  const driver = await dev.signIn('driver');
  // Joins passenger and driver in a ride before anything is drawn. It runs for the unknown partner
  // too, so the two cases differ only in whom the chat is opened with.
  await fetch(`${dev.server().url}/dev/rides/accept`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ passengerId: session.user._id, driverId: driver.user._id }),
  });
  store.dispatch({ type: 'LOGOUT' });
  store.dispatch({ type: 'INITIAL_DATA', payload: { user: session.user } });
  const partner = who === 'driver' ? { id: driver.user._id, name: 'Kemal' } : { id: '665f1a2b3c4d5e6f7081ffff', name: 'Nobody' };
  renderWithProviders(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="Home" component={opener(partner)} />
      <Tabs.Screen name="Messages" component={Messages} />
    </Tabs.Navigator>,
    { store },
  );
  fireEvent.press(await screen.findByTestId('home.chat'));
  // Blocking is pressed only after loading has ended, so it acts on a settled conversation.
  await waitFor(() => expect(screen.queryByTestId('chat.loading')).toBeNull());
  fireEvent.press(await screen.findByTestId('chat.block'));
  fireEvent.press(await screen.findByTestId('kit.alert.proceed'));
  // The conversation is gone from the stack; only support is left to write to, and it does not open by itself.
  const listed = () => screen.queryByTestId('chat.partner.665f1a2b3c4d5e6f70810004') !== null;
  // Both conditions must hold at the same moment: the support row is drawn and no chat screen
  // remains.
  await untilDrawn(() => listed() && screen.queryByTestId('chat.screen') === null, 'the partner list');
  expect(store.getState().messages.currentChatUser).toBeNull();
});
