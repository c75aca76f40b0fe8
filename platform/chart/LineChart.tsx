/*
 * Draws labelled values as a single curved line with the gifted-charts library, pairing them by
 * index and letting the library fit the points to the width.
 */
import { LineChart as GiftedLineChart } from 'react-native-gifted-charts';
import { theme } from '../../utils/theme';

export type LineChartProps = { labels: readonly string[]; values: readonly number[]; width: number; height: number };

/** One smoothed series with dots and a value axis without decimals. */
export function LineChart({ labels, values, width, height }: LineChartProps) {
  // The values decide the number of points: a missing label becomes blank, and surplus labels are
  // ignored.
  const data = values.map((value, i) => ({ value, label: labels[i] ?? '' }));
  return (
    <GiftedLineChart
      data={data}
      width={width}
      height={height}
      curved
      color={theme.PRIMARY}
      thickness={2}
      dataPointsRadius={6}
      dataPointsColor={theme.PRIMARY}
      roundToDigits={0}
      xAxisLabelTextStyle={{ color: theme.GREY_3 }}
      yAxisTextStyle={{ color: theme.GREY_3 }}
      adjustToWidth
      initialSpacing={16}
      endSpacing={24}
      disableScroll
    />
  );
}
