/*
 * Draws the dashboard from one load of the device's invoices. The totals feed the status cards
 * directly, while their charted invoices are narrowed to the chosen period and then turned into
 * weekday points for the lines and counts for the pie. Period and graph type are the only state
 * held here; loading, retrying, overdue marking and the walkthrough live in hooks. Until a load
 * succeeds, the cards get null and the charts get empty lists.
 */
import { useRouter } from 'expo-router';
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppCloseModel } from '@/components/AppCloseModel';
import { LoadFailed } from '@/components/LoadFailed';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { LANGUAGE_PAGE_HREF } from '@/constants/routes';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useFCM } from '@/hooks/useFCM';
import { useInvoiceListAhead } from '@/hooks/useInvoiceListAhead';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { isOnboardingDone } from '@/screens/Onboarding/onboardingState';
import { ChartLegend } from './components/ChartLegend';
import { DashboardChart, type ChartSeries } from './components/DashboardChart.deferred';
import { GraphTypePicker, type GraphType } from './components/GraphTypePicker';
import { PeriodButtons } from './components/PeriodButtons';
import { StatusCards } from './components/StatusCards';
import {
  formatInvoiceData,
  LINE_ORDER,
  periodLists,
  pieSlices,
  type DashboardInvoice,
  type DashboardPeriod,
} from './dashboardData';
import { useDashboardInvoices } from './useDashboardInvoices';
import { useDashboardWalkthrough } from './useDashboardWalkthrough';
import { useOverdueMarking } from './useOverdueMarking';
import { capitalizeWords } from '@/constants/text';
import type { Cents } from '@/services/money';
import { Palette } from '@/constants/Colors';

/**
 * Shared empties keep one identity across renders. A literal `[]` in the fallbacks below would be
 * a new array each time, so the memoised lists and series would be rebuilt at every render before
 * the first load.
 */
const noInvoices: DashboardInvoice[] = [];
const noSums: Cents[] = [];

export default function LandingPage() {
  const router = useRouter();
  // Texts and colours follow the language and the theme.
  useThemeContext();
  useFCM();
  const { trackScreen } = useScreenTracking('Dashboard_Initialize');
  useDashboardWalkthrough();

  // Runs after the first commit, so the dashboard may show briefly before the language page takes
  // its place. `replace` leaves no dashboard entry to go back to.
  useEffect(() => {
    const checkOnboarding = async () => {
      if (!(await isOnboardingDone())) router.replace(LANGUAGE_PAGE_HREF);
    };
    // An unreadable mark leaves the dashboard shown.
    checkOnboarding().catch(() => undefined);
  }, [router]);

  const { totals, loadFailed, retry } = useDashboardInvoices();
  // The invoice list, mostly opened from here, is drawn ahead once the dashboard's data shows.
  useInvoiceListAhead(totals !== null);
  const overdueList = totals?.overdueList ?? noInvoices;
  const chartedInvoices = totals?.chartedInvoices ?? noInvoices;
  useOverdueMarking(overdueList);

  const [period, setPeriod] = useState<DashboardPeriod>('This Week');
  const [graphType, setGraphType] = useState<GraphType>('line');

  // Every new summary brings a new array, also when the same answer is summed again on a new day,
  // so the period is then filtered afresh.
  const lists = useMemo(() => periodLists(chartedInvoices, period), [chartedInvoices, period]);
  // Each status gets seven points even when its list is empty. If the period's only charted
  // invoice is a paid one of 1250 cents stored on a Wednesday, "paid" holds 12.5 at index 2 and
  // every other point is 0.
  const series = useMemo<ChartSeries>(
    () => Object.fromEntries(LINE_ORDER.map((status) => [status, formatInvoiceData(lists[status])])) as ChartSeries,
    [lists],
  );

  const handlePeriodPress = (next: DashboardPeriod) => {
    trackScreen(`graph_filter_${next}_List_initialize`);
    setPeriod(next);
  };

  // The slices and lines follow the period, but `statusSums` covers all invoices, so an axis
  // scaled by it keeps its top when the period changes.
  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content}>
        {loadFailed && <LoadFailed onRetry={retry} />}
        <StatusCards summary={totals?.summary ?? null} />
        <ThemedText style={styles.heading}>{capitalizeWords(i18n.t('graph'), i18n.locale)}</ThemedText>
        <PeriodButtons selected={period} onSelect={handlePeriodPress} />
        <View style={styles.pickerRow}>
          <GraphTypePicker value={graphType} onChange={setGraphType} />
          <ChartLegend />
        </View>
        <DashboardChart
          graphType={graphType}
          series={series}
          slices={pieSlices(lists)}
          statusSums={totals?.statusSums ?? noSums}
        />
      </ScrollView>
      <AppCloseModel />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  heading: {
    color: Palette.brand,
    fontSize: 24,
    lineHeight: 32,
    fontWeight: 'bold',
    marginTop: 20,
    marginBottom: 8,
  },
  pickerRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 12,
    marginBottom: 16,
  },
});
