/*
 * Lays out one conversation and leaves paging, sending, typing and copying to useChatScreen. The
 * route decides first: with a partner the conversation is drawn, without one a blank view sends
 * the user to the list. Inside the conversation, a loading view replaces the list while a page is
 * on its way, except during a pull to refresh. Notice, typing line and input bar lie outside that
 * switch and stay usable meanwhile.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, KeyboardAvoidingView, RefreshControl, StyleSheet, TextInput, TouchableOpacity, View } from 'react-native';
import { Icon, Spinner, Text } from '../../components';
import { theme } from '../../utils/theme';
import type { ChatMessage, ChatPartner } from '../types';
import { AnimatedTypingIndicator } from './AnimatedTypingIndicator';
import { MessageItem } from './MessageItem';
import { useChatScreen } from './useChatScreen';
import { keyboardAvoidance, keyboardInputGap } from '../../platform/keyboard';
import { invertedListFrame } from '../../platform/list';

export type ChatScreenProps = { route: { params?: { otherUser?: ChatPartner } } };


/**
 * Pending messages carry a number as id and stored ones a string, so both become strings. When the
 * stored message takes over, the key changes and the row is mounted anew. Without an id the
 * timestamp serves, and without that the position, as in `msg-3`.
 */
const keyOf = (m: ChatMessage, index: number) => (m._id !== undefined ? String(m._id) : `msg-${m.timestamp ?? index}`);

/** One conversation: newest message at the bottom, older pages above, the input bar under them. */
export default function ChatScreen({ route }: ChatScreenProps) {
  const partner = route.params?.otherUser;
  // Two components instead of an early return in one, so that useChatScreen runs only with a
  // partner and no hook is called conditionally.
  return partner ? <Conversation partner={partner} /> : <ToPartnerList />;
}

// Asked for without its partner (an address never carries one), the tab shows its partner list.
function ToPartnerList() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Navigation must not change during a render, so the reset waits for an effect. It replaces the
  // whole route list, which leaves no screen without a partner to go back to.
  useEffect(() => {
    navigation.reset({ index: 0, routes: [{ name: 'UserList' }] });
  }, [navigation]);
  return <View style={styles.screen} testID="chat.noPartner" />;
}

function Conversation({ partner }: { partner: ChatPartner }) {
  const { t } = useTranslation();
  // Each keystroke changes the text held by this hook and draws the component again. Its
  // handleCopyText and retry go to the bubbles unwrapped for that reason: an inline arrow would be
  // new each time and defeat their memo.
  const chat = useChatScreen(partner);
  // The keyboard gap takes precedence: a company user gets 40 only while the keyboard is hidden,
  // and other users then get 0.
  const bottom = chat.keyboardShown ? keyboardInputGap : chat.user?.isCompany ? 40 : 0;

  // The list is inverted, so index 0 is drawn at the bottom and onEndReached fires near the oldest
  // message, at the top of the screen; 0.1 means within a tenth of the visible length. Testing
  // `refreshing` as well keeps the list mounted during a pull, since its RefreshControl would
  // vanish with it.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={keyboardAvoidance}
      keyboardVerticalOffset={90}
      testID="chat.screen"
    >
      {chat.loading && !chat.refreshing ? (
        <View style={styles.loading} testID="chat.loading">
          <Spinner size="large" col={theme.PRIMARY} />
          <Text col={theme.WHITE} marg="12px 0 0 0">
            {t('chat.loadingMessages')}
          </Text>
        </View>
      ) : (
        <View style={[styles.list, invertedListFrame]}>
        <FlatList
          inverted
          data={chat.messageLog}
          keyExtractor={keyOf}
          renderItem={({ item }) => (
            <MessageItem
              item={item}
              userId={chat.user?._id}
              userAvatar={chat.user?.avatar}
              partnerAvatar={partner.avatar}
              handleCopyText={chat.handleCopyText}
              onRetry={chat.retry}
            />
          )}
          onEndReached={() => void chat.handleLoadMore()}
          onEndReachedThreshold={0.1}
          refreshControl={<RefreshControl refreshing={chat.refreshing} onRefresh={() => void chat.handleRefresh()} />}
          style={styles.list}
          testID="chat.list"
        />
        </View>
      )}
      {chat.notice ? (
        <View style={styles.notice} testID="chat.copied">
          <Text col={theme.WHITE} align="center">
            {t(chat.notice)}
          </Text>
        </View>
      ) : null}
      {chat.typingText ? (
        <View style={styles.typing} testID="chat.typing">
          <Text size="12px" col={theme.TEXT_SECONDARY}>
            {chat.typingText.key === 'chat.userIsTyping'
              ? t('chat.userIsTyping', { name: chat.typingText.name || t('common.user') })
              : t(chat.typingText.key)}
          </Text>
          <AnimatedTypingIndicator />
        </View>
      ) : null}
      <View style={[styles.bar, { marginBottom: bottom }]} testID="chat.inputBar">
        <TextInput
          multiline
          value={chat.text}
          onChangeText={chat.handleInputChange}
          placeholder={t('chat.startTyping')}
          placeholderTextColor={theme.GREY_4}
          editable={chat.canSend}
          style={styles.input}
          testID="chat.input"
        />
        <TouchableOpacity style={styles.send} onPress={() => void chat.handleSend()} testID="chat.send">
          <Icon type="paper-plane" col={theme.WHITE} size={20} />
        </TouchableOpacity>
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The notice is positioned absolutely, so it lies over the list without moving it. The input grows
 * with its lines from 45 up to 100. A radius of 23 on a 45 square makes the send button round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: theme.BLACK },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  notice: { position: 'absolute', top: 8, left: 16, right: 16, padding: 8, borderRadius: 10, backgroundColor: theme.PRIMARY },
  typing: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 6 },
  bar: { flexDirection: 'row', alignItems: 'flex-end', paddingHorizontal: 12, paddingVertical: 8, backgroundColor: theme.BLACK },
  input: {
    flex: 1,
    maxHeight: 100,
    minHeight: 45,
    borderRadius: 10,
    paddingHorizontal: 15,
    paddingVertical: 12,
    color: theme.WHITE,
    backgroundColor: theme.GREY,
    fontSize: 14,
  },
  send: {
    width: 45,
    height: 45,
    borderRadius: 23,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.PRIMARY,
  },
});
