/*
 * Holds the text of a company's broadcast, posts it and turns the reply into a dialog.
 * `sendBroadcast` reads the reply through `recipientsOf`: a number, zero included, gives the
 * success dialog, `undefined` gives the error dialog, and other replies show nothing here.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { showDialog } from '../../platform/dialog';
import { isRecord } from '../../state/records';
import { Api } from '../../services/api/Api';

export const MAX_BROADCAST_LENGTH = 500;

/** A sent broadcast: the reply's confirmation with the number of drivers reached, else null. */
export function recipientsOf(reply: unknown): number | null {
  // `Number.isFinite` also turns away NaN and infinities, which pass the `typeof` test.
  if (!isRecord(reply) || !reply.message || typeof reply.recipients !== 'number' || !Number.isFinite(reply.recipients)) return null;
  return reply.recipients;
}

/** The broadcast text and its one send at a time. */
export function useBroadcast() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const [text, setText] = useState('');
  const [sending, setSending] = useState(false);
  const running = useRef(false);
  const blank = text.trim() === '';

  const sendBroadcast = async () => {
    // The ref changes at once, while `sending` changes only with the next render, so a quick
    // second tap is stopped here.
    if (running.current || blank) return;
    running.current = true;
    setSending(true);
    try {
      const reply = await Api.post('/companies/broadcast', { message: text.trim() });
      const recipients = recipientsOf(reply);
      if (recipients !== null) {
        showDialog(t('broadcast.success', { defaultValue: 'Success' }), t('broadcast.messageSent', { recipients }), [
          {
            text: t('common.ok', { defaultValue: 'OK' }),
            // The text survives until OK is pressed, and a failed send keeps it for another try.
            onPress: () => {
              setText('');
              navigation.goBack();
            },
          },
        ]);
      } else if (reply === undefined) {
        showDialog(
          t('broadcast.error', { defaultValue: 'Error' }),
          t('broadcast.sendError', { defaultValue: 'Failed to send broadcast message. Please try again.' }),
        );
      }
    } finally {
      running.current = false;
      setSending(false);
    }
  };

  // Longer input is cut, not refused: 510 characters pasted in leave the first 500.
  return { text, setText: (next: string) => setText(next.slice(0, MAX_BROADCAST_LENGTH)), sending, blank, sendBroadcast };
}
