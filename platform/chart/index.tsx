// Loaded on phones and in the browser alike: the chart library (with the SVG drawing it needs) is fetched
// when a chart is first drawn, in a chunk of its own, so only a screen that draws a chart pays for it.
import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import type { LineChartProps } from './types';

export type { LineChartProps } from './types';

const Drawing = lazy(() => import('./drawing'));

export function LineChart(props: LineChartProps) {
  return (
    <Suspense fallback={<View style={{ width: props.width, height: props.height }} />}>
      <Drawing {...props} />
    </Suspense>
  );
}
