import { useEffect, useState, type ComponentProps } from 'react';
import { View } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import type { DashboardChart as Chart } from './DashboardChart';

export type { ChartSeries } from './DashboardChart';

const placeholder = () => <View style={{ height: 260 }} />;
const LoadedChart = lazyComponent(async () => (await import('./DashboardChart')).DashboardChart, placeholder);

/** Waits at most this long for the browser to be idle before fetching the chart anyway. */
const IDLE_WAIT_MS = 1500;

/** Runs `run` once the browser is idle; Safari has no idle callback, so there it runs next turn. */
function whenIdle(run: () => void): () => void {
  if (typeof requestIdleCallback !== 'function') {
    const timer = setTimeout(run, 0);
    return () => clearTimeout(timer);
  }
  const request = requestIdleCallback(run, { timeout: IDLE_WAIT_MS });
  return () => cancelIdleCallback(request);
}

/**
 * The chart library is fetched, run and drawn once the browser is idle after the first drawing,
 * so that it does not hold up the cards' data; its place is kept meanwhile, so nothing jumps.
 */
export function DashboardChart(props: ComponentProps<typeof Chart>) {
  const [idle, setIdle] = useState(false);
  useEffect(() => whenIdle(() => setIdle(true)), []);
  return idle ? <LoadedChart {...props} /> : placeholder();
}
