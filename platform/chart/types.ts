/** One series of values with a text label per point: `width` is the whole box, value axis included; `height` the plot's. */
export type LineChartProps = { labels: readonly string[]; values: readonly number[]; width: number; height: number };
