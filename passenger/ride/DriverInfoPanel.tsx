/*
 * Draws the passenger's card for a ride: a header with status, arrival estimate and distance, and
 * below it a folding body with driver, places, total and actions. The facts shown are worked out
 * from the order on each render by the driverFacts functions, while useDriverInfoPanel supplies
 * the changing state and the handlers. The cancel alert and the report drawer are mounted with the
 * card and shown by flags from that hook. Which action buttons appear depends on the order's
 * status and on what is known of the driver.
 */
import { useTranslation } from 'react-i18next';
import { Animated, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Alert, Avatar, Col, Icon, Row, Text } from '../../components';
import { t as translate } from '../../locales/i18n';
import { isActiveStatus } from '../../state/statuses';
import type { LatLng, Order } from '../../state/types';
import CancelOrderButton from '../ordering/CancelOrderButton';
import { theme } from '../../utils';
import { driverRating, driverRecord, getDriverName, starsOf, statusLook, vehicleLine } from './driverFacts';
import { IssueReportDrawer } from '../../rides/IssueReportDrawer';
import { useDriverInfoPanel } from './useDriverInfoPanel';

/**
 * Both props may be absent. Without an order nothing is drawn; without a location the card still
 * shows, but has no distance row.
 */
export type DriverInfoPanelProps = { order: Order | null | undefined; driverLocation?: LatLng | null };

/**
 * The type is the value sent as issueType when a report is submitted, so renaming one changes the
 * request. The label is the text key for the same choice.
 */
const ISSUES = [
  { type: 'accident', label: 'orders.driverInfoPanel.accident' },
  { type: 'driver', label: 'orders.driverInfoPanel.driverIssue' },
  { type: 'car', label: 'orders.driverInfoPanel.carIssue' },
];

/** The passenger's card for the accepted ride. */
export default function DriverInfoPanel({ order, driverLocation }: DriverInfoPanelProps) {
  // The check lives outside Panel because Panel calls hooks, and React needs the same hooks in the
  // same order on every render of a component. When the order goes away Panel unmounts, and its
  // local state goes with it.
  if (!order) return null;
  return <Panel order={order} driverLocation={driverLocation} />;
}

/**
 * The report button shows in every status, the cancel button in 'accepted' alone. Chat and call
 * both need an active status, and on top of that canChat for the one and a phone for the other. An
 * arrived ride can therefore still offer chat while its cancel is already gone.
 */
function Panel({ order, driverLocation }: { order: Order; driverLocation?: LatLng | null }) {
  const { t } = useTranslation();
  // Cancelling takes two steps. The button calls askCancel, the alert is visible while
  // orderToCancel is not null, and its answer runs either cancelOrder or forgetCancel. The async
  // handlers are called with void because nothing here waits for their promises.
  const panel = useDriverInfoPanel(order, driverLocation);
  // Holds a text key and a dot colour. An accepted order reads "Driver is on the way", which the
  // header puts in capitals.
  const status = statusLook(order.status);
  // Undefined when the order holds just the driver's id. The card then draws the profile icon in
  // place of a picture, and the name and vehicle lines fall back to their default texts.
  const driver = driverRecord(order);
  // A missing or zero rating comes back undefined and shows the new-driver label, not five empty
  // stars. A rating of 3.7 draws three full stars, a half and an empty one, with "3.7" beside
  // them.
  const rating = driverRating(order);
  // The type check protects toFixed below, which exists on numbers only. An order without a price
  // shows 0.00, and 7.5 shows as 7.50.
  const total = typeof order.price?.estimatedTotal === 'number' ? order.price.estimatedTotal : 0;
  // The fold value runs from 0 (folded) to 1 (open), so halfway the limit is 320. The body stays
  // mounted when folded and is merely clipped and faded, so the folded height must leave room for
  // the header. React Native's native animation driver does not support maxHeight, so the value
  // behind it has to be animated from JavaScript.
  const maxHeight = panel.fold.open.interpolate({ inputRange: [0, 1], outputRange: [140, 500] });
  const { rotate } = panel.fold;
  // The report's open flag, chosen type, description and sending flag live in the hook; the drawer
  // is handed the values and their setters and keeps no copy on this side.
  const { report } = panel;

  return (
    <Animated.View style={[styles.card, { maxHeight }]} testID="passenger.driverInfo">
      <Alert
        text="orders.confirmCancel"
        visible={panel.orderToCancel !== null}
        confirmAction={() => void panel.cancelOrder()}
        discardAction={panel.forgetCancel}
      />
      <IssueReportDrawer
        visible={report.open}
        onClose={report.closeReport}
        title="orders.driverInfoPanel.reportIssue"
        selectLabel="orders.driverInfoPanel.selectIssueType"
        descriptionLabel="orders.driverInfoPanel.issueDescription"
        placeholder="orders.driverInfoPanel.enterDescription"
        options={ISSUES}
        issueType={report.issueType}
        onSelect={report.setIssueType}
        description={report.description}
        onChangeDescription={report.setDescription}
        sending={report.sending}
        onSubmit={() => void report.handleSubmitIssue()}
        testID="passenger.driverInfo.report"
      />
      <TouchableOpacity onPress={panel.fold.toggle} activeOpacity={0.8} testID="passenger.driverInfo.header">
        <Row noFlex between style={styles.centred}>
          <Row noFlex style={styles.centred}>
            <View style={[styles.dot, { backgroundColor: status.dot }]} testID="passenger.driverInfo.dot" />
            <Text bold testID="passenger.driverInfo.status">
              {t(status.key).toUpperCase()}
            </Text>
          </Row>
          <Animated.View style={{ transform: [{ rotate }] }}>
            <Icon type="chevron-down" col={theme.WHITE} size={16} />
          </Animated.View>
        </Row>
        <Row noFlex style={styles.line}>
          <Icon type="clock" col={theme.PRIMARY} size={14} marg="0 8px 0 0" />
          <Text testID="passenger.driverInfo.eta">{`${t('orders.driverInfoPanel.eta')} ${panel.eta}`}</Text>
        </Row>
        {panel.distance ? (
          <Row noFlex style={styles.line}>
            <Icon type="location-crosshairs" col={theme.PRIMARY} size={14} marg="0 8px 0 0" />
            <Text testID="passenger.driverInfo.distance">{panel.distance}</Text>
          </Row>
        ) : null}
      </TouchableOpacity>

      <Animated.View style={{ opacity: panel.fold.opacity }}>
        <Row noFlex style={styles.driverRow}>
          {typeof driver?.avatar === 'string' && driver.avatar ? (
            <Avatar source={{ uri: driver.avatar }} />
          ) : (
            <View style={styles.noPicture}>
              <Icon type="profile" col={theme.WHITE} size={22} />
            </View>
          )}
          <Col style={styles.driverText}>
            <Text bold numberOfLines={1} testID="passenger.driverInfo.name">
              {getDriverName(order, translate)}
            </Text>
            {rating === undefined ? (
              <Text col={theme.PRIMARY} size="12px" testID="passenger.driverInfo.newDriver">
                {t('orders.driverInfoPanel.newDriver')}
              </Text>
            ) : (
              <Row noFlex style={styles.centred} testID="passenger.driverInfo.stars">
                {starsOf(rating).map((kind, i) => (
                  <Icon
                    key={i}
                    type={kind === 'half' ? 'star-half-stroke' : 'star'}
                    col={kind === 'empty' ? theme.GREY_3 : theme.YELLOW}
                    size={14}
                    testID={`passenger.driverInfo.star.${kind}`}
                  />
                ))}
                <Text size="12px" marg="0 0 0 6px">
                  {rating.toFixed(1)}
                </Text>
              </Row>
            )}
            <Text size="12px" col={theme.TEXT_SECONDARY} numberOfLines={1}>
              {vehicleLine(order, translate)}
            </Text>
          </Col>
          <Row noFlex>
            <RoundButton icon="exclamation-triangle" bg={theme.YELLOW} onPress={report.openReport} testID="passenger.driverInfo.reportButton" />
            {isActiveStatus(order.status) && panel.canChat ? (
              <RoundButton icon="messages" bg={theme.PRIMARY} onPress={panel.handleChatWithDriver} testID="passenger.driverInfo.chat" />
            ) : null}
            {isActiveStatus(order.status) && panel.phone ? (
              <RoundButton icon="phone" bg={theme.SUCCESS} onPress={panel.handleCall} testID="passenger.driverInfo.call" />
            ) : null}
          </Row>
        </Row>
        <Row noFlex style={styles.line}>
          <Icon type="circle" col={theme.PRIMARY} size={12} marg="0 10px 0 0" />
          <Text numberOfLines={1}>{order.pickupLocation?.name || t('orders.driverInfoPanel.pickupLocation')}</Text>
        </Row>
        <Row noFlex style={styles.line}>
          <Icon type="location-dot" col={theme.DANGER} size={12} marg="0 10px 0 0" />
          <Text numberOfLines={1}>{order.destinationLocation?.name || t('orders.driverInfoPanel.destination')}</Text>
        </Row>
        <Text bold marg="10px 0" testID="passenger.driverInfo.total">
          {`${t('orders.driverInfoPanel.estimatedTotal')} ${t('common.currencySymbol')}${total.toFixed(2)}`}
        </Text>
        {order.status === 'accepted' ? (
          <CancelOrderButton onPress={panel.askCancel} busy={panel.cancelling} testID="passenger.driverInfo.cancelButton" />
        ) : null}
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The background comes second in the style array, so it is added to the shared round shape without
 * changing it for the other buttons.
 */
function RoundButton({ icon, bg, onPress, testID }: { icon: string; bg: string; onPress: () => void; testID: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.round, { backgroundColor: bg }]} testID={testID}>
      <Icon type={icon} col={theme.WHITE} size={16} />
    </TouchableOpacity>
  );
}

/**
 * The card's hidden overflow is what makes the fold work: without it the body would draw past the
 * shrinking maxHeight. The driver text takes the width left between picture and buttons, so long
 * names are cut to one line and do not push the buttons out. The round shapes use half their size
 * as radius, such as 44 and 22.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: theme.BLACK_2, borderRadius: 16, padding: 16, borderWidth: 1, borderColor: theme.BORDER, overflow: 'hidden' },
  centred: { alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, marginRight: 8 },
  line: { alignItems: 'center', marginTop: 8 },
  driverRow: { alignItems: 'center', marginVertical: 12 },
  noPicture: { width: 44, height: 44, borderRadius: 22, backgroundColor: theme.PRIMARY, alignItems: 'center', justifyContent: 'center' },
  driverText: { flex: 1, marginHorizontal: 12 },
  round: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', marginLeft: 8 },
});
