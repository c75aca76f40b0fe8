/*
 * Draws one ride as a card and hands presses on its buttons to the parent through callbacks. It
 * holds no state of its own: texts, colours and buttons are worked out from the ride at each
 * render. The status look and date come from the order helpers under driver/works, while rideRules
 * decides the driver line and whether cancelling or rating is offered. Pressing the card outside
 * its buttons only writes a log line.
 */
import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { Clickable, Icon, Row, Text } from '../../components';
import { formatEuro } from '../../driver/works/fare';
import { orderDateText, statusLook, statusText } from '../../driver/works/orderLook';
import { TripPlaces } from '../../driver/works/TripPlaces';
import type { Order } from '../../state/types';
import { theme } from '../../utils';
import { formatDistance } from '../../utils/distance';
import { logger } from '../../utils/logger';
import { canCancel, canRate, driverStateKey } from './rideRules';

/**
 * onCancel gets just the id, which is what a cancel request carries. onRate gets the whole ride,
 * because the rating needs the driver and the times too.
 */
export type ClientOrderCardProps = {
  ride: Order;
  onCancel: (id: string) => void;
  onRate: (ride: Order) => void;
};

/**
 * Puts a small grey label above its content. The cell's flex of 1 lets the distance and driver
 * cells share their row evenly.
 */
function Cell({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.cell}>
      <Text size="12px" col={theme.GREY_3}>
        {label}
      </Text>
      {children}
    </View>
  );
}

/** One of the passenger's rides: status and date, places, distance, driver and price, and its controls. */
export function ClientOrderCard({ ride, onCancel, onRate }: ClientOrderCardProps) {
  const { t } = useTranslation();
  // The colour found here is used twice, for the status and for the driver line, so both change
  // together with the status.
  const look = statusLook(ride.status);
  // The fallback keeps this a string, as onCancel and the test id require; a ride lacking an id
  // still renders.
  const id = ride.id ?? '';
  // Checked below to be a finite number before formatting, so a missing, textual or NaN distance
  // leaves the cell empty under its label.
  const distance = ride.route?.distance;
  return (
    <TouchableOpacity activeOpacity={0.8} onPress={() => logger.log('View details for order:', id)} style={styles.card} testID={`passenger.rides.card.${id}`}>
      <Row noFlex between style={styles.centred}>
        <Row noFlex style={styles.centred}>
          <Icon type={look.icon} col={look.col} size={16} marg="0 6px 0 0" />
          <Text bold col={look.col} testID="passenger.rides.card.status">
            {statusText(t, ride.status)}
          </Text>
        </Row>
        <Text size="12px" col={theme.TEXT_SECONDARY}>
          {orderDateText(ride)}
        </Text>
      </Row>
      <TripPlaces order={ride} />
      <View style={styles.details}>
        <Row noFlex>
          <Cell label={t('orders.distance')}>
            <Text>{typeof distance === 'number' && Number.isFinite(distance) ? formatDistance(distance, t) : ''}</Text>
          </Cell>
          <Cell label={t('orders.driver')}>
            <Text col={look.col} testID="passenger.rides.card.driver">
              {t(driverStateKey(ride))}
            </Text>
          </Cell>
        </Row>
        <Cell label={t('orders.price')}>
          <Text>{formatEuro(ride.price?.estimatedTotal)}</Text>
        </Cell>
      </View>
      {canCancel(ride) ? (
        <Clickable onClick={() => onCancel(id)} style={[styles.control, styles.cancel]} testID="passenger.rides.card.cancel">
          <Text bold>{t('orders.cancel')}</Text>
        </Clickable>
      ) : null}
      {canRate(ride) ? (
        <Clickable onClick={() => onRate(ride)} style={[styles.control, styles.rate]} testID="passenger.rides.card.rate">
          <Icon type="star" col={theme.WHITE} size={14} marg="0 6px 0 0" />
          <Text bold>{t('orders.rateDriver')}</Text>
        </Clickable>
      ) : null}
    </TouchableOpacity>
  );
}

/**
 * Both buttons share `control` and differ in background. canCancel needs a pending ride and
 * canRate a completed one, so a card shows at most one of them.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.BLACK_2, borderRadius: 12, padding: 14 },
  centred: { alignItems: 'center' },
  details: { marginTop: 12, padding: 12, borderRadius: 10, backgroundColor: theme.GREY, gap: 10 },
  cell: { flex: 1, gap: 2 },
  control: { marginTop: 12, height: 42, borderRadius: 10, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: theme.DANGER },
  rate: { backgroundColor: theme.YELLOW },
});
