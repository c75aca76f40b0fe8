/*
 * Shows the accepted ride as a card with a header that stays visible and a body that folds away
 * when the header is pressed. The outer component handles a missing order; the inner one reads the
 * profile and the minimum fare from the store and works out the texts. Folding depends on layout:
 * both blocks report their drawn heights, and the card's maximum height is interpolated between
 * them. Chat, call and navigation are handed to other modules, and the step buttons come from the
 * caller through `renderActionButtons`.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { Icon, Row, Text } from '../../components';
import { callPhone } from '../../platform/linking';
import { useAppSelector } from '../../state/hooks';
import type { Order } from '../../state/types';
import { theme } from '../../utils';
import { logger } from '../../utils/logger';
import { fareText, orderFare } from '../works/fare';
import { TripPlaces } from '../works/TripPlaces';
import { openInMaps } from './navigationLinks';
import { panelDistance, panelDuration, passengerChatPartner, passengerRecord, statusDot } from './orderPanel';
import type { RouteInfo } from './useRouteManagement';
import { openConversation } from '../../messaging/openConversation';
import { runningOs } from '../../platform/os';

export type OrderInfoPanelProps = {
  acceptedOrder: Order | null | undefined;
  routeInfo?: RouteInfo;
  renderActionButtons: () => ReactNode;
};

/**
 * The statuses in which the driver may chat with or call the passenger; in any other, such as
 * completed, both buttons disappear.
 */
const ACTIVE = new Set(['accepted', 'arrived', 'in_progress']);
/**
 * Added to the measured heights because the limit also covers the card's padding. Of the 24, 16 go
 * to the top padding, which leaves 8 below the content.
 */
const MARGIN = 24;

/** The driver's card for the accepted ride: status, distance and time, fare, places, chat, call, maps, steps. */
export default function OrderInfoPanel({ acceptedOrder, ...rest }: OrderInfoPanelProps) {
  // The hooks live in Panel, so returning early here cannot change their order. Panel also
  // unmounts when the order goes, so the next one starts unfolded; a direct change from one order
  // to another keeps the fold.
  if (!acceptedOrder) return null;
  return <Panel order={acceptedOrder} {...rest} />;
}

function Panel({ order, routeInfo, renderActionButtons }: { order: Order } & Omit<OrderInfoPanelProps, 'acceptedOrder'>) {
  const { t } = useTranslation();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const profile = useAppSelector((s) => s.user?.driverProfile);
  const minimumFare = useAppSelector((s) => s.appState.appMetaData?.taxiPricing?.minimumFare);

  // Heights come from the drawn blocks; until both are known the card is not limited.
  const [heights, setHeights] = useState({ header: 0, body: 0 });
  const [collapsed, setCollapsed] = useState(false);
  // These three run between 0 and 1 and start in the unfolded state: full height, visible body,
  // chevron not turned. The refs keep the same values across renders, so a render during the
  // animation does not restart it.
  const position = useRef(new Animated.Value(1)).current;
  const opacity = useRef(new Animated.Value(1)).current;
  const turn = useRef(new Animated.Value(0)).current;
  // Both heights start at 0, which means not yet drawn.
  const measured = heights.header > 0 && heights.body > 0;
  const onHeader = (event: LayoutChangeEvent) => {
    const header = event.nativeEvent.layout.height;
    // Returning the same object when the height has not changed lets React skip the render, so
    // repeated layout events cost nothing. The updater form keeps the other block's height when
    // both report close together.
    setHeights((h) => (h.header === header ? h : { ...h, header }));
  };
  const onBody = (event: LayoutChangeEvent) => {
    const body = event.nativeEvent.layout.height;
    setHeights((h) => (h.body === body ? h : { ...h, body }));
  };

  const togglePanel = () => {
    // Without heights there is no limit to animate, and folding would only fade the body and leave
    // its space empty. Returning before `setCollapsed` keeps the flag in step with what is drawn.
    if (!measured) {
      logger.warn('OrderInfoPanel: Invalid measurements, skipping animation');
      return;
    }
    const collapsing = !collapsed;
    setCollapsed(collapsing);
    // The three run together, but the fade takes 200 ms and the height 300, so the body is
    // invisible before the card has finished closing. The native driver is off because it cannot
    // animate a layout property such as `maxHeight`.
    Animated.parallel([
      Animated.timing(position, { toValue: collapsing ? 0 : 1, duration: 300, useNativeDriver: false }),
      Animated.timing(opacity, { toValue: collapsing ? 0 : 1, duration: 200, useNativeDriver: false }),
      Animated.timing(turn, { toValue: collapsing ? 1 : 0, duration: 300, useNativeDriver: false }),
    ]).start();
  };

  // A missing status becomes the text "undefined", which matches no active status, so chat, call
  // and the map button stay hidden.
  const status = String(order.status);
  const passenger = passengerRecord(order);
  // Only a non-empty string counts as a phone. Anything else gives undefined, which hides the call
  // button.
  const phone = typeof passenger?.phone === 'string' && passenger.phone !== '' ? passenger.phone : undefined;
  const handleChatWithPassenger = () => {
    // The chat button depends on the status alone, so it can be pressed for an order without
    // usable passenger data; that press is logged and goes nowhere.
    const partner = passengerChatPartner(order);
    if (!partner) {
      logger.warn('OrderInfoPanel: No passenger data available for chat navigation');
      return;
    }
    logger.log('OrderInfoPanel: Navigating to chat for order', partner.orderId ?? '');
    openConversation(navigation, partner);
  };
  const handleCallPassenger = () => {
    if (phone) void callPhone(phone);
  };
  const handleOpenInMaps = () => {
    // The platform is passed along because it decides which navigation app is tried first.
    if (order.destinationLocation) void openInMaps(order.destinationLocation, runningOs());
  };

  // Distance and time get both sources, and the route to the current target wins over the order's
  // own. The fare below takes only the order, so it does not shrink as the driver gets closer.
  const distance = panelDistance(routeInfo, order, t);
  const duration = panelDuration(routeInfo, order, t);
  const fare = fareText(orderFare(order, profile, minimumFare), t('common.currencySymbol'));
  // With a header of 100 and a body of 200 the limit is 324 when open, 124 when folded and 224
  // halfway. New heights change this range at once, without an animation.
  const maxHeight = measured
    ? position.interpolate({ inputRange: [0, 1], outputRange: [heights.header + MARGIN, heights.header + heights.body + MARGIN] })
    : undefined;
  const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });

  // The body stays mounted while folded: the card clips it through `overflow: 'hidden'`, and it
  // keeps its natural height, so the measurement needed for unfolding is not lost.
  return (
    <Animated.View style={[styles.card, maxHeight ? { maxHeight } : null]} testID="driver.orderPanel">
      <View onLayout={onHeader}>
        <TouchableOpacity activeOpacity={0.8} onPress={togglePanel} testID="driver.orderPanel.header">
          <Row noFlex between style={styles.centred}>
            <Row noFlex style={styles.centred}>
              <View style={[styles.dot, { backgroundColor: statusDot(status) }]} />
              <Text bold col={theme.BLACK} testID="driver.orderPanel.title">
                {`${t(`orders.orderStatus.${status}`)} ${t('orders.rideDetails.ride')}`.toUpperCase()}
              </Text>
            </Row>
            <Animated.View style={{ transform: [{ rotate }] }}>
              <Icon type="chevron-down" size={16} col={theme.BLACK} />
            </Animated.View>
          </Row>
        </TouchableOpacity>
        <Row noFlex between style={styles.details}>
          <Row noFlex style={styles.centred}>
            <Icon type="road" size={14} col={theme.GREY} marg="0 6px 0 0" />
            <Text col={theme.BLACK} testID="driver.orderPanel.distance">
              {distance}
            </Text>
          </Row>
          {ACTIVE.has(status) ? (
            <Row noFlex style={styles.centred}>
              <TouchableOpacity onPress={handleChatWithPassenger} style={styles.chat} testID="driver.orderPanel.chat">
                <Icon type="messages" size={16} col={theme.WHITE} />
              </TouchableOpacity>
              {phone ? (
                <TouchableOpacity onPress={handleCallPassenger} style={styles.call} testID="driver.orderPanel.call">
                  <Icon type="call" size={16} col={theme.PRIMARY} marg="0 6px 0 0" />
                  <Text col={theme.PRIMARY} bold>
                    {t('common.call')}
                  </Text>
                </TouchableOpacity>
              ) : null}
            </Row>
          ) : null}
        </Row>
      </View>
      <Animated.View style={{ opacity }} onLayout={onBody}>
        <View style={styles.places}>
          {status === 'in_progress' ? (
            <TouchableOpacity onPress={handleOpenInMaps} style={styles.openMap} testID="driver.orderPanel.openMap">
              <View style={styles.openMapCircle}>
                <Icon type="route" size={20} col={theme.PRIMARY} />
              </View>
              <Text size="10px" col={theme.BLACK}>
                {t('common.openMap')}
              </Text>
            </TouchableOpacity>
          ) : null}
          <View style={styles.placesText}>
            <TripPlaces order={order} col={theme.BLACK} gap={0} />
          </View>
        </View>
        <Row noFlex between style={styles.details}>
          <Row noFlex style={styles.centred}>
            <Icon type="clock" size={14} col={theme.GREY} marg="0 6px 0 0" />
            <Text col={theme.BLACK} testID="driver.orderPanel.duration">
              {duration}
            </Text>
          </Row>
          <Row noFlex style={styles.centred}>
            <Icon type="wallet" size={14} col={theme.GREY} marg="0 6px 0 0" />
            <Text col={theme.BLACK} bold testID="driver.orderPanel.fare">
              {fare}
            </Text>
          </Row>
        </Row>
        {renderActionButtons()}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * `placesText` leaves 56 free on the right for the map button, which lies over the same box and
 * whose circle takes 44 plus an offset of 8. Enlarging the circle means raising that padding as
 * well.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.WHITE, borderRadius: 16, padding: 16, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  dot: { width: 12, height: 12, borderRadius: 6, marginRight: 8 },
  // Room between the duration and fare row and the action button below it.
  details: { alignItems: 'center', marginTop: 10, marginBottom: 12 },
  chat: { width: 36, height: 36, borderRadius: 18, backgroundColor: theme.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  call: { flexDirection: 'row', alignItems: 'center', marginLeft: 12, paddingHorizontal: 10, height: 36, borderRadius: 18, borderWidth: 1, borderColor: theme.PRIMARY },
  places: { marginTop: 12, padding: 12, borderRadius: 12, backgroundColor: theme.LIGHTGREY },
  openMap: { position: 'absolute', right: 8, top: 8, alignItems: 'center', zIndex: 1 },
  openMapCircle: { width: 44, height: 44, borderRadius: 22, borderWidth: 1, borderColor: theme.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  placesText: { paddingRight: 56 },
});
