/*
 * Lays out the orders on offer as a refreshable, paged list, with a drawer to confirm an accept
 * and an alert to confirm a hide. `useDriverWorks` holds the state and sends the requests; the
 * screen passes its values down and its handlers up. A press on a card only records the order
 * asked about, which opens the drawer or the alert, and the request goes out from there.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Alert, Col, Container, Icon, RefreshBar, Text } from '../components';
import { useAppSelector } from '../state/hooks';
import type { Order } from '../state/types';
import { theme } from '../utils';
import { AcceptDrawer } from './works/AcceptDrawer';
import { fareText, orderFare } from './works/fare';
import { OrderCard } from './works/OrderCard';
import { listedId } from './works/orderLook';
import { useDriverWorks } from './works/useDriverWorks';

/** The driver's Works tab: the orders on offer, with accept and hide. */
export default function DriverWorks() {
  const { t } = useTranslation();
  const insets = useSafeAreaInsets();
  const works = useDriverWorks();
  // Undefined until a user with a driver profile is in the store; `orderFare` is handed whatever
  // is there.
  const profile = useAppSelector((s) => s.user?.driverProfile);
  const minimumFare = useAppSelector((s) => s.appState.appMetaData?.taxiPricing?.minimumFare);
  // The card and the accept drawer both use this, so the driver confirms the same fare as the list
  // shows.
  const fareOf = (order: Order) => fareText(orderFare(order, profile, minimumFare), t('common.currencySymbol'));

  // The drawer's visibility hangs on `acceptId` and its content on `chosen`, so it can be open
  // without an order when that order has left the list; the fare is then an empty string. An order
  // without a usable id gets a key from its position.
  return (
    <Container screen testID="driver.driverWorks">
      <Text h4 bold marg={`${insets.top + 12}px 0 12px 0`} testID="driver.works.title">
        {t('orders.availableRides')}
      </Text>
      <RefreshBar refreshing={works.refreshing} onRefresh={works.onRefresh} testID="driver.works.refresh" />
      <FlatList
        data={works.orders}
        keyExtractor={(order, index) => listedId(order) ?? `order-${index}`}
        renderItem={({ item }) => (
          <OrderCard
            order={item}
            fare={fareOf(item)}
            onAccept={() => works.askAccept(item)}
            onHide={() => works.askHide(item)}
          />
        )}
        ItemSeparatorComponent={Gap}
        refreshControl={<RefreshControl refreshing={works.refreshing} onRefresh={works.onRefresh} tintColor={theme.PRIMARY} />}
        onEndReached={works.onEndReached}
        onEndReachedThreshold={0.3}
        contentContainerStyle={works.orders.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          <Col centerAll testID="driver.works.empty">
            <Icon type="car" size={40} col={theme.PRIMARY} />
            <Text col={theme.TEXT_SECONDARY} marg="12px 0 0 0">
              {t('orders.noAvailableOrders')}
            </Text>
          </Col>
        }
        ListFooterComponent={
          works.loadingMore ? (
            <Text align="center" col={theme.TEXT_SECONDARY} marg="12px 0" testID="driver.works.loadingMore">
              {t('common.loading')}
            </Text>
          ) : null
        }
        testID="driver.works.list"
      />
      <AcceptDrawer
        visible={works.acceptId !== null}
        order={works.chosen}
        fare={works.chosen ? fareOf(works.chosen) : ''}
        accepting={works.accepting}
        onConfirm={() => void works.acceptOrder()}
        onClose={works.forgetAccept}
      />
      <Alert
        text={t('orders.confirmHide', { defaultValue: 'Are you sure you want to hide this order?' })}
        visible={works.hideId !== null}
        confirmAction={() => void works.hideOrder()}
        discardAction={works.forgetHide}
      />
    </Container>
  );
}

/**
 * Declared outside the screen so that its identity is stable; an inline component would be
 * remounted on every render.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow` lets the empty content fill the list's height, which is what centres the message.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 12 },
});
