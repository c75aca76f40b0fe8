/*
 * Dispatches actions to a fresh store and reads the user slice back, so the reducer is tested
 * through sequences of actions as well as single ones. Each test starts from a loaded record with
 * id `u1`, then sends further loads, updates, messages or a sign-out. Checks with `toBe` against a
 * held reference prove that a refused action returned the very same slice, while `toEqual`
 * compares contents. Payloads that the action types refuse go through `malformed`.
 */
import { freshStore } from '../test/store';
import { malformed } from '../test/malformed';

/**
 * `extra` is spread last, so a test can add or override fields of the record; orders and settings
 * sit beside `user`, where the reducer looks for them.
 */
const signedIn = (extra: Record<string, unknown> = {}) => {
  const store = freshStore();
  store.dispatch({ type: 'INITIAL_DATA', payload: { user: { _id: 'u1', role: 'driver', ...extra }, orders: [], settings: { language: ['tr'] } } });
  return store;
};

describe('INITIAL_DATA', () => {
  // Numeric strings become numbers, but one unreadable part discards the whole pair: ['27.5',
  // 'north'] gives [0, 0], not [27.5, 0].
  test.each([
    [['27.5', '37.1'], [27.5, 37.1]],
    [['27.5', 'north'], [0, 0]],
    [undefined, [0, 0]],
  ])('coordinates %j become %j', (coordinates, expected) => {
    // Under test/quiet.ts an error logged inside a test body fails the test, so it is muted here;
    // the `beforeEach` there assigns console.error afresh for the next test.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = signedIn(coordinates === undefined ? {} : { coordinates });
    expect(store.getState().user?.coordinates).toEqual(expected);
  });

  test('rebuilds the slice from the reply: online only when exactly true, settings from the top level', () => {
    const store = signedIn({ driverProfile: { isOnline: 'true', pricePerKm: 1 } });
    // Set between the two loads so that the second has something to drop: a load builds on the
    // defaults, not on the held slice.
    store.dispatch({ type: 'SET_DRIVER_COMPANY', payload: { name: 'Fleet' } });
    store.dispatch(malformed({ type: 'INITIAL_DATA', payload: { user: { _id: 'u1', driverProfile: { isOnline: 'true' } } } }));
    const user = store.getState().user;
    // The exact match also proves that `pricePerKm` from the first load was not merged in.
    expect(user?.driverProfile).toEqual({ isOnline: false });
    expect(user?.driverCompany).toBeUndefined();
    expect(user?.unreadMessages).toEqual([]);
  });

  test('a reply without user leaves a slice without _id; no payload changes nothing', () => {
    const store = signedIn();
    const held = store.getState().user;
    store.dispatch(malformed({ type: 'INITIAL_DATA' }));
    expect(store.getState().user).toBe(held);
    // A payload that lacks `user` is still a record, so the slice is rebuilt and the earlier `u1`
    // disappears.
    store.dispatch({ type: 'INITIAL_DATA', payload: { orders: [] } });
    expect(store.getState().user?._id).toBeUndefined();
  });
});

describe('SET_USER and UPDATE_USER', () => {
  test('after LOGOUT a record without counters gets an empty list', () => {
    const store = signedIn();
    // Sign-out leaves null, so the next record merges into an empty object: neither fields of `u1`
    // nor the initial defaults may reappear in the exact match below.
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'SET_USER', payload: { _id: 'u2' } });
    expect(store.getState().user).toEqual({ _id: 'u2', unreadMessages: [] });
  });

  test('counters are replaced only by a payload that carries a list; failure results change nothing', () => {
    const store = signedIn({ unreadMessages: [{ sender: '1', senderType: 'user', count: 2, lastMessageAt: 'x' }] });
    store.dispatch({ type: 'UPDATE_USER', payload: { firstName: 'Ana' } });
    expect(store.getState().user?.unreadMessages).toHaveLength(1);
    // An empty array is still a list, so it replaces the held counters, unlike the payload above
    // that has no list.
    store.dispatch({ type: 'UPDATE_USER', payload: { unreadMessages: [] } });
    expect(store.getState().user?.unreadMessages).toEqual([]);
    const held = store.getState().user;
    for (const payload of [false, true, 'text', undefined]) store.dispatch(malformed({ type: 'UPDATE_USER', payload }));
    expect(store.getState().user).toBe(held);
  });
});

describe('unread counters', () => {
  test('count per sender and type; clear drops only the matching type; no payload clears all', () => {
    const store = signedIn({ unreadMessages: [{ sender: '42', senderType: 'user', count: 1, lastMessageAt: 'x' }] });
    // The numeric 42 must land on the same counter as the string '42' in the next message, which
    // brings the company count to 2.
    store.dispatch(malformed({ type: 'RECEIVE_MESSAGE', payload: { senderId: 42, senderType: 'company' } }));
    store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { senderId: '42', senderType: 'company' } });
    // Without a type the message counts as a user's, raising the seeded counter from 1 to 2.
    store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { senderId: '42' } });
    store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { senderId: 's1', senderType: 'admin', isFromAdmin: true } });
    expect(store.getState().user?.unreadMessages?.map((e) => [e.sender, e.senderType, e.count])).toEqual([
      ['42', 'user', 2],
      ['42', 'company', 2],
      ['s1', 'user', 1],
    ]);
    store.dispatch({ type: 'CLEAR_UNREAD_MESSAGES', payload: { senderId: 's1', senderType: 'user' } });
    // Leaving the type out means 'user' here too, so the company counter of the same sender
    // survives.
    store.dispatch({ type: 'CLEAR_UNREAD_MESSAGES', payload: { senderId: '42' } });
    expect(store.getState().user?.unreadMessages?.map((e) => e.senderType)).toEqual(['company']);
    store.dispatch({ type: 'CLEAR_UNREAD_MESSAGES' });
    expect(store.getState().user?.unreadMessages).toEqual([]);
  });

  test('a chat screen in view silences only its own conversation; one’s own messages never count', () => {
    const store = signedIn();
    store.dispatch({ type: 'SET_CHAT_FOCUS', payload: true });
    store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { senderId: '7' }, fromOpenChat: true });
    expect(store.getState().user?.unreadMessages).toEqual([]);
    // The chat screen still has focus, yet this message counts because it lacks `fromOpenChat`.
    store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { senderId: '8' } });
    store.dispatch({ type: 'RECEIVE_MESSAGE', payload: { senderId: String(store.getState().user?._id) } });
    expect(store.getState().user?.unreadMessages?.map((e) => e.sender)).toEqual(['8']);
  });
});

describe('positions and small updates', () => {
  test('an invalid fix leaves the slice; a fix after LOGOUT stays signed out', () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const store = signedIn({ coordinates: [1, 2] });
    const held = store.getState().user;
    store.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates: [NaN, 1] } });
    expect(store.getState().user).toBe(held);
    store.dispatch({ type: 'LOGOUT' });
    store.dispatch({ type: 'UPDATE_USER_LOCATION', payload: { coordinates: [3, 4] } });
    // Only the position is there: no `_id` and no defaults come back with it.
    expect(store.getState().user).toEqual({ coordinates: [3, 4] });
  });

  test('settings merge, online status and the pending order', () => {
    const store = signedIn();
    store.dispatch({ type: 'UPDATE_USER_SETTINGS', payload: { notificationSound: 'taxi' } });
    store.dispatch({ type: 'UPDATE_DRIVER_ONLINE_STATUS', payload: { isOnline: true } });
    store.dispatch({ type: 'UPDATE_USER', payload: { pendingOrder: { _id: 'o1' } } });
    store.dispatch({ type: 'RESET_PENDING_ORDER' });
    const user = store.getState().user;
    expect(user?.settings).toEqual({ language: ['tr'], notificationSound: 'taxi' });
    expect(user?.driverProfile).toEqual({ isOnline: true });
    expect(user?.pendingOrder).toBeNull();
  });
});
