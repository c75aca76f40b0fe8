/*
 * Loads the partners the user's role may write to and passes them to `UserList`. The role picks
 * the request path and the way the reply is parsed; the result is kept in local state, and the
 * unread counts are laid over it from the store at each render. Selecting a partner stores it,
 * clears its unread entries and opens the conversation. The first answered load may do the same by
 * itself when it holds a single partner.
 */
import { useIsFocused, type NavigationProp } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Container } from '../../components';
import { Api } from '../../services/api/Api';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import { resetChatHistory, setCurrentChatUser } from '../../state/messages';
import type { UserRecord } from '../../state/types';
import { clearUnreadMessages, setDriverCompany } from '../../state/user';
import { logger } from '../../utils/logger';
import { ActiveOrdersContext } from '../activeOrders';
import { AfterBlockContext } from '../afterBlock';
import { chatRole, contactsPath, partnersOf, supportContact, unreadCountOf, unreadSenderType } from '../partners';
import type { ChatPartner } from '../types';
import type { MessagesParams } from '../routes';
import { UserList } from './UserList';

/** The partners the signed-in user may write to, reloaded on focus, on unread changes and after each ride check. */
export default function UserListScreen({ navigation }: { navigation: NavigationProp<MessagesParams> }) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const unread = user?.unreadMessages;
  const role = chatRole(user);
  const activeOrders = useContext(ActiveOrdersContext);
  const afterBlock = useContext(AfterBlockContext);
  const focused = useIsFocused();
  const [partners, setPartners] = useState<ChatPartner[]>([]);
  const [loading, setLoading] = useState(true);
  // A ref, since changing it needs no redraw. A failed request leaves it true, so the next
  // answered one still counts as the first visit.
  const firstVisit = useRef(true);

  // Clearing uses the same sender type as the unread count does, so exactly the entries counted on
  // the row are meant. A partner without an id has no entries to clear.
  const handleSelectUser = useCallback(
    (partner: ChatPartner) => {
      dispatch(setCurrentChatUser(partner));
      if (partner.id) dispatch(clearUnreadMessages(partner.id, unreadSenderType(partner)));
      navigation.navigate('ChatScreen', { otherUser: partner });
    },
    [dispatch, navigation],
  );

  // Errors end in the `catch`, so `UserList` can await this as its refresh. After a failure the
  // partners already shown stay in place.
  const fetchAllowedUsers = useCallback(async () => {
    setLoading(true);
    try {
      const reply = await Api.get(contactsPath(role));
      const parsed = partnersOf(reply, role, t);
      let list: ChatPartner[];
      if (parsed) {
        list = parsed.partners;
        // `undefined` means that the reply named no company, and the stored one is kept; a `null`
        // in the reply does overwrite it.
        if (parsed.driverCompany !== undefined) dispatch(setDriverCompany(parsed.driverCompany as UserRecord | null));
      } else {
        // After an unusable reply a passenger still gets the built-in support contact, while the
        // other roles get an empty list.
        logger.warn('Unexpected response format:', typeof reply);
        list = role === 'passenger' ? [supportContact(t)] : [];
      }
      setPartners(list);
      if (firstVisit.current) {
        firstVisit.current = false;
        // A single partner is opened at once, except after a block, when the user has just been
        // sent back to the list and must stay there.
        if (list.length === 1 && !afterBlock.current) handleSelectUser(list[0]);
      }
    } catch (error) {
      logger.error('Failed to fetch allowed users:', error instanceof Error ? error.message : 'unknown');
    } finally {
      setLoading(false);
    }
  }, [afterBlock, dispatch, handleSelectUser, role, t]);

  // On focus, and while in view on every change of the unread entries, the ride check's result or the agency flag.
  const unreadKey = JSON.stringify(unread ?? []);
  // `unreadKey` compares the entries by content, so a new array holding the same entries starts no
  // reload. `fetchAllowedUsers` is not a dependency, so a new identity of that callback does not
  // start one either.
  useEffect(() => {
    if (!focused) return;
    dispatch(resetChatHistory());
    void fetchAllowedUsers();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, unreadKey, activeOrders, user?.agency]);

  // Counts follow the store at once, before the reload answers.
  const shown = partners.map((p) => ({ ...p, unreadCount: unreadCountOf(p, unread) }));

  return (
    <Container screen noPad testID="chat.partners">
      <UserList users={shown} onSelectUser={handleSelectUser} onRefresh={fetchAllowedUsers} loading={loading} />
    </Container>
  );
}
