import { LineChart as GiftedLineChart } from 'react-native-gifted-charts';
import { theme } from '../../utils/theme';
import { roundStep, SECTIONS } from './axis';
import type { LineChartProps } from './types';

// The library puts the value axis left of the plot and draws the rules one end spacing past it; the plot is
// sized so that all of it stays inside the width given, and the points are spread over the plot.
const AXIS_WIDTH = 40;
const AXIS_THICKNESS = 1;
const EDGE = 18;

/** One smoothed series with dots and a value axis without decimals. */
export default function Drawing({ labels, values, width, height }: LineChartProps) {
  const plot = Math.max(0, width - AXIS_WIDTH - AXIS_THICKNESS - EDGE);
  const spacing = Math.max(0, (plot - 2 * EDGE) / Math.max(values.length - 1, 1));
  const data = values.map((value, i) => ({ value, label: labels[i] ?? '' }));
  const step = roundStep(Math.max(0, ...values));
  // A label has the room between two points; on a narrow plot its text gets smaller rather than cut.
  const labelStyle = { color: theme.GREY_3, fontSize: Math.max(9, Math.min(12, Math.floor(spacing / 3.2))) };
  return (
    <GiftedLineChart
      data={data}
      width={plot}
      height={height}
      spacing={spacing}
      initialSpacing={EDGE}
      endSpacing={EDGE}
      yAxisLabelWidth={AXIS_WIDTH}
      yAxisThickness={AXIS_THICKNESS}
      xAxisThickness={AXIS_THICKNESS}
      curved
      color={theme.PRIMARY}
      thickness={2}
      dataPointsRadius={6}
      dataPointsColor={theme.PRIMARY}
      noOfSections={SECTIONS}
      stepValue={step}
      maxValue={step * SECTIONS}
      roundToDigits={0}
      xAxisColor={theme.GREY_3}
      yAxisColor={theme.GREY_3}
      rulesColor={theme.GREY_4}
      xAxisLabelTextStyle={labelStyle}
      yAxisTextStyle={{ color: theme.GREY_3 }}
      disableScroll
    />
  );
}
