import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { unreadTotal } from '../app/unreadTotal';
import { store } from '../state/store';
import type { SenderType } from '../state/types';
import { devBackend } from '../test/devBackend';
import { deliverOpened, pushFake } from '../test/pushFake';
import { renderWithProviders } from '../test/renderWithProviders';
import Messages from './Messages';

const dev = devBackend();
const Tabs = createBottomTabNavigator();

afterEach(() => pushFake.reset());

async function showTab(kind: 'driver' | 'passenger') {
  const session = await dev.signIn(kind, { store: true });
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

const unread = () => store.getState().user?.unreadMessages ?? [];

test.each<[string, string, SenderType]>([
  ['the company', '665f1a2b3c4d5e6f70810003', 'company'],
  ['support', '665f1a2b3c4d5e6f70810004', 'admin'],
])('a message from %s raises its row pill and the tab count; opening the row clears both', async (_name, sender, senderType) => {
  await showTab('driver');
  await screen.findByTestId(`chat.partner.${sender}`);
  act(() => void store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { _id: `m-${senderType}`, senderId: sender, senderType, content: 'hi' } }));
  expect(await screen.findByTestId(`chat.partner.${sender}.unread`)).toHaveTextContent('1');
  expect(unreadTotal(unread())).toBe(1);
  fireEvent.press(screen.getByTestId(`chat.partner.${sender}`));
  expect(unreadTotal(unread())).toBe(0);
  await screen.findByTestId('chat.screen');
});

test('an opened conversation marks the chat in view, so the realtime client reads its messages as seen', async () => {
  await showTab('driver');
  fireEvent.press(await screen.findByTestId('chat.partner.665f1a2b3c4d5e6f70810003'));
  await screen.findByTestId('chat.screen');
  await waitFor(() => expect(store.getState().user?.chatScreenFocused).toBe(true));
});

test.each([
  ['the message that started the app', true],
  ['a message opened from the background', false],
])('%s with target "Messages" and a sender opens that conversation', async (_name, initial) => {
  const message = { data: { targetScreen: 'Messages', senderId: '665f1a2b3c4d5e6f70810003', senderName: 'Sulvo Fleet', senderModel: 'Agency' } };
  if (initial) pushFake.initial = message;
  await showTab('driver');
  if (!initial) {
    await screen.findByTestId('chat.partner.665f1a2b3c4d5e6f70810003');
    await act(async () => deliverOpened(message));
  }
  await screen.findByTestId('chat.screen');
  await waitFor(() =>
    expect(store.getState().messages.currentChatUser).toMatchObject({ id: '665f1a2b3c4d5e6f70810003', name: 'Sulvo Fleet', type: 'agency' }),
  );
});
