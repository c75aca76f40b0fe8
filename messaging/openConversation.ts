import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import type { ChatPartner } from './types';

/**
 * Opens a conversation from another tab in two moves: the Messages tab, then the conversation above its
 * partner list. The browser history keeps one entry per move it sees, so Back retraces both; made in one
 * move, a later Back would undo the tab change while the conversation stays, and the history would run out.
 */
export function openConversation(navigation: NavigationProp<ParamListBase>, otherUser: ChatPartner): void {
  navigation.navigate('Messages', { screen: 'UserList' });
  // A later frame: moves made in one frame are drawn, and recorded, as one.
  requestAnimationFrame(() => navigation.navigate('Messages', { screen: 'ChatScreen', params: { otherUser } }));
}
