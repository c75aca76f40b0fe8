/*
 * Exercises the messages slice from the outside: a fresh store gets plain actions and the tests
 * read the slice back, so the reducer helpers are covered through the reducer. A conversation is
 * opened first, because a received message enters the log only when it belongs to the open chat.
 * From there the cases follow a message through matching, echo removal, paging and the swap of a
 * temporary copy for the stored one, and then the typing flags and resets.
 */
import { settings } from '../config';
import type { ChatMessage, ChatPartner } from './types';
import { freshStore } from '../test/store';
import type { AppAction } from './actions';

/**
 * An ordinary partner: no e-mail and an id other than "support", so messages match by sender or
 * receiver id alone.
 */
const partner: ChatPartner = { id: 'p1', name: 'Ana' };
/**
 * Counts as support through its id "support"; the name plays no part in the match.
 */
const support: ChatPartner = { id: 'support', name: 'Support' };

/**
 * Opens `current` before the other actions run, since later RECEIVE_MESSAGE and USER_TYPING
 * actions are judged against the open partner. Null leaves no conversation open.
 */
function chatWith(current: ChatPartner | null, ...actions: AppAction[]) {
  const store = freshStore();
  store.dispatch({ type: 'SET_CURRENT_CHAT_USER', payload: current });
  for (const action of actions) store.dispatch(action);
  return store;
}
/**
 * Reads the state anew on each call; a slice kept from before a dispatch would still show the old
 * values.
 */
const slice = (store: ReturnType<typeof freshStore>) => store.getState().messages;
const receive = (message: ChatMessage): AppAction => ({ type: 'RECEIVE_MESSAGE', payload: message });

describe('RECEIVE_MESSAGE', () => {
  // Each row gives the open partner, the message and whether it is added. The e-mail rows need a
  // non-empty `supportEmail` setting, because an empty one matches nobody.
  test.each([
    ['no conversation open', null, { _id: 'm', senderId: 'p1' }, false],
    ['from the partner', partner, { _id: 'm', senderId: 'p1' }, true],
    ['to the partner', partner, { _id: 'm', senderId: 'me', receiverId: 'p1' }, true],
    ['from another sender', partner, { _id: 'm', senderId: 'p2' }, false],
    ['ids of another type', partner, { _id: 'm', senderId: 1 as unknown as string }, false],
    ['support by sender type', support, { _id: 'm', senderId: 'a9', senderType: 'admin' }, true],
    ['support by e-mail', support, { _id: 'm', senderId: 'a9', senderEmail: settings.supportEmail }, true],
    ['support chat recognised by e-mail', { id: 'x', email: settings.supportEmail }, { _id: 'm', isFromAdmin: true }, true],
  ])('%s: added %s', (_case, current, message, added) => {
    const store = chatWith(current as ChatPartner | null);
    store.dispatch(receive(message as ChatMessage));
    // The log starts empty, so a refused message leaves [] and an accepted one is the sole entry.
    expect(slice(store).messageLog).toEqual(added ? [message] : []);
  });

  test('clears the sender\'s typing flag and support typing only for admin-marked messages', () => {
    const typing = (senderId: string): AppAction => ({ type: 'USER_TYPING', payload: { senderId, isTyping: true } });
    // "admin" raises support typing by its id. "a9" is not the partner's id, so it gets a flag of
    // its own and leaves `isAdminTyping` as it was.
    const store = chatWith(support, typing('admin'), typing('a9'));
    expect(slice(store)).toMatchObject({ isAdminTyping: true, typingUsers: { admin: true, a9: true } });
    // The e-mail is enough to let the message into the support chat, but it is no admin mark: a9's
    // own flag drops while support typing stays on.
    store.dispatch(receive({ _id: 'm1', senderId: 'a9', senderEmail: settings.supportEmail }));
    expect(slice(store)).toMatchObject({ isAdminTyping: true, typingUsers: { a9: false } });
    // A new `_id` is needed here; a second "m1" would be dropped as an echo before any flag
    // changed.
    store.dispatch(receive({ _id: 'm2', senderId: 'a9', senderType: 'admin' }));
    expect(slice(store).isAdminTyping).toBe(false);
  });

  test('newest first; an echo of a listed message is not added again', () => {
    const store = chatWith(partner, receive({ _id: 'm1', senderId: 'p1' }), receive({ _id: 'm2', senderId: 'p1' }));
    // The log is [m2, m1] by now, and the repeated m2 must neither be added nor move anything.
    store.dispatch(receive({ _id: 'm2', senderId: 'p1' }));
    expect(slice(store).messageLog.map((m) => m._id)).toEqual(['m2', 'm1']);
  });
});

describe('history and optimistic sending', () => {
  test('pages append older messages; a new first page replaces the log', () => {
    // `prepend` true marks an older page. As the log runs newest first, such a page lands at its
    // end.
    const page = (ids: string[], prepend: boolean): AppAction => ({
      type: 'GET_MESSAGE_HISTORY',
      payload: { messages: ids.map((_id) => ({ _id })), prepend },
    });
    const store = chatWith(partner, page(['m4', 'm3'], false), page(['m2', 'm1'], true));
    expect(slice(store).messageLog.map((m) => m._id)).toEqual(['m4', 'm3', 'm2', 'm1']);
    // With `prepend` false the four held messages give way to the new page, with no merging.
    store.dispatch(page(['m9'], false));
    expect(slice(store).messageLog.map((m) => m._id)).toEqual(['m9']);
  });

  // Each row lists what follows the optimistic send, when the log is [111, old], and the ids that
  // should remain. In the echo row the log grows to [s1, 111, old], and the reply then removes 111
  // instead of turning it into a second s1.
  test.each([
    ['success replaces the copy in place', [{ type: 'SEND_MESSAGE_SUCCESS', payload: { tempId: 111, response: { _id: 's1' } } }], ['s1', 'old']],
    ['failure removes it', [{ type: 'SEND_MESSAGE_FAILURE', payload: 111 }], ['old']],
    [
      'an echo before the reply leaves one stored copy',
      [receive({ _id: 's1', senderId: 'me', receiverId: 'p1' }), { type: 'SEND_MESSAGE_SUCCESS', payload: { tempId: 111, response: { _id: 's1' } } }],
      ['s1', 'old'],
    ],
  ])('%s', (_case, after, ids) => {
    // "old" goes in first so that it sits below the temporary copy and shows that neighbours and
    // their order are untouched.
    const store = chatWith(
      partner,
      receive({ _id: 'old', senderId: 'p1' }),
      { type: 'SEND_MESSAGE_OPTIMISTIC', payload: { _id: 111, content: 'hi', senderId: 'me', receiverId: 'p1' } },
      ...(after as AppAction[]),
    );
    expect(slice(store).messageLog.map((m) => m._id)).toEqual(ids);
  });
});

describe('typing and chat state', () => {
  test('USER_TYPING marks support typing for "admin" or the support partner, never by a name; FORCE_REFRESH clears flags', () => {
    // Named "Support" but with another id and no e-mail, so this partner's typing must not count
    // as support typing.
    const named = chatWith({ id: 'x1', name: 'Support' }, { type: 'USER_TYPING', payload: { senderId: 'x1', isTyping: true } });
    expect(slice(named).isAdminTyping).toBe(false);
    // The reverse case: the id is an ordinary one, and the e-mail makes this partner the support
    // account.
    const store = chatWith(
      { id: 'sup1', name: 'Chat with Support', email: settings.supportEmail },
      { type: 'USER_TYPING', payload: { senderId: 'sup1', isTyping: true } },
    );
    expect(slice(store)).toMatchObject({ isAdminTyping: true, typingUsers: { sup1: true } });
    // Without an id there is no single flag to clear, so support typing goes off and sup1 stays
    // true.
    store.dispatch({ type: 'FORCE_REFRESH_CHAT_STATE', payload: { currentUser: {} } });
    expect(slice(store)).toMatchObject({ isAdminTyping: false, typingUsers: { sup1: true } });
    // With an id, that user's flag is set to false; the key itself stays in the map.
    store.dispatch({ type: 'FORCE_REFRESH_CHAT_STATE', payload: { currentUser: { id: 'sup1' } } });
    expect(slice(store).typingUsers).toEqual({ sup1: false });
  });

  test('RESET_CHAT_HISTORY empties the log; LOGOUT resets the slice', () => {
    // Support typing is switched on directly, which works with an ordinary partner too, so the
    // reset below has something to turn off.
    const store = chatWith(partner, receive({ _id: 'm1', senderId: 'p1' }), { type: 'SET_ADMIN_TYPING', payload: true });
    store.dispatch({ type: 'RESET_CHAT_HISTORY' });
    // The partner stays open after the history is emptied; closing the chat takes LOGOUT or
    // another SET_CURRENT_CHAT_USER.
    expect(slice(store)).toMatchObject({ messageLog: [], isAdminTyping: false, currentChatUser: partner });
    store.dispatch({ type: 'LOGOUT' });
    expect(slice(store).currentChatUser).toBeNull();
  });
});
