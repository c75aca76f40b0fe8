/*
 * Draws a company's analytics screen: period chips, an optional custom date range, totals, a bar
 * splitting completed from ongoing orders, a revenue chart and a list of days. Period, range and
 * fetched data live in useCompanyAnalytics; the component itself keeps just the measured width of
 * the chart. A chip press goes to handleDateFilterChange, which fetches, and the column gives way
 * to a spinner until loading ends. Totals come from the reply's own figures, while the chart and
 * the daily list are worked out from the orders it returned, so the two need not add up to the
 * same sum.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Clickable, Container, DateTimePicker, Icon, Spinner, Text, TopSection } from '../components';
import { formatEuro } from '../driver/works/fare';
import { LineChart } from '../platform/chart';
import { useAppSelector } from '../state/hooks';
import { getLocale } from '../utils';
import { theme } from '../utils/theme';
import { formatDate } from './analytics/chartData';
import { useCompanyAnalytics, type AnalyticsPeriod } from './analytics/useCompanyAnalytics';
import { PeriodChips } from './PeriodChips';

/**
 * The labels are translation keys, which PeriodChips translates when it draws them. Choosing
 * 'custom' also brings up the range row below the chips.
 */
const PERIODS: ReadonlyArray<{ value: AnalyticsPeriod; label: string }> = [
  { value: 'today', label: 'common.today' },
  { value: 'week', label: 'common.lastWeek' },
  { value: 'month', label: 'common.lastMonth' },
  { value: 'custom', label: 'common.custom' },
];

/**
 * Both sizes feed the styles as well as the first estimate of the chart's width, so a change here
 * keeps the two in step.
 */
const COLUMN_MAX = 720;
const PAD = 16;

/** The company's revenue and orders for a period or a custom range. */
export default function CompanyAnalytics() {
  const { t } = useTranslation();
  const user = useAppSelector((s) => s.user);
  const { width } = useWindowDimensions();
  // The chart takes the width of its card: measured once laid out (and again whenever the window changes),
  // reckoned from the window until then.
  const [measured, setMeasured] = useState<number | null>(null);
  // Four paddings come off: the column's left and right and the card's left and right. A window
  // 390 wide gives 390 - 64 = 326, and one 1024 wide is capped first, giving 720 - 64 = 656. If
  // the column or the card gets another horizontal padding, this sum must follow. The measured
  // width is held in this component rather than beside the chart, so it survives the spinner
  // taking the column's place during a fetch.
  const chartWidth = measured ?? Math.min(width, COLUMN_MAX) - 4 * PAD;
  const a = useCompanyAnalytics();
  // These counts are read from the reply's totals, not counted from a.orders, which a single
  // request limits to 100.
  const { totalOngoingOrders: ongoing, totalCompletedOrders: completed } = a.totals;
  // Doubles as the guard for the share bar: with a sum of 0 the card is left out, so the
  // percentages never divide by zero. With 3 completed and 1 ongoing the bar is split into 75% and
  // 25%.
  const sum = ongoing + completed;
  // The range row sits outside the loading branch, so the dates stay visible and editable while a
  // fetch runs. The pickers limit each other: the start can't pass the held end, and the end lies
  // between the held start and now. The chart card tests the labels rather than the values,
  // because processChartData returns the values [0] with no labels when there is no day to show.
  // The width is rounded down so the chart doesn't come out wider than its box. The "no data" note
  // depends on the orders alone, so totals can still stand above it.
  return (
    <Container screen testID="company.analytics">
      <TopSection user={user} minimal />
      <View style={styles.page}>
        <Text bold size="22px" marg="8px 16px 12px 16px">
          {t('analytics.title')}
        </Text>
        <PeriodChips options={PERIODS} selected={a.period} onSelect={a.handleDateFilterChange} testID="company.analytics.period" />
        {a.period === 'custom' ? (
          <View style={styles.range} testID="company.analytics.range">
            <View style={styles.rangeRow}>
              <RangeEnd label={t('common.from')} value={a.range.start} onPress={a.editStart} testID="company.analytics.range.start">
                {a.dateField.open && a.dateField.editing === 'start' ? (
                  <DateTimePicker title="common.selectStartDate" value={a.range.start} maxDate={a.range.end} display="spinner" locale={getLocale().code} handleSave={a.pickStart} />
                ) : null}
              </RangeEnd>
              <Text marg="0 8px">-</Text>
              <RangeEnd label={t('common.to')} value={a.range.end} onPress={a.editEnd} testID="company.analytics.range.end">
                {a.dateField.open && a.dateField.editing === 'end' ? (
                  <DateTimePicker title="common.selectEndDate" value={a.range.end} minDate={a.range.start} maxDate={new Date()} display="spinner" locale={getLocale().code} handleSave={a.pickEnd} />
                ) : null}
              </RangeEnd>
            </View>
            <Button text="common.apply" onClick={a.apply} testID="company.analytics.apply" />
          </View>
        ) : null}
        {a.loading ? (
          <View style={styles.spinner}>
            <Spinner size="large" col={theme.PRIMARY} />
          </View>
        ) : (
          <ScrollView contentContainerStyle={styles.column}>
            <View style={styles.card} testID="company.analytics.totals">
              <View style={styles.row}>
                <View style={styles.cell}>
                  <Text col={theme.GREY_3}>{t('analytics.totalOrders')}</Text>
                  <Text bold size="20px" testID="company.analytics.totals.orders">{String(sum)}</Text>
                </View>
                <View style={styles.cell}>
                  <Text col={theme.GREY_3}>{t('analytics.completed')}</Text>
                  <Text bold size="20px" testID="company.analytics.totals.completed">{String(completed)}</Text>
                </View>
              </View>
              <Text col={theme.GREY_3} marg="12px 0 0 0">{t('analytics.revenue')}</Text>
              <Text bold size="20px" col={theme.PRIMARY} testID="company.analytics.totals.revenue">{formatEuro(a.totals.totalRevenue)}</Text>
            </View>
            {sum > 0 ? (
              <View style={styles.card} testID="company.analytics.share">
                <Text bold marg="0 0 8px 0">{t('analytics.orderStatus')}</Text>
                <View style={styles.bar}>
                  <View style={{ width: `${(completed / sum) * 100}%`, backgroundColor: theme.SUCCESS }} />
                  <View style={{ width: `${(ongoing / sum) * 100}%`, backgroundColor: theme.PRIMARY }} />
                </View>
                <View style={styles.legend}>
                  <Legend col={theme.SUCCESS} text={`${t('orders.status.completed', { defaultValue: 'Completed' })} (${completed})`} />
                  <Legend col={theme.PRIMARY} text={`${t('orders.status.ongoing', { defaultValue: 'Ongoing' })} (${ongoing})`} />
                </View>
              </View>
            ) : null}
            {a.chart.labels.length > 0 ? (
              <View style={styles.card} testID="company.analytics.chart">
                <Text bold marg="0 0 8px 0">{t('analytics.revenueOverTime')}</Text>
                <View onLayout={(event) => setMeasured(Math.floor(event.nativeEvent.layout.width))} testID="company.analytics.chart.box">
                  <LineChart labels={a.chart.labels} values={a.chart.values} width={chartWidth} height={220} />
                </View>
              </View>
            ) : null}
            {a.daily.length > 0 ? (
              <View style={styles.card} testID="company.analytics.daily">
                <Text bold marg="0 0 8px 0">{t('analytics.dailyBreakdown')}</Text>
                {a.daily.map(({ day, revenue }) => (
                  <View key={day} style={styles.dayRow} testID={`company.analytics.daily.${day}`}>
                    <Text>{formatDate(day)}</Text>
                    <Text col={theme.PRIMARY}>{formatEuro(revenue)}</Text>
                  </View>
                ))}
              </View>
            ) : null}
            {a.orders.length === 0 ? (
              <View style={styles.empty} testID="company.analytics.empty">
                <Icon type="chart-line" size={60} col={theme.GREY_3} />
                <Text col={theme.GREY_3} marg="10px 0 0 0" style={styles.centreText}>{t('analytics.noData')}</Text>
              </View>
            ) : null}
          </ScrollView>
        )}
      </View>
    </Container>
  );
}

/**
 * One end of the custom range: a pressable box with its label and date. The caller passes the
 * picker as children, or null while this end isn't being edited, so the picker opens inside the
 * box it belongs to. The date's testID is derived from the box's, as in
 * "company.analytics.range.start.date".
 */
function RangeEnd({ label, value, onPress, testID, children }: { label: string; value: Date; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <Clickable onClick={onPress} style={styles.box} testID={testID}>
      <Text col={theme.GREY_3}>{label}</Text>
      <Text testID={`${testID}.date`}>{formatDate(value)}</Text>
      {children}
    </Clickable>
  );
}

/**
 * The colour must be the one given to the matching segment of the share bar, since the dot is what
 * links the text to it.
 */
function Legend({ col, text }: { col: string; text: string }) {
  return (
    <View style={styles.legendItem}>
      <View style={[styles.dot, { backgroundColor: col }]} />
      <Text size="13px">{text}</Text>
    </View>
  );
}

/**
 * The bar and the card hide their overflow so that the square segments and other content are cut
 * to the rounded corners. Flex 1 on box and cell shares a row equally between its two halves,
 * whatever the length of their texts.
 */
const styles = StyleSheet.create({
  range: { paddingHorizontal: 16, marginBottom: 12, gap: 10 },
  rangeRow: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1, backgroundColor: theme.GREY, borderRadius: 10, padding: 10, gap: 4 },
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // One column, centred in a wide window.
  page: { flex: 1, width: '100%', maxWidth: COLUMN_MAX, alignSelf: 'center' },
  column: { paddingHorizontal: PAD, paddingBottom: 120 },
  card: { backgroundColor: theme.GREY, borderRadius: 12, padding: PAD, marginBottom: 12, overflow: 'hidden' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
  bar: { flexDirection: 'row', height: 14, borderRadius: 7, overflow: 'hidden', backgroundColor: theme.BLACK },
  legend: { flexDirection: 'row', flexWrap: 'wrap', gap: 16, marginTop: 10 },
  legendItem: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  dayRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 6 },
  empty: { alignItems: 'center', paddingVertical: 40 },
  centreText: { textAlign: 'center' },
});
