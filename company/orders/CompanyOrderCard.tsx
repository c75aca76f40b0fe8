/*
 * Draws one order as a pressable card, reading the order defensively because nearly every part of
 * it may be absent. Status look, date text, names and amounts come from shared helpers; the card
 * chooses the fallback when they have nothing to show. It keeps no state, and a tap hands the
 * untouched order to the caller's handler.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { Icon, Row, Text } from '../../components';
import { formatEuro } from '../../driver/works/fare';
import { companyStatusLook, orderDateText, personName } from '../../driver/works/orderLook';
import type { Order } from '../../state/types';
import { theme } from '../../utils';
import { formatDistance } from '../../utils/distance';

// No table holds a status group under orders: the label reads the status as the order carries it, in every language.
function statusLabel(t: (key: string, options: { defaultValue: string }) => string, status: unknown): string {
  // Null and undefined become an empty text, so the label never reads "undefined".
  const value = String(status ?? '');
  // The lookup is expected to miss, which makes i18next return `defaultValue`: 'towed' asks for
  // orders.status.towed and shows "towed".
  return t(`orders.status.${value}`, { defaultValue: value });
}

export type CompanyOrderCardProps = { item: Order; handleViewDetails: (order: Order) => void };

/** One ride of the company's drivers, shown only; a tap goes to the list's handler. */
export function CompanyOrderCard({ item, handleViewDetails }: CompanyOrderCardProps) {
  const { t } = useTranslation();
  // Gives both the icon and the colour of the status row, so the two can't disagree.
  const look = companyStatusLook(item.status);
  // Checked below by type and finiteness, not truthiness: a distance of 0 is still shown, while
  // NaN or a text drops the whole item.
  const distance = item.route?.distance;
  // Only undefined, from a missing price or a missing estimate, shows the bare currency symbol; an
  // estimate of 0 goes through `formatEuro` like other amounts.
  const estimate = item.price?.estimatedTotal;
  // Names and places fall back with `||`, so an empty text is replaced too. The testID uses `??`
  // instead, taking `_id` only when `id` is null or undefined.
  return (
    <Pressable
      onPress={() => handleViewDetails(item)}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
      testID={`company.works.order.${item.id ?? item._id ?? ''}`}
    >
      <Row noFlex between style={styles.centred}>
        <Row noFlex style={styles.centred}>
          <Icon type={look.icon} col={look.col} size={18} marg="0 6px 0 0" />
          <Text bold col={look.col} testID="company.works.card.status">
            {statusLabel(t, item.status)}
          </Text>
        </Row>
        <Text size="12px" col={theme.GREY_3} testID="company.works.card.date">
          {orderDateText(item, t('common.invalidDate'))}
        </Text>
      </Row>
      <Row noFlex style={styles.line}>
        <Icon type="profile" col={theme.PRIMARY} size={16} marg="0 8px 0 0" />
        <Text col={theme.PRIMARY} numberOfLines={1} style={styles.grow} testID="company.works.card.driver">
          {personName(item.driver) || t('driver.unassigned')}
        </Text>
      </Row>
      <Row noFlex style={styles.line}>
        <Icon type="circle" col={theme.PRIMARY} size={14} marg="0 10px 0 0" />
        <Text numberOfLines={1} style={styles.grow}>
          {item.pickupLocation?.name || t('orders.pickupLocation')}
        </Text>
      </Row>
      <View style={styles.divider} />
      <Row noFlex style={styles.line}>
        <Icon type="location-dot" col={theme.DANGER} size={14} marg="0 10px 0 0" />
        <Text numberOfLines={1} style={styles.grow}>
          {item.destinationLocation?.name || t('orders.destination')}
        </Text>
      </Row>
      <Row noFlex between style={styles.details}>
        {typeof distance === 'number' && Number.isFinite(distance) ? (
          <Row noFlex style={styles.centred}>
            <Icon type="map-pin" col={theme.GREY_3} size={16} marg="0 6px 0 0" />
            <Text size="13px" testID="company.works.card.distance">
              {formatDistance(distance, t)}
            </Text>
          </Row>
        ) : null}
        <Row noFlex style={styles.centred}>
          <Icon type="wallet" col={theme.GREY_3} size={16} marg="0 6px 0 0" />
          <Text size="13px" testID="company.works.card.price">
            {estimate === undefined ? t('common.currencySymbol') : formatEuro(estimate)}
          </Text>
        </Row>
        <Row noFlex style={[styles.centred, styles.shrink]}>
          <Icon type="profile" col={theme.GREY_3} size={16} marg="0 6px 0 0" />
          <Text size="13px" numberOfLines={1} testID="company.works.card.passenger">
            {personName(item.passenger) || t('orders.customer')}
          </Text>
        </Row>
      </Row>
    </Pressable>
  );
}

/**
 * `grow` gives a text the rest of its row, which is what lets `numberOfLines` cut a long name.
 * `shrink` caps the passenger at 40% so that distance and price keep their room. The divider's
 * left margin of 6 puts its 1 px line at the middle of the 14 px place icons above and below it.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.GREY, borderRadius: 12, padding: 14 },
  pressed: { opacity: 0.7 },
  centred: { alignItems: 'center' },
  line: { alignItems: 'center', marginTop: 10 },
  grow: { flex: 1 },
  shrink: { flexShrink: 1, maxWidth: '40%' },
  divider: { width: 1, height: 10, backgroundColor: theme.GREY_3, marginLeft: 6, marginTop: 4 },
  details: { marginTop: 12, alignItems: 'center', gap: 8 },
});
