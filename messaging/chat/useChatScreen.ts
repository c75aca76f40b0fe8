/*
 * Holds the state and actions of one open conversation: messages and typing flags live in the
 * store, while the draft, the loading flags and the paging position are local. Opening resets the
 * log, and the focus effect, declared after it, then clears the unread counters and loads page 1.
 * Sending puts a pending bubble in the log first, then swaps it for the stored message or marks it
 * failed. The own typing state goes over the live socket instead of the HTTP API.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { copyText } from '../../platform/clipboard';
import { Api } from '../../services/api/Api';
import { ws } from '../../services/realtime/ws';
import { useAppDispatch, useAppSelector } from '../../state/hooks';
import {
  forceRefreshChatState,
  getMessageHistory,
  isSupportPartner,
  markMessageFailed,
  removeMessages,
  resetChatHistory,
  sendMessageOptimistic,
  sendMessageSuccess,
  setAdminTyping,
  setCurrentChatUser,
  userTyping,
} from '../../state/messages';
import { clearUnreadMessages, setChatFocus } from '../../state/user';
import { logger } from '../../utils/logger';
import { unreadSenderType } from '../partners';
import type { ChatMessage, ChatPartner } from '../types';
import { historyMessages, historyPath, nextTempId, PAGE_SIZE, pendingMessage, storedMessage, TYPING_IDLE_MS } from './chatRules';
import { watchKeyboard } from '../../platform/keyboard';

const NOTICE_MS = 2000;

/** Sent straight on the live socket, only while it is connected; never queued. */
function emitLive(event: string, payload: unknown): void {
  const socket = ws.getSocket();
  if (socket?.connected) socket.emit(event, payload);
}

/** The conversation with one partner: its pages, sending, the own typing state and copying. */
export function useChatScreen(partner: ChatPartner) {
  const dispatch = useAppDispatch();
  const user = useAppSelector((s) => s.user);
  const messageLog = useAppSelector((s) => s.messages.messageLog);
  const typingUsers = useAppSelector((s) => s.messages.typingUsers);
  const isAdminTyping = useAppSelector((s) => s.messages.isAdminTyping);
  const [text, setText] = useState('');
  // Starts true, so the loading view shows from the first draw, before the focus effect has asked
  // for page 1.
  const [loading, setLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [notice, setNotice] = useState<string | null>(null);
  const [keyboardShown, setKeyboardShown] = useState(false);
  // Refs, because callbacks that are created once must read the latest values, and a change here
  // needs no redraw.
  const page = useRef(1);
  const morePages = useRef(true);
  const typing = useRef(false);
  const typingTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const noticeTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Refreshed on each render, so code that outlives a change of partner can tell who is open now.
  const partnerRef = useRef(partner);
  partnerRef.current = partner;
  const id = partner.id;
  const support = isSupportPartner(partner);
  // A new partner handed to the open screen is a new conversation.
  const conversation = `${id ?? ''}|${partner._uniqueKey ?? ''}`;

  const stopTypingTimer = () => {
    if (typingTimer.current) clearTimeout(typingTimer.current);
    typingTimer.current = null;
  };
  // Does nothing more than stop the timer when no typing was announced, so several callers may end
  // the same typing without repeating the event.
  const endTyping = useCallback((to: string | undefined) => {
    stopTypingTimer();
    if (!typing.current) return;
    typing.current = false;
    if (to) emitLive('TYPING', { recipientId: to, isTyping: false });
  }, []);

  /** One history page; true when it could be read (an empty page included). */
  const getPastMessages = useCallback(
    async (n = 1): Promise<void> => {
      // Remembered across the request: if another partner is open when the reply arrives, its
      // messages must not enter the new log.
      const partnerId = partnerRef.current.id;
      if (!partnerId) {
        setLoading(false);
        morePages.current = false;
        return;
      }
      setLoading(true);
      try {
        const reply = await Api.get(historyPath(partnerId, n));
        // Treated as a failure, because historyMessages would turn it into "no messages" and end
        // the paging.
        if (reply === undefined) throw new Error('no reply');
        if (partnerRef.current.id !== partnerId) return;
        const messages = historyMessages(reply);
        if (messages) {
          dispatch(getMessageHistory({ messages, prepend: n > 1 }));
          // A full page suggests there is more: 20 messages allow another request, 4 end the
          // paging. A history of exactly 40 needs a third request, whose empty reply ends it.
          morePages.current = messages.length === PAGE_SIZE;
        } else {
          morePages.current = false;
        }
      } catch (error) {
        logger.warn('Error fetching chat history:', error instanceof Error ? error.message : 'unknown');
      } finally {
        setLoading(false);
      }
    },
    [dispatch],
  );

  // Opening: a fresh log for this partner; leaving or a new partner ends the own typing state towards this one.
  useEffect(() => {
    dispatch(resetChatHistory());
    dispatch(setCurrentChatUser(partnerRef.current));
    page.current = 1;
    morePages.current = true;
    // A draft written for the previous partner must not be sent to the new one.
    setText('');
    return () => {
      // Uses the id this effect ran with, since partnerRef already holds the new partner when the
      // cleanup runs.
      endTyping(id);
      dispatch(setCurrentChatUser(null));
    };
    // One run per conversation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation]);

  // Focus: the conversation is in view; its counters clear and page 1 loads.
  useFocusEffect(
    useCallback(() => {
      dispatch(setChatFocus(true));
      const current = partnerRef.current;
      const senderType = unreadSenderType(current);
      // Wrapped, because a focus effect may return only a cleanup function and an async one would
      // return a promise.
      void (async () => {
        if (current.id) {
          dispatch(clearUnreadMessages(current.id, senderType));
          dispatch(forceRefreshChatState({ currentUser: current }));
          if (support) {
            // Typing flags may be left over from before. They are cleared ahead of the request for
            // the current status, so that an answer is not overwritten.
            dispatch(userTyping({ senderId: current.id, isTyping: false }));
            dispatch(setAdminTyping(false));
            emitLive('GET_TYPING_STATUS', { userId: current.id });
          }
          await Api.post('/messages/clearUnread', { otherUserId: current.id, senderType });
        }
        page.current = 1;
        await getPastMessages(1);
      })();
      return () => dispatch(setChatFocus(false));
      // Runs again when a new partner is handed over while in view.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [conversation]),
  );

  useEffect(() => {
    // Hiding the keyboard counts as the end of typing. endTyping is stable, so one watch lasts for
    // the life of the screen, and the ref supplies the partner of the moment.
    const stop = watchKeyboard((shown) => {
      setKeyboardShown(shown);
      if (!shown) endTyping(partnerRef.current.id);
    });
    return () => {
      stop();
      if (noticeTimer.current) clearTimeout(noticeTimer.current);
    };
  }, [endTyping]);

  const handleLoadMore = async () => {
    // Stops while an older page is on its way, after the last page, and for a partner without id.
    if (loadingMore || !morePages.current || !id) return;
    setLoadingMore(true);
    await getPastMessages(page.current + 1);
    page.current += 1;
    setLoadingMore(false);
  };

  const handleRefresh = async () => {
    // Set before the load, because the screen keeps its list only if `refreshing` is already true
    // when `loading` turns on.
    setRefreshing(true);
    await getPastMessages(1);
    page.current = 1;
    setRefreshing(false);
  };

  const handleInputChange = (next: string) => {
    setText(next);
    const to = partnerRef.current.id;
    // Only the change between empty and filled is announced: 'O' followed by 'On' sends a single
    // true.
    if (!typing.current && next !== '') {
      typing.current = true;
      if (to) emitLive('TYPING', { recipientId: to, isTyping: true });
    } else if (typing.current && next === '') {
      typing.current = false;
      if (to) emitLive('TYPING', { recipientId: to, isTyping: false });
    }
    stopTypingTimer();
    // Each input change restarts the wait. The recipient is captured here, so the end reaches the
    // partner who was told of the typing.
    typingTimer.current = setTimeout(() => {
      typingTimer.current = null;
      // Emptying the field ends typing yet still arms this timer, which then finds nothing to do.
      if (!typing.current) return;
      typing.current = false;
      if (to) emitLive('TYPING', { recipientId: to, isTyping: false });
    }, TYPING_IDLE_MS);
  };

  const deliver = useCallback(
    async (message: ChatMessage) => {
      try {
        // Only a stored message returns early; a different reply and a thrown error both fall
        // through to the marking below.
        const stored = storedMessage(await Api.post('/messages/send', message));
        if (stored) {
          dispatch(sendMessageSuccess({ tempId: message._id ?? '', response: stored }));
          return;
        }
        logger.warn('Invalid response format:', 'the send reply is no stored message');
      } catch (error) {
        logger.error('Error sending message:', error instanceof Error ? error.message : 'unknown');
      }
      // The bubble stays with its text, marked, and can be sent again.
      dispatch(markMessageFailed(message._id ?? ''));
    },
    [dispatch],
  );

  const handleSend = async () => {
    // trim() only tests for blank text; the message is built from the text as typed.
    if (text.trim() === '' || !partner.id || !user) return;
    endTyping(partner.id);
    const message = pendingMessage(user, partner, text);
    // Must precede the delivery, which finds the bubble by its temporary id to replace or mark it.
    dispatch(sendMessageOptimistic(message));
    setText('');
    await deliver(message);
  };

  // Stable, so that a bubble is drawn again only when its own inputs change.
  const retry = useCallback(
    (failed: ChatMessage) => {
      // Without an id the failed bubble could not be removed and would stay beside its copy.
      if (failed._id === undefined) return;
      dispatch(removeMessages(failed._id));
      // A copy, so the object held in the store is not altered. The new id and time make it a
      // fresh send, and `failed` is dropped so the bubble starts unmarked.
      const again: ChatMessage = { ...failed, _id: nextTempId(), timestamp: new Date().toISOString() };
      delete again.failed;
      dispatch(sendMessageOptimistic(again));
      void deliver(again);
    },
    [deliver, dispatch],
  );

  const handleCopyText = useCallback((content: string) => {
    void (async () => {
      try {
        await copyText(content);
        setNotice('chat.textCopied');
        // A second copy gets its full time: with copies at 0 and 1500 ms the notice goes at 3500,
        // not at 2000.
        if (noticeTimer.current) clearTimeout(noticeTimer.current);
        noticeTimer.current = setTimeout(() => setNotice(null), NOTICE_MS);
      } catch (error) {
        logger.warn('Error copying text:', error instanceof Error ? error.message : 'unknown');
      }
    })();
  }, []);

  // Support typing shows in whatever conversation is open, over the partner's own indicator.
  const typingText: { key: string; name?: string } | null =
    isAdminTyping
      ? { key: 'chat.adminIsTyping' }
      : id && typingUsers[id]
        ? { key: 'chat.userIsTyping', name: partner.name }
        : null;

  // canSend looks at the partner's id alone; handleSend checks the text and the user itself.
  return {
    user,
    messageLog,
    text,
    loading,
    refreshing,
    loadingMore,
    notice,
    keyboardShown,
    typingText,
    canSend: Boolean(partner.id),
    handleInputChange,
    handleSend,
    handleLoadMore,
    handleRefresh,
    handleCopyText,
    retry,
  };
}
