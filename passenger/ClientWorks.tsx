/*
 * Draws the passenger's rides from the state and handlers of `useClientWorks`, keeping no state of
 * its own. The cards report cancel and rating presses to that hook, whose `cancelId` and `rated`
 * values then open the confirmation or the feedback form. With no rides the list shows a booking
 * button instead.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Alert, Clickable, Col, Container, FeedbackModal, Icon, RefreshBar, Text } from '../components';
import { theme } from '../utils';
import { ClientOrderCard } from './rides/ClientOrderCard';
import { feedbackFacts } from './rides/rideRules';
import { useClientWorks } from './rides/useClientWorks';

/** The passenger's Works tab: the own rides, with cancel for a waiting one and rating for a finished one. */
export default function ClientWorks() {
  const { t } = useTranslation();
  // The inset is added to the title's margin: an inset of 47 gives 59px, which leaves 12px below
  // the unsafe area.
  const insets = useSafeAreaInsets();
  const works = useClientWorks();
  // Runs at every render, so it has to accept a `rated` of null, the value that keeps the feedback
  // form closed.
  const feedback = feedbackFacts(works.rated);

  // The refresh bar and the pull gesture share one flag and one handler. Row keys fall back from
  // `id` to `_id` and last to the index, which changes when rides are inserted above. The end
  // handler fires once the remaining content is within 0.3 of the visible height.
  return (
    <Container screen testID="passenger.clientWorks">
      <Text h4 bold marg={`${insets.top + 12}px 0 12px 0`}>
        {t('orders.yourRides')}
      </Text>
      <RefreshBar refreshing={works.refreshing} onRefresh={works.onRefresh} testID="passenger.rides.refresh" />
      <FlatList
        data={works.rides}
        keyExtractor={(ride, index) => ride.id ?? ride._id ?? `ride-${index}`}
        renderItem={({ item }) => <ClientOrderCard ride={item} onCancel={works.handleCancel} onRate={works.handleRateDriver} />}
        ItemSeparatorComponent={Gap}
        refreshControl={<RefreshControl refreshing={works.refreshing} onRefresh={works.onRefresh} tintColor={theme.PRIMARY} />}
        onEndReached={works.onEndReached}
        onEndReachedThreshold={0.3}
        contentContainerStyle={works.rides.length === 0 ? styles.emptyContent : styles.content}
        ListEmptyComponent={
          <Col centerAll wid="100%" testID="passenger.rides.empty">
            <Icon type="car" size={40} col={theme.PRIMARY} />
            <Text col={theme.GREY_3} marg="12px 0">
              {t('orders.noOrders')}
            </Text>
            <Clickable onClick={works.bookRide} style={styles.book} testID="passenger.rides.book">
              <Text bold>{t('orders.bookRide')}</Text>
            </Clickable>
          </Col>
        }
        ListFooterComponent={
          works.loadingMore ? (
            <Text align="center" col={theme.TEXT_SECONDARY} marg="12px 0">
              {t('common.loading')}
            </Text>
          ) : null
        }
        testID="passenger.rides.list"
      />
      <Alert text="orders.confirmCancel" visible={works.cancelId !== null} confirmAction={works.cancelOrder} discardAction={works.forgetCancel} />
      <FeedbackModal
        visible={works.rated !== null}
        onClose={works.closeFeedbackModal}
        orderId={feedback.orderId}
        driverName={feedback.driverName}
        completedAt={feedback.completedAt}
      />
    </Container>
  );
}

/**
 * Declared at module level so that the list gets the same component type at each render; an inline
 * function would remount the separators. It is drawn between rows only, not before the first or
 * after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * `flexGrow: 1` stretches the empty content to the list's height; without it there would be no
 * spare room in which to centre the notice.
 */
const styles = StyleSheet.create({
  content: { paddingBottom: 24 },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  gap: { height: 12 },
  book: { backgroundColor: theme.PRIMARY, borderRadius: 10, paddingHorizontal: 20, paddingVertical: 12 },
});
