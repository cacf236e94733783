import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import { whenIdle } from '@/platform/idle';
import type { DashboardChart as Chart } from './DashboardChart';

export type { ChartSeries } from './DashboardChart';

// A chart whose script cannot be fetched keeps its place empty; the next mount asks again.
const placeholder = () => <View style={{ height: 260 }} />;
const LoadedChart = lazyComponent(async () => (await import('./DashboardChart')).DashboardChart, {
  loading: placeholder,
});

/** Waits at most this long for the browser to be idle before fetching the chart anyway. */
const IDLE_WAIT_MS = 1500;

/**
 * The chart library is fetched, run and drawn once the browser is idle after the first drawing,
 * so that it does not hold up the cards' data; its place is kept meanwhile, so nothing jumps.
 */
export function DashboardChart(props: ComponentProps<typeof Chart>) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true), IDLE_WAIT_MS), []);
  return idle ? <LoadedChart {...props} /> : placeholder();
}
