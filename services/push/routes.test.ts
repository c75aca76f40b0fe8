/*
 * Pins down where push messages lead, using plain data and no mounted navigator. Opened messages
 * go through a short list of targets, while a tapped card first applies its own exceptions, then
 * that same list, then the registered screens. The last test covers how a chain of nested screens
 * becomes a single navigation request. Expected objects are written out in full, so a parameter
 * that slips through fails the row.
 */
import { cardRoute, nestedRequest, openedMessageRoute } from './routes';

/**
 * Passed in as the clock, so timestamps, unique keys and fallback dates can be compared exactly.
 */
const now = new Date('2024-05-01T10:00:00.000Z');
const ms = now.getTime();

describe('opened messages route by target, with only the keys each target reads', () => {
  // Extra keys such as `evil` or `screen` must vanish, and a `timestamp` in the data loses to the
  // clock. An order without a valid completion date gets the current time instead of `soon`.
  test.each([
    ['Home with a module', { targetScreen: 'Home', moduleType: 'taxi', evil: 'x' }, { tab: 'Home', params: { screen: 'HomeScreen', params: { moduleType: 'taxi' } } }],
    ['Home without one', { targetScreen: 'Home' }, { tab: 'Home', params: { screen: 'HomeScreen', params: {} } }],
    ['Messages', { targetScreen: 'Messages', senderId: 's1', screen: 'Settings' }, { tab: 'Messages' }],
    ['Offers', { targetScreen: 'Offers', fromPushNotification: 'no' }, { tab: 'Works' }],
    ['Works without a kind', { targetScreen: 'Works', timestamp: '1' }, { tab: 'Works', params: { fromPushNotification: true, notificationType: 'orderUpdate', timestamp: ms } }],
    ['Works with a kind', { targetScreen: 'Works', notificationType: 'orderCancelled' }, { tab: 'Works', params: { fromPushNotification: true, notificationType: 'orderCancelled', timestamp: ms } }],
    ['FeedbackScreen without a driver', { targetScreen: 'FeedbackScreen', orderId: 'o1' }, { action: { type: 'SHOW_FEEDBACK_MODAL', payload: { orderId: 'o1', driverName: 'Driver', completedAt: now.toISOString() } } }],
    ['FeedbackScreen without an order (opens Home)', { targetScreen: 'FeedbackScreen', driverName: 'Ali' }, { tab: 'Home', params: { screen: 'HomeScreen', params: {} } }],
    ['FeedbackScreen with a broken date', { targetScreen: 'FeedbackScreen', orderId: 'o1', driverName: 'Ali', completedAt: 'soon' }, { action: { type: 'SHOW_FEEDBACK_MODAL', payload: { orderId: 'o1', driverName: 'Ali', completedAt: now.toISOString() } } }],
    ['WeeklyOnlineModal', { targetScreen: 'WeeklyOnlineModal' }, { action: { type: 'SHOW_WEEKLY_ONLINE_MODAL' } }],
    ['a chat without a sender', { targetScreen: 'Messages/ChatScreen', senderName: 'Ana' }, null],
    ['an unlisted route', { targetScreen: 'Settings', screen: 'x' }, null],
    ['a prototype name', { targetScreen: 'constructor' }, null],
    ['no target', {}, null],
  ])('%s', (_case, data, expected) => {
    expect(openedMessageRoute(data, now)).toEqual(expected);
  });

  test('a chat message opens the sender\'s conversation with fallbacks for name and avatar', () => {
    // Only the sender's id and model are given: the name falls back to `Chat`, the avatar to an
    // empty string and the email to null. `receiverModel` stays `User` even for a company, and the
    // key joins id and time.
    expect(openedMessageRoute({ targetScreen: 'Messages/ChatScreen', senderId: 's1', senderModel: 'Company' }, now)).toEqual({
      tab: 'Messages',
      params: {
        screen: 'ChatScreen',
        params: {
          otherUser: { id: 's1', name: 'Chat', avatar: '', type: 'company', receiverModel: 'User', email: null, _uniqueKey: `s1_${ms}` },
        },
      },
    });
  });
});

describe('a tap on the card routes like an opened message', () => {
  // Unlike an opened message, a Messages card with a sender opens the chat, with no fallback name
  // and no `_uniqueKey`. A chat card without a sender still reaches the contact list, where an
  // opened message gives null. Params may be null, as in the Works row.
  test.each([
    ['Messages with a sender: partner as it comes', 'Messages', { senderId: 's1', senderEmail: 'a@b.c' }, { tab: 'Messages', params: { screen: 'ChatScreen', params: { otherUser: { id: 's1', name: undefined, avatar: undefined, type: 'user', receiverModel: 'User', email: 'a@b.c' } } } }],
    ['a chat without a sender: the contact list', 'Messages/ChatScreen', {}, { tab: 'Messages' }],
    ['Profile', 'Profile', { a: 'b' }, { tab: 'Profile' }],
    ['Works', 'Works', null, { tab: 'Works', params: { fromPushNotification: true, notificationType: 'orderUpdate', timestamp: ms } }],
    ['a registered screen, without parameters it does not take', 'Applications', { _id: 'someone' }, { screen: ['Applications'], params: {} }],
    ['each registered stack screen', 'ReportedIssues', null, { screen: ['ReportedIssues'], params: {} }],
    ['Broadcast', 'Broadcast', { screen: 'Tab' }, { screen: ['Broadcast'], params: {} }],
    ['Settings', 'Settings', {}, { screen: ['Settings'], params: {} }],
    ['a screen inside a tab stack', 'CompanyAnalytics', { orderId: 'o1' }, { screen: ['Tab', 'Home', 'CompanyAnalytics'], params: {} }],
    ['a screen keeps the keys it reads', 'HomeScreen', { moduleType: 'taxi', showMap: 'x' }, { screen: ['Tab', 'Home', 'HomeScreen'], params: { moduleType: 'taxi' } }],
    ['a sign-in screen is no target', 'ForgotPassword', {}, null],
    ['an unknown name', 'Nowhere', { a: 'b' }, null],
    ['a prototype name', 'constructor', {}, null],
    ['no target', null, { orderId: 'o1' }, null],
  ])('%s', (_case, target, params, expected) => {
    // `toEqual` treats an undefined property like a missing one, so the undefined name and avatar
    // also match a partner without those keys.
    expect(cardRoute(target, params, now)).toEqual(expected);
  });
});

test('a nested screen is asked for from the root through each navigator', () => {
  // Wrapping runs from the innermost screen outwards: the params go under `CompanyAnalytics`, that
  // goes under `Home`, and `Tab` stays outside as the name to navigate to.
  expect(nestedRequest(['Tab', 'Home', 'CompanyAnalytics'], { a: '1' })).toEqual([
    'Tab',
    { screen: 'Home', params: { screen: 'CompanyAnalytics', params: { a: '1' } } },
  ]);
  // With a single name there is nothing to nest, so the params are passed on unwrapped.
  expect(nestedRequest(['Settings'], {})).toEqual(['Settings', {}]);
});
