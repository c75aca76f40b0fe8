// Loaded on phones and in the browser alike: the chart library (with the SVG drawing it needs) is fetched
// when a chart is first drawn, in a chunk of its own, so only a screen that draws a chart pays for it.
import { View } from 'react-native';
import { lazyPart } from '../lazyPart';
import type { LineChartProps } from './types';

export type { LineChartProps } from './types';

export const LineChart = lazyPart<LineChartProps>(
  () => import('./drawing').then((m) => m.default),
  (props) => <View style={{ width: props.width, height: props.height }} />,
);
