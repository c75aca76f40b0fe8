/*
 * Draws the passenger's ordering card in one of two forms: the ride facts with an order button, or
 * the progress of a driver search with a cancel button. The route, the places and the pending
 * order come in as props, while useRouteInfo supplies the requests, the busy flags and the error
 * text. The helpers in rideTexts turn raw numbers and search state into wording. The pending
 * order's status picks the form on each render, so the card keeps no state of its own. Pressing
 * order or cancel calls into the hook, whose state and store changes lead to the next drawing.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { Alert, Clickable, Col, Icon, Row, Spinner, Text } from '../../components';
import { LoopAnimation } from '../../platform/animation';
import driverSearchAnimation from '../../src/assets/animations/driverSearch.json';
import { theme } from '../../utils';
import { formatDistance } from '../../utils/distance';
import CancelOrderButton from './CancelOrderButton';
import { durationText, fareBand, searchStatus } from './rideTexts';
import { useRouteInfo, type RouteInfoInput } from './useRouteInfo';

/**
 * The hook takes the whole props object but reads just its own part of it; onChangeDestination is
 * used by the view alone, for the destination row.
 */
export type RouteInfoProps = RouteInfoInput & { onChangeDestination?: () => void };

/**
 * Keyed by the tone that searchStatus returns. A tone added in rideTexts needs an entry here too,
 * since the lookup below has no fallback.
 */
const STATUS_LOOK = {
  success: { box: { backgroundColor: 'rgba(103, 192, 116, 0.12)', borderColor: theme.SUCCESS }, ink: theme.SUCCESS },
  danger: { box: { backgroundColor: 'rgba(250, 63, 88, 0.12)', borderColor: theme.DANGER }, ink: theme.DANGER },
  neutral: { box: { backgroundColor: theme.GREY, borderColor: theme.GREY }, ink: theme.WHITE },
} as const;

/** The bottom card: the ride details with the fare and the order control, then the driver search. */
export default function RouteInfo(props: RouteInfoProps) {
  const { routeInfo, pendingOrder, selectedLocation, onChangeDestination } = props;
  const { t } = useTranslation();
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and this card can go from empty to filled while mounted.
  const panel = useRouteInfo(props);
  // With neither a route nor an order there is nothing to draw. The hook has still run, so its
  // state and its foreground listener outlive an empty card.
  if (!routeInfo && !pendingOrder) return null;

  const status = pendingOrder?.status;
  // The details form serves three cases: no order yet, a cancelled one and an accepted one. Any
  // other order gets the search form, and that includes one whose status is missing.
  const details = !pendingOrder || status === 'cancelled' || status === 'accepted';
  // A freshly computed route wins over the one stored with the order, the same choice
  // handleOrderTaxi makes, so the figures shown are those that get sent. With the empty object and
  // no pricing, the duration reads 0 minutes and the fare band falls back to the minimum, 4.00 -
  // 4.80.
  const route = routeInfo ?? pendingOrder?.route ?? {};

  if (!details) {
    // The count in this line is set just when drivers were notified; for the other two texts it is
    // undefined and the translation gets no number.
    const line = searchStatus(panel.driverSearch);
    const look = STATUS_LOOK[line.tone];
    // A missing count is taken as zero, which hides the badge below.
    const notified = panel.driverSearch.totalDriversNotified ?? 0;
    // Looks at the status alone, whereas the tone puts notified drivers first. With status
    // no_drivers and 3 notified, the still icon is therefore drawn in the success ink beside the
    // "drivers found" text.
    const searchOver = panel.driverSearch.status === 'no_drivers';
    // Cancelling takes two steps. The button calls askCancel, which stores the order's id, and the
    // dialog is visible as long as that id is set. Confirming runs cancelOrder, which clears the
    // id when the request ends, whether it worked or not; discarding clears it at once. A failure
    // then shows in the error line above the button.
    return (
      <View style={styles.card} testID="passenger.routeInfo.search">
        <Alert
          text="orders.confirmCancel"
          visible={panel.orderToCancel !== null}
          confirmAction={() => void panel.cancelOrder()}
          discardAction={panel.forgetCancel}
        />
        <Text h5 bold align="center">
          {t('orders.routeInfo.orderPlaced').toUpperCase()}
        </Text>
        <View style={styles.animation}>
          {searchOver ? (
            // The server has stopped looking: nothing turns as if it went on.
            <Icon type="exclamation-triangle" col={look.ink} size={48} testID="passenger.routeInfo.searchOver" />
          ) : (
            <LoopAnimation
              source={driverSearchAnimation}
              size={80}
              fallback={<Spinner size="large" col={theme.PRIMARY} />}
              testID="passenger.routeInfo.animation"
            />
          )}
        </View>
        <View style={[styles.statusBox, look.box]}>
          <Text align="center" col={look.ink} testID="passenger.routeInfo.status">
            {t(line.key, { count: line.count })}
          </Text>
        </View>
        {notified > 0 ? (
          <Row noFlex center style={styles.badge}>
            <Text col={theme.WHITE} bold>{`${notified} ${t('orders.routeInfo.driversNotified')}`}</Text>
          </Row>
        ) : null}
        <Text align="center" col={theme.TEXT_SECONDARY} marg="8px 0" testID="passenger.routeInfo.orderId">
          {`${t('orders.routeInfo.orderId')} ${pendingOrder?._id ?? ''}`}
        </Text>
        <ErrorLine text={panel.error} />
        <CancelOrderButton onPress={panel.askCancel} busy={panel.cancelling} testID="passenger.routeInfo.cancelButton" />
      </View>
    );
  }

  // The order button is disabled and dimmed while a request runs, and the spinner takes the place
  // of its label. The close icon does more than hide the card: it calls the hook's close, which
  // also resets the pending order and the driver search in the store.
  return (
    <View style={styles.card} testID="passenger.routeInfo.details">
      <Row noFlex between style={styles.titleRow}>
        <Text h5 bold>
          {t('orders.routeInfo.rideDetails').toUpperCase()}
        </Text>
        <Icon type="xmark" col={theme.WHITE} size={20} onClick={panel.close} testID="passenger.routeInfo.close" />
      </Row>
      <PlaceLine
        icon="dot-circle"
        iconColour={theme.BLUE}
        text={t(panel.customPickup ? 'orders.routeInfo.customPickupLocation' : 'orders.routeInfo.currentLocation')}
        change={t('orders.routeInfo.change')}
        onChange={panel.changePickup}
        testID="passenger.routeInfo.pickup"
      />
      {selectedLocation ? (
        <PlaceLine
          icon={selectedLocation.class || 'map-pin'}
          iconColour={theme.PRIMARY}
          text={selectedLocation.name || t('orders.routeInfo.selectedLocation')}
          change={t('orders.routeInfo.change')}
          onChange={onChangeDestination}
          testID="passenger.routeInfo.destination"
        />
      ) : null}
      <View style={styles.trip}>
        <Row noFlex between>
          <Fact icon="map-pin" value={formatDistance(Number(route.distance), t)} label={t('orders.rideDetails.distance')} testID="passenger.routeInfo.distance" />
          <Fact icon="clock" value={durationText(route.duration, t)} label={t('orders.rideDetails.duration')} testID="passenger.routeInfo.duration" />
        </Row>
        <View style={styles.divider} />
        <Row noFlex between>
          <Text col={theme.TEXT_SECONDARY}>{t('orders.routeInfo.estimatedFare')}</Text>
          <Text bold col={theme.PRIMARY} testID="passenger.routeInfo.fare">
            {fareBand(route.distance, panel.pricing, t('common.currencySymbol'))}
          </Text>
        </Row>
      </View>
      <ErrorLine text={panel.error} />
      <Clickable
        onClick={() => void panel.handleOrderTaxi()}
        disabled={panel.ordering}
        ogOpacity
        style={[styles.action, { backgroundColor: theme.PRIMARY, opacity: panel.ordering ? 0.7 : 1 }]}
        testID="passenger.routeInfo.orderButton"
      >
        {panel.ordering ? (
          <Spinner size={22} col={theme.WHITE} />
        ) : (
          <Row noFlex center>
            <Icon type="car" col={theme.WHITE} size={18} marg="0 8px 0 0" />
            <Text bold col={theme.WHITE}>
              {t('orders.routeInfo.orderTaxi').toUpperCase()}
            </Text>
          </Row>
        )}
      </Clickable>
    </View>
  );
}

/**
 * Takes no space when there is no error; null and an empty text are treated alike. Both forms use
 * it, so an ordering failure and a cancelling failure appear under the same test id.
 */
function ErrorLine({ text }: { text: string | null }) {
  return text ? (
    <Text align="center" col={theme.DANGER} marg="0 0 8px 0" testID="passenger.routeInfo.error">
      {text}
    </Text>
  ) : null;
}

/**
 * The handler is optional because the destination row passes on a prop the parent may leave out.
 * The change label is drawn either way.
 */
type PlaceLineProps = { icon: string; iconColour: string; text: string; change: string; onChange?: () => void; testID: string };

function PlaceLine({ icon, iconColour, text, change, onChange, testID }: PlaceLineProps) {
  // The text side takes the free width and is cut to one line, so a long place name can't push the
  // change control off the row.
  return (
    <Row noFlex between style={styles.place} testID={testID}>
      <Row noFlex style={styles.placeText}>
        <Icon type={icon} col={iconColour} size={16} marg="0 10px 0 0" />
        <Text numberOfLines={1} style={styles.shrink}>
          {text}
        </Text>
      </Row>
      <Clickable onClick={onChange} testID={`${testID}.change`}>
        <Text col={theme.PRIMARY} semibold>
          {change}
        </Text>
      </Clickable>
    </Row>
  );
}

/**
 * The test id sits on the value rather than on the row, so a lookup finds the figure without its
 * label.
 */
function Fact({ icon, value, label, testID }: { icon: string; value: string; label: string; testID: string }) {
  return (
    <Row noFlex style={styles.fact}>
      <Icon type={icon} col={theme.PRIMARY} size={18} marg="0 10px 0 0" />
      <Col noFlex>
        <Text bold testID={testID}>
          {value}
        </Text>
        <Text size="12px" col={theme.TEXT_SECONDARY}>
          {label}
        </Text>
      </Col>
    </Row>
  );
}

/**
 * Holds the fixed part of each look. The status box gets its colours from STATUS_LOOK, and the
 * order button its fill and opacity inline, because those depend on the current state.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.BLACK_2, borderRadius: 16, padding: 16, borderWidth: 1, borderColor: theme.BORDER },
  titleRow: { alignItems: 'center', marginBottom: 12 },
  place: { alignItems: 'center', paddingVertical: 8 },
  placeText: { alignItems: 'center', flex: 1, marginRight: 12 },
  shrink: { flexShrink: 1 },
  trip: { backgroundColor: theme.GREY, borderRadius: 12, padding: 14, marginVertical: 12 },
  fact: { alignItems: 'center' },
  divider: { height: 1, backgroundColor: theme.BORDER, marginVertical: 12 },
  action: { height: 50, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  animation: { alignItems: 'center', marginVertical: 12 },
  statusBox: { borderWidth: 1, borderRadius: 10, padding: 12 },
  badge: { alignSelf: 'center', backgroundColor: theme.SUCCESS, borderRadius: 12, paddingHorizontal: 12, paddingVertical: 4, marginTop: 10 },
});
