/*
 * Draws one message as a row whose side, colour and avatar depend on whether the signed-in user
 * sent it. The component keeps no state: a long press and the retry icon go straight to the
 * callbacks from its props. It is exported through memo, so a row is drawn again only when one of
 * its props is a different value or object.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Avatar, Icon, Text } from '../../components';
import { theme } from '../../utils/theme';
import type { ChatMessage } from '../types';

export type MessageItemProps = {
  /**
   * A changed message must arrive as a new object; one altered in place would pass memo's
   * comparison and keep its old look.
   */
  item: ChatMessage;
  /** The signed-in user's `_id` and picture. */
  userId: string | undefined;
  /**
   * An own message gets an avatar even without a picture, with '' as source; a partner without one
   * gets none.
   */
  userAvatar: string | undefined;
  partnerAvatar: string | undefined;
  handleCopyText: (text: string) => void;
  /** Sends a failed message again. */
  onRetry: (message: ChatMessage) => void;
};

/**
 * Local time on a 24-hour clock, padded, so five past nine gives '09:05'. Date does not throw on
 * an unreadable string but yields NaN; the result is then '' and the time line is left out.
 */
const hhmm = (timestamp: string) => {
  const at = new Date(timestamp);
  return Number.isNaN(at.getTime()) ? '' : `${String(at.getHours()).padStart(2, '0')}:${String(at.getMinutes()).padStart(2, '0')}`;
};

/** One bubble: own messages right on PRIMARY, the partner's left; a long press copies the text. */
function Bubble({ item, userId, userAvatar, partnerAvatar, handleCopyText, onRetry }: MessageItemProps) {
  // Without the undefined check, a message lacking a sender would equal a user id not yet known
  // and show as own.
  const own = item.senderId !== undefined && item.senderId === userId;
  const time = item.timestamp ? hhmm(item.timestamp) : '';
  return (
    <View style={[styles.row, own ? styles.ownRow : styles.otherRow]} testID={own ? 'chat.bubble.own' : 'chat.bubble.other'}>
      {!own && partnerAvatar ? <Avatar src={partnerAvatar} style={[styles.avatar, styles.onBlack]} /> : null}
      {own && item.failed ? (
        <Icon type="exclamation-triangle" col={theme.DANGER} size={18} onClick={() => onRetry(item)} testID="chat.bubble.retry" />
      ) : null}
      <Pressable
        delayLongPress={300}
        onLongPress={() => handleCopyText(item.content ?? '')}
        style={[styles.bubble, { backgroundColor: own ? theme.PRIMARY : theme.BLACK_2 }, item.failed && styles.failed]}
      >
        <Text col={theme.WHITE}>{item.content}</Text>
        {time ? (
          <Text size="11px" col={theme.WHITE} align={own ? 'right' : 'left'} marg="4px 0 0 0">
            {time}
          </Text>
        ) : null}
      </Pressable>
      {own ? <Avatar src={userAvatar ?? ''} style={styles.avatar} /> : null}
    </View>
  );
}

export const MessageItem = memo(Bubble);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-end', marginVertical: 4, paddingHorizontal: 8 },
  ownRow: { justifyContent: 'flex-end' },
  otherRow: { justifyContent: 'flex-start' },
  avatar: { width: 40, height: 40, borderRadius: 20, marginHorizontal: 6 },
  onBlack: { backgroundColor: theme.BLACK },
  bubble: { maxWidth: '65%', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 8 },
  failed: { opacity: 0.6 },
});
