/*
 * Draws two icon-and-text rows from an order, pickup above destination, with a thin vertical line
 * between them. An order without a place, or with an empty name, still gets both rows: a
 * translated label stands in for the name.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Icon, Row, Text } from '../components';
import type { Order } from '../state/types';
import { theme } from '../utils';

/**
 * `col` colours the two names only, the icons keep theirs; `gap` is the space above the pickup
 * row.
 */
export type TripPlacesProps = { order: Order; col?: string; gap?: number };

/** The pickup and the destination of an order, one line each with a short line between them. */
export function TripPlaces({ order, col = theme.WHITE, gap = 10 }: TripPlacesProps) {
  const { t } = useTranslation();
  return (
    <View>
      <Row noFlex style={[styles.place, { marginTop: gap }]}>
        <Icon type="circle" col={theme.PRIMARY} size={12} marg="0 10px 0 0" />
        <Text col={col} numberOfLines={1} style={styles.grow}>
          {order.pickupLocation?.name || t('orders.pickupLocation')}
        </Text>
      </Row>
      <View style={styles.divider} />
      <Row noFlex style={styles.place}>
        <Icon type="location-dot" col={theme.DANGER} size={12} marg="0 10px 0 0" />
        <Text col={col} numberOfLines={1} style={styles.grow}>
          {order.destinationLocation?.name || t('orders.destination')}
        </Text>
      </Row>
    </View>
  );
}

/**
 * The divider's left margin of 5 puts its 1-wide line near the middle of the 12-wide icons.
 */
const styles = StyleSheet.create({
  place: { alignItems: 'center' },
  grow: { flex: 1 },
  divider: { width: 1, height: 10, marginLeft: 5, marginVertical: 3, backgroundColor: theme.GREY_3 },
});
