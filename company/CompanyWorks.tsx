/*
 * Draws the list of a company's orders for one period, with the period chips above it and the
 * totals as the list's header. The orders, totals and loading flags come from useCompanyWorks, and
 * the screen keeps no state of its own. A chip press, a refresh or reaching the end of the list
 * calls back into that hook, and its new values redraw the list.
 */
import { useTranslation } from 'react-i18next';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { Container, Icon, RefreshBar, Text } from '../components';
import { formatEuro } from '../driver/works/fare';
import type { Order } from '../state/types';
import { theme } from '../utils/theme';
import { logger } from '../utils/logger';
import { PeriodChips } from './PeriodChips';
import { CompanyOrderCard } from './orders/CompanyOrderCard';
import { useCompanyWorks, type Period } from './orders/useCompanyWorks';

/**
 * The labels are translation keys, translated by PeriodChips. The values must belong to Period,
 * which types what the hook's handler accepts.
 */
const PERIODS: ReadonlyArray<{ value: Period; label: string }> = [
  { value: 'today', label: 'common.today' },
  { value: 'week', label: 'common.lastWeek' },
  { value: 'month', label: 'common.lastMonth' },
];

/**
 * Kept outside the component, so the cards receive the same function at every render.
 */
const handleViewDetails = (order: Order) => logger.log('View details for order:', order.id ?? order._id);

/** The Works tab of a company: its drivers' orders of one period, with the period's totals. */
export default function CompanyWorks() {
  const { t } = useTranslation();
  // The two flags drive different signs: reloading turns the refresh bar and the pull-to-refresh
  // spinner, while loadingMore shows the text under the last row. Going by the tests, the former
  // rows stay in place until a new period's reply arrives, and an end reached during a running
  // request starts no second one.
  const { orders, period, totals, reloading, loadingMore, getOrders, handleDateFilterChange, handleLoadMore } = useCompanyWorks();
  // The bar and the pull gesture both call getOrders(true), so they reload in the same way. A
  // row's key is its id, then its _id, and its index just when both are absent, because an index
  // would shift to another order if rows moved. The end counts as reached when less than 0.3 of
  // the list's visible height remains below. As header and empty note are parts of the list, the
  // totals scroll with the rows and still show when there are none.
  return (
    <Container screen testID="company.works">
      <View style={styles.page}>
        <Text bold size="22px" marg="8px 16px 12px 16px">
          {t('company.driversOrders')}
        </Text>
        <PeriodChips options={PERIODS} selected={period} onSelect={handleDateFilterChange} testID="company.works.period" />
        <RefreshBar refreshing={reloading} onRefresh={() => void getOrders(true)} testID="company.works.refresh" />
        <FlatList
          testID="company.works.list"
          data={orders}
          keyExtractor={(item, index) => item.id ?? item._id ?? String(index)}
          renderItem={({ item }) => <CompanyOrderCard item={item} handleViewDetails={handleViewDetails} />}
          contentContainerStyle={styles.list}
          ItemSeparatorComponent={Gap}
          refreshControl={<RefreshControl refreshing={reloading} onRefresh={() => void getOrders(true)} tintColor={theme.PRIMARY} />}
          onEndReached={handleLoadMore}
          onEndReachedThreshold={0.3}
          scrollEventThrottle={16}
          ListHeaderComponent={
            <View style={styles.totals} testID="company.works.totals">
              <View style={styles.row}>
                <View style={styles.cell}>
                  <Text col={theme.GREY_3}>{t('company.ongoingOrders')}</Text>
                  <Text bold size="20px" testID="company.works.totals.ongoing">
                    {String(totals.totalOngoingOrders)}
                  </Text>
                </View>
                <View style={styles.cell}>
                  <Text col={theme.GREY_3}>{t('company.todayCompleted')}</Text>
                  <Text bold size="20px" testID="company.works.totals.completed">
                    {String(totals.totalCompletedOrders)}
                  </Text>
                </View>
              </View>
              <Text col={theme.GREY_3} marg="12px 0 0 0">
                {t('company.totalEarnings')}
              </Text>
              <Text bold size="20px" col={theme.PRIMARY} testID="company.works.totals.revenue">
                {formatEuro(totals.totalRevenue, t('common.currencySymbol'))}
              </Text>
            </View>
          }
          ListEmptyComponent={
            <View style={styles.empty} testID="company.works.empty">
              <Icon type="car" size={40} col={theme.GREY_3} />
              <Text col={theme.GREY_3} marg="10px 0 0 0" style={styles.centreText}>
                {t('company.noOrders')}
              </Text>
            </View>
          }
          ListFooterComponent={
            loadingMore ? (
              <Text col={theme.GREY_3} marg="12px 0" style={styles.centreText} testID="company.works.loadingMore">
                {t('common.loading')}
              </Text>
            ) : null
          }
        />
      </View>
    </Container>
  );
}

/**
 * Declared at module level so the list gets the same component type at each render; one written
 * inline would be remounted every time. The list draws it between rows, not after the last.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The totals card's bottom margin equals the height of the gap, so the first order stands as far
 * from the totals as from the next order. The bottom padding lets the last row scroll clear of the
 * screen's lower edge.
 */
const styles = StyleSheet.create({
  // One column, centred in a wide window.
  page: { flex: 1, width: '100%', maxWidth: 720, alignSelf: 'center' },
  list: { paddingHorizontal: 16, paddingBottom: 120 },
  totals: { backgroundColor: theme.GREY, borderRadius: 12, padding: 16, marginBottom: 12 },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  centreText: { textAlign: 'center' },
  gap: { height: 12 },
});
