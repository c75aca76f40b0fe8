/*
 * Asks the driver to go online or stay offline. Staying offline just calls onClose, while going
 * online posts the new status, merges the returned user into the store and then closes. The busy
 * state disables and dims both buttons while the request runs.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch } from '../state/hooks';
import { isRecord } from '../state/records';
import { userRecord } from '../state/schemas';
import { MISFIT } from '../utils/guard';
import { logger } from '../utils/logger';
import { theme } from '../utils/theme';
import Button from './Button';
import { useKitRequests } from './KitRequests';
import Modal from './Modal';
import Text from './Text';
import { updateUser } from '../state/user';

export type WeeklyOnlineModalProps = { visible: boolean; onClose: () => void };

/** The go-online reminder for a driver who stayed offline for a week. */
export default function WeeklyOnlineModal({ visible, onClose }: WeeklyOnlineModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const requests = useKitRequests();
  const [busy, setBusy] = useState(false);
  // Blocks a second tap at once: busy changes only with the next render, so two quick taps could
  // both still read it as false.
  const inFlight = useRef(false);

  const handleGoOnline = async () => {
    if (inFlight.current) return;
    inFlight.current = true;
    setBusy(true);
    try {
      const reply = await requests.post('/users/updateDriverStatus', { isOnline: true });
      // The reply counts only if it is a record with success exactly true and its user passes
      // userRecord; otherwise MISFIT keeps the store unchanged.
      const user = isRecord(reply) && reply.success === true ? userRecord(reply.user) : MISFIT;
      if (user !== MISFIT) {
        dispatch(updateUser(user));
      }
      // A refusal is shown by the REST client's banner; the reminder has done its part either way.
      onClose();
    } catch (error) {
      // A thrown error skips onClose, so the reminder stays open and the driver can try again.
      logger.error('Error updating driver status:', error instanceof Error ? error.message : String(error));
    } finally {
      // Runs on success, refusal and error alike; without it one failed request would leave the
      // buttons disabled.
      inFlight.current = false;
      setBusy(false);
    }
  };

  // Shared by both buttons so they dim together; only the go-online button also shows the loading
  // state.
  const dim = { opacity: busy ? 0.6 : 1 };
  return (
    <Modal visible={visible} centered closeModal={onClose} testID="weeklyOnline.modal">
      <View style={styles.card}>
        <Text size="20px" bold align="center" col={theme.TEXT_PRIMARY}>
          {t('weeklyOnlineReminder.title')}
        </Text>
        <Text size="16px" align="center" col={theme.TEXT_SECONDARY} marg="12px 0 24px 0">
          {t('weeklyOnlineReminder.message')}
        </Text>
        <View style={styles.buttons}>
          <Button
            testID="weeklyOnline.stayOffline"
            text="weeklyOnlineReminder.stayOffline"
            bg={theme.GREY}
            col={theme.TEXT_PRIMARY}
            wid="48%"
            disabled={busy}
            style={dim}
            onClick={onClose}
          />
          <Button
            testID="weeklyOnline.goOnline"
            text="weeklyOnlineReminder.goOnline"
            bg={theme.GREEN}
            col={theme.WHITE}
            wid="48%"
            disabled={busy}
            loading={busy}
            style={dim}
            onClick={() => void handleGoOnline()}
          />
        </View>
      </View>
    </Modal>
  );
}

export { WeeklyOnlineModal };

const styles = StyleSheet.create({
  card: { backgroundColor: theme.BLACK, borderRadius: 16, padding: 20, alignItems: 'stretch' },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
