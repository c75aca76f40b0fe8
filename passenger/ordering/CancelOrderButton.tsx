/*
 * Draws the button for cancelling an order; the caller owns both the cancel request and the busy
 * flag, so the component keeps no state.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet } from 'react-native';
import { Clickable, Spinner, Text } from '../../components';
import { theme } from '../../utils';

/** "Cancel Order" in DANGER; a spinner in its place, and no presses, while the cancel runs. */
export default function CancelOrderButton({ onPress, busy, testID }: { onPress: () => void; busy: boolean; testID: string }) {
  const { t } = useTranslation();
  return (
    <Clickable onClick={onPress} disabled={busy} style={styles.button} testID={testID}>
      {busy ? (
        <Spinner size={22} col={theme.WHITE} />
      ) : (
        <Text bold col={theme.WHITE}>
          {t('orders.cancel').toUpperCase()}
        </Text>
      )}
    </Clickable>
  );
}

const styles = StyleSheet.create({
  button: { height: 50, borderRadius: 12, backgroundColor: theme.DANGER, alignItems: 'center', justifyContent: 'center' },
});
