/*
 * Draws one order as a pressable card and reports the driver's choice to its parent. It keeps no
 * state: the order and the fare text come in as props, the wording, icon and colours are worked
 * out from the order on each render, and a press on one of the two buttons goes out through a
 * callback with the order's id. The buttons are drawn for a pending order alone, while a press
 * elsewhere on the card just writes a log line.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { Clickable, Icon, Row, Text } from '../../components';
import type { Order } from '../../state/types';
import { theme } from '../../utils';
import { formatDistance } from '../../utils/distance';
import { logger } from '../../utils/logger';
import { orderDateText, listedId, personName, statusKey, statusLook } from './orderLook';
import { TripPlaces } from './TripPlaces';

export type OrderCardProps = {
  order: Order;
  /** The fare text, computed by the list (the driver's own prices). */
  fare: string;
  /**
   * Accepting and hiding are requests to the parent: the card changes nothing itself, and it stays
   * as it is until new props arrive.
   */
  onAccept: (id: string) => void;
  onHide: (id: string) => void;
};

/** One offered order: status and date, the two places, distance, fare and passenger, and the two controls. */
export function OrderCard({ order, fare, onAccept, onHide }: OrderCardProps) {
  const { t } = useTranslation();
  // One look serves both the status icon and the status text, so their colours can't drift apart.
  const look = statusLook(order.status);
  // The fallback keeps the id a string, as both callbacks and the card's testID need one.
  const id = listedId(order) ?? '';
  // An order may come without a route, so this can be undefined. The check further down also turns
  // away NaN and Infinity, which are of type number too: those leave the text blank beside its
  // icon, while a distance of 0 passes and is formatted.
  const distance = order.route?.distance;
  return (
    <TouchableOpacity
      activeOpacity={0.8}
      onPress={() => logger.log('View details for order:', id)}
      style={styles.card}
      testID={`driver.works.card.${id}`}
    >
      <Row noFlex between style={styles.centred}>
        <Row noFlex style={styles.centred}>
          <Icon type={look.icon} col={look.col} size={16} marg="0 6px 0 0" />
          <Text bold col={look.col} testID="driver.works.card.status">
            {t(statusKey(order.status))}
          </Text>
        </Row>
        <Text size="12px" col={theme.TEXT_SECONDARY} testID="driver.works.card.date">
          {orderDateText(order)}
        </Text>
      </Row>
      <TripPlaces order={order} />
      <Row noFlex between style={styles.details}>
        <Row noFlex style={styles.centred}>
          <Icon type="map-pin" col={theme.TEXT_SECONDARY} size={14} marg="0 6px 0 0" />
          <Text size="13px" testID="driver.works.card.distance">
            {typeof distance === 'number' && Number.isFinite(distance) ? formatDistance(distance, t) : ''}
          </Text>
        </Row>
        <Row noFlex style={styles.centred}>
          <Icon type="wallet" col={theme.TEXT_SECONDARY} size={14} marg="0 6px 0 0" />
          <Text size="13px" testID="driver.works.card.fare">
            {fare}
          </Text>
        </Row>
        <Row noFlex style={[styles.centred, styles.shrink]}>
          <Icon type="profile" col={theme.TEXT_SECONDARY} size={14} marg="0 6px 0 0" />
          <Text size="13px" numberOfLines={1} testID="driver.works.card.passenger">
            {personName(order.passenger)}
          </Text>
        </Row>
      </Row>
      {order.status === 'pending' ? (
        <Row noFlex style={styles.controls}>
          <Clickable onClick={() => onAccept(id)} style={[styles.control, styles.accept]} testID="driver.works.card.accept">
            <Text bold col={theme.WHITE}>
              {t('orders.accept')}
            </Text>
          </Clickable>
          <Clickable onClick={() => onHide(id)} style={[styles.control, styles.hide]} testID="driver.works.card.hide">
            <Text bold col={theme.TEXT_SECONDARY}>
              {t('orders.hide')}
            </Text>
          </Clickable>
        </Row>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * The passenger's name may shrink and takes at most 40% of its row, so a long one is cut to a
 * single line and leaves room for distance and fare. Both buttons have flex 1 and so share their
 * row equally.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.GREY, borderRadius: 12, padding: 14 },
  centred: { alignItems: 'center' },
  shrink: { flexShrink: 1, maxWidth: '40%' },
  details: { marginTop: 12, alignItems: 'center' },
  controls: { marginTop: 14, gap: 10 },
  control: { flex: 1, height: 40, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  accept: { backgroundColor: theme.SUCCESS },
  hide: { borderWidth: 1, borderColor: theme.GREY_3 },
});

export default OrderCard;
