import { View } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';

export type { ChartSeries } from './DashboardChart';

// The chart library comes after the cards: the place of the chart is kept so nothing jumps.
export const DashboardChart = lazyComponent(
  async () => (await import('./DashboardChart')).DashboardChart,
  () => <View style={{ height: 260 }} />,
);
