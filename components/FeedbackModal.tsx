/*
 * Collects a one-to-five star rating and hands it to a hook that owns the state and the sending.
 * The component keeps no state of its own: a star tap goes to `setDriverRating`, and the new
 * `driverRating` comes back to repaint the stars and enable the submit button. The dialog's own
 * close and the cancel button share `handleClose`, so both ways out pass through the hook before
 * `onClose` can matter to the caller.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { theme } from '../utils/theme';
import Button from './Button';
import Icon from './Icon';
import Modal from './Modal';
import { ageLine } from './rating/ageLine';
import { useFeedback } from './rating/useFeedback';
import Text from './Text';

export type FeedbackModalProps = {
  visible: boolean;
  onClose: () => void;
  orderId: string | null;
  driverName?: string | null;
  completedAt?: string | null;
};

/**
 * Counting starts at 1 because a rating of 0 stands for no star chosen yet, which keeps submit
 * disabled. Stars up to the rating are filled: with 3, stars 1 to 3 are solid yellow while 4 and 5
 * are grey outlines.
 */
const STARS = [1, 2, 3, 4, 5];

/** The post-ride rating dialog: one to five stars for the driver of a finished ride. */
export default function FeedbackModal({ visible, onClose, orderId, driverName, completedAt }: FeedbackModalProps) {
  const { t } = useTranslation();
  // `sending` both shows the spinner and disables submit, so a second tap cannot send twice. A
  // null `orderId` also disables it, whatever the rating, as there is no ride to rate.
  const { driverRating, setDriverRating, sending, handleClose, handleSubmit } = useFeedback(orderId, onClose);
  return (
    <Modal visible={visible} centered closeModal={handleClose} swipeDisabled testID="feedback.modal">
      <View style={styles.card}>
        <Text size="18px" bold align="center" col={theme.TEXT_PRIMARY}>
          {t('feedback.title')}
        </Text>
        <Text size="16px" align="center" col={theme.TEXT_PRIMARY} marg="8px 0 0 0">
          {driverName ?? ''}
        </Text>
        <Text size="12px" align="center" col={theme.TEXT_SECONDARY} marg="4px 0 0 0" testID="feedback.age">
          {ageLine(completedAt, Date.now(), t)}
        </Text>
        <Text size="14px" align="center" col={theme.TEXT_SECONDARY} marg="16px 0 0 0">
          {t('feedback.rateExperience')}
        </Text>
        <View style={styles.stars}>
          {STARS.map((n) => (
            <Icon
              key={n}
              testID={`feedback.star.${n}`}
              type="star"
              solid={n <= driverRating}
              size={32}
              col={n <= driverRating ? theme.YELLOW : theme.GREY_3}
              marg="0 4px"
              onClick={() => setDriverRating(n)}
            />
          ))}
        </View>
        <View style={styles.buttons}>
          <Button testID="feedback.cancel" text="common.cancel" secondary wid="48%" onClick={handleClose} />
          <Button
            testID="feedback.submit"
            text="common.submit"
            bg={theme.PRIMARY}
            col={theme.BLACK}
            wid="48%"
            disabled={driverRating === 0 || !orderId || sending}
            loading={sending}
            onClick={() => void handleSubmit()}
          />
        </View>
      </View>
    </Modal>
  );
}

export { FeedbackModal };

const styles = StyleSheet.create({
  card: { backgroundColor: theme.BLACK, borderRadius: 16, padding: 20 },
  stars: { flexDirection: 'row', justifyContent: 'center', marginVertical: 20 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between' },
});
