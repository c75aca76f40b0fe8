/*
 * Draws the form for writing a broadcast: a heading card, a multiline field with a character
 * counter, a send button and a note on who receives the message. The text and the sending state
 * live in useBroadcast; typing goes through setText, and the new text comes back to both the field
 * and the counter. The button calls sendBroadcast and is disabled while a send runs or the hook
 * reports the text as blank.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Button, Container, Icon, Text, TopSection } from '../../components';
import { useAppSelector } from '../../state/hooks';
import { theme } from '../../utils/theme';
import { MAX_BROADCAST_LENGTH, useBroadcast } from './useBroadcast';

/** One message to every driver of the company. */
export default function Broadcast() {
  // Each t call below carries a defaultValue, the English text shown when the language files lack
  // the key.
  const { t } = useTranslation();
  const user = useAppSelector((s) => s.user);
  // The field's maxLength and the counter use the same limit exported beside this hook, so the
  // number shown and the number enforced can't drift apart.
  const { text, setText, sending, blank, sendBroadcast } = useBroadcast();
  return (
    <Container screen testID="company.broadcast">
      <TopSection user={user} minimal />
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <Icon type="message-square" size={22} col={theme.PRIMARY} />
          <View style={styles.cardText}>
            <Text bold size="18px">
              {t('broadcast.title', { defaultValue: 'Broadcast Message' })}
            </Text>
            <Text col={theme.GREY_4}>{t('broadcast.subtitle', { defaultValue: 'Send a message to all your drivers' })}</Text>
          </View>
        </View>
        <TextInput
          multiline
          value={text}
          onChangeText={setText}
          maxLength={MAX_BROADCAST_LENGTH}
          placeholder={t('broadcast.placeholder', { defaultValue: 'Enter your message here...' })}
          placeholderTextColor={theme.GREY_4}
          textAlignVertical="top"
          style={styles.field}
          testID="company.broadcast.text"
        />
        <Text size="12px" col={theme.GREY_4} align="right" marg="6px 0 16px 0" testID="company.broadcast.counter">
          {`${text.length}/${MAX_BROADCAST_LENGTH} ${t('broadcast.characters', { defaultValue: 'characters' })}`}
        </Text>
        <Button
          text={t('broadcast.send', { defaultValue: 'Send Broadcast' })}
          wid="100%"
          loading={sending}
          disabled={sending || blank}
          onClick={() => void sendBroadcast()}
          testID="company.broadcast.send"
        />
        <View style={[styles.card, styles.info]}>
          <Icon type="info" size={20} col={theme.WARNING} />
          <View style={styles.cardText}>
            <Text bold>{t('broadcast.infoTitle', { defaultValue: 'About Broadcast Messages' })}</Text>
            <Text col={theme.GREY_4} marg="4px 0 0 0">
              {t('broadcast.info', {
                defaultValue:
                  'This message will be sent to all drivers associated with your company. They will receive it as a notification and in their messages.',
              })}
            </Text>
          </View>
        </View>
      </ScrollView>
    </Container>
  );
}

/**
 * The info style is applied after card in a style array, so its flex-start wins over the centred
 * alignment. The flex of 1 on cardText makes long text wrap beside the icon instead of running
 * past the card.
 */
const styles = StyleSheet.create({
  column: { paddingVertical: 16 },
  card: { flexDirection: 'row', alignItems: 'center', backgroundColor: theme.BLACK_2, borderRadius: 12, padding: 16, marginBottom: 16 },
  info: { marginTop: 20, alignItems: 'flex-start' },
  cardText: { flex: 1, marginLeft: 12 },
  field: { minHeight: 150, backgroundColor: theme.GREY, color: theme.WHITE, borderRadius: 10, padding: 12, fontSize: 15 },
});
