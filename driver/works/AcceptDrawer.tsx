/*
 * Shows the driver a last confirmation before an order is accepted. The parent controls
 * everything: it sets `visible`, passes the order and fare, and reacts to the two callbacks.
 * Confirming only calls `onConfirm`; the sheet neither sends the request nor hides itself. The
 * trip summary depends on `order`, but the buttons do not, so the sheet still works as a dialog
 * without it.
 */
import { useTranslation } from 'react-i18next';
import { Modal, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';
import { Clickable, Icon, Row, Spinner, Text } from '../../components';
import type { Order } from '../../state/types';
import { theme } from '../../utils';
import { formatDistance } from '../../utils/distance';
import { TripPlaces } from './TripPlaces';

export type AcceptDrawerProps = {
  /**
   * The parent must set this to false after `onClose`, or the sheet stays open.
   */
  visible: boolean;
  /** The chosen order while it is still listed; the summary is left out otherwise. */
  order?: Order;
  /**
   * Ready-made text, shown as it is, so currency and rounding are settled by the caller.
   */
  fare: string;
  /**
   * Disables the confirm button and swaps its label for a spinner, which prevents a second tap
   * from confirming again. The ways to close stay active.
   */
  accepting: boolean;
  onConfirm: () => void;
  /**
   * Called by "Not now", by a tap outside the sheet and by the system's close request, such as the
   * Android back button. It can arrive while `accepting` is true, so the parent has to cope with
   * closing during a running accept.
   */
  onClose: () => void;
};

/**
 * Half-transparent, so the screen behind the transparent modal stays visible but dimmed.
 */
const DIM = 'rgba(0, 0, 0, 0.5)';

/** The accept confirmation: a sheet from the bottom with the trip summary, "Let's Go!" and "Not now". */
export function AcceptDrawer({ visible, order, fare, accepting, onConfirm, onClose }: AcceptDrawerProps) {
  const { t } = useTranslation();
  // May be undefined when the order or its route is missing. The summary prints a distance only
  // for a finite number other than 0: 1500 is formatted, while 0, NaN or no value leaves the text
  // empty beside its icon.
  const distance = order?.route?.distance;
  return (
    <Modal transparent visible={visible} animationType="slide" onRequestClose={onClose}>
      <View style={styles.window} testID="driver.works.acceptDrawer">
        <TouchableWithoutFeedback onPress={onClose} testID="driver.works.acceptDrawer.outside">
          <View style={styles.outside} />
        </TouchableWithoutFeedback>
        <View style={styles.sheet}>
          <Row noFlex style={styles.centred}>
            <Icon type="car" col={theme.PRIMARY} size={22} marg="0 10px 0 0" />
            <Text size="18px" bold>
              {t('driver.readyToDrive', { defaultValue: 'Ready to Drive?' })}
            </Text>
          </Row>
          {order ? (
            <View style={styles.summary} testID="driver.works.acceptDrawer.summary">
              <TripPlaces order={order} gap={0} />
              <View style={styles.divider} />
              <Row noFlex between>
                <Row noFlex style={styles.centred}>
                  <Icon type="map-pin" col={theme.TEXT_SECONDARY} size={14} marg="0 6px 0 0" />
                  <Text testID="driver.works.acceptDrawer.distance">
                    {typeof distance === 'number' && Number.isFinite(distance) && distance !== 0 ? formatDistance(distance, t) : ''}
                  </Text>
                </Row>
                <Row noFlex style={styles.centred}>
                  <Icon type="wallet" col={theme.TEXT_SECONDARY} size={14} marg="0 6px 0 0" />
                  <Text testID="driver.works.acceptDrawer.fare">{fare}</Text>
                </Row>
              </Row>
            </View>
          ) : null}
          <Clickable onClick={onConfirm} disabled={accepting} style={styles.confirm} testID="driver.works.acceptDrawer.confirm">
            {accepting ? (
              <Spinner />
            ) : (
              <Text bold size="16px" col={theme.WHITE}>
                {t('driver.letsGo', { defaultValue: "Let's Go! 🚗" })}
              </Text>
            )}
          </Clickable>
          <Clickable onClick={onClose} style={styles.notNow} testID="driver.works.acceptDrawer.notNow">
            <Text col={theme.TEXT_SECONDARY}>{t('driver.notNow', { defaultValue: 'Not now' })}</Text>
          </Clickable>
        </View>
      </View>
    </Modal>
  );
}

/**
 * `outside` fills the whole window and is rendered before the sheet, so the sheet lies on top and
 * taps on it do not close the drawer. `flex-end` in `window` is what holds the sheet at the
 * bottom.
 */
const styles = StyleSheet.create({
  window: { flex: 1, justifyContent: 'flex-end' },
  outside: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: DIM },
  sheet: { backgroundColor: theme.BLACK, borderTopLeftRadius: 20, borderTopRightRadius: 20, padding: 20, paddingBottom: 32 },
  centred: { alignItems: 'center' },
  summary: { marginTop: 16, backgroundColor: theme.GREY, borderRadius: 12, padding: 14 },
  divider: { height: 1, backgroundColor: theme.GREY_3, opacity: 0.3, marginVertical: 10 },
  confirm: { marginTop: 20, height: 52, borderRadius: 12, backgroundColor: theme.SUCCESS, alignItems: 'center', justifyContent: 'center' },
  notNow: { marginTop: 12, height: 40, alignItems: 'center', justifyContent: 'center' },
});

/**
 * The same component as the named export, so both import styles give one drawer.
 */
export default AcceptDrawer;
