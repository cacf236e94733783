/*
 * Puts the invoice report together: search row, headings, the list of invoices, totals and the
 * filter sheet. The invoices live in a reducer behind useReportInvoices, and typing, filter
 * choices and resets reach it as dispatched actions. The list and the totals are both drawn from
 * the reducer's shown rows, so they agree with each other. The screen itself keeps only the search
 * text, the stored currency and the sheet's client data.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';
import { BottomSheetFilter } from '@/components/BottomSheetFilter';
import { useFilterSheet } from '@/components/BottomSheetFilter/useFilterSheet';
import { LoadFailed } from '@/components/LoadFailed';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { readSelectedCurrency, type StoredCurrency } from '@/services/selectedCurrency';
import { Palette } from '@/constants/Colors';
import { ReportHeadings, ReportRow } from './components/ReportRow';
import { ReportTotals } from './components/ReportTotals';
import { SearchRow } from './components/SearchRow';
import { summarizeByStatus } from './reportRules';
import { useReportInvoices } from './useReportInvoices';

const BLUE = Palette.accent;

const FILTER_EVENTS = {
  opened: 'Reports_Page_Filter_BottomSheet_Initialize',
  applied: 'Report_Page_Filter_Applied',
  reset: 'Report_Page_Filter_Cancelled',
};

export default function ReportScreen() {
  // Subscribes to theme and language changes.
  useThemeContext();
  const { trackScreen } = useScreenTracking('Reports_Page_Initialize');
  const { lists, dispatch, loading, busy, loadFailed, retry, handleEndReached } = useReportInvoices();
  // Until the stored currency has been read the symbol is undefined, and amounts are drawn without
  // one.
  const [currency, setCurrency] = useState<StoredCurrency>({});
  const [searchText, setSearchText] = useState('');
  // The sheet's client list is kept as handed over; the report shows nothing of it.
  const clientData = useRef<unknown>(undefined);
  // The totals cover the shown rows, not everything loaded, so a search or filter changes them.
  // The memo goes by the array's identity: pressing a preset leaves the shown array as it is and
  // causes no new sum.
  const totals = useMemo(() => summarizeByStatus(lists.shown), [lists.shown]);

  // Reads the currency once per mount. The flag drops an answer that comes after the screen has
  // gone.
  useEffect(() => {
    let mounted = true;
    const pickCurrency = async () => {
      const stored = await readSelectedCurrency();
      if (mounted) setCurrency(stored);
    };
    pickCurrency();
    return () => {
      mounted = false;
    };
  }, []);

  // The two callbacks turn the sheet's outcome into reducer actions. Applying rebuilds the shown
  // rows from the loaded invoices, and resetting shows all of them.
  const { sheetRef, filterUsed, openSheet, applyFilters, resetAll } = useFilterSheet(
    FILTER_EVENTS,
    trackScreen,
    (selection) => dispatch({ type: 'filtersApplied', selection }),
    () => dispatch({ type: 'filtersReset' }),
  );

  // Each change goes to two places: the state feeds the controlled box, the reducer narrows the
  // rows. The reducer narrows what is already shown, so "we" followed by "web" filters twice, and
  // emptying the box restores the loaded list.
  const handleSearch = (text: string) => {
    setSearchText(text);
    dispatch({ type: 'searched', text });
  };

  // A ref takes the answer without causing a render.
  const keepClientData = (answer: unknown) => {
    clientData.current = answer;
  };

  // With no rows, the list shows a spinner while loading, then the retry view if loading failed,
  // and the empty picture only when neither holds. The footer spinner needs at least one row, so
  // the two spinners do not appear together. Pressing a preset in the sheet only prepares its
  // result; the rows change when the filters are applied.
  return (
    <ThemedView style={styles.page}>
      <SearchRow text={searchText} onChangeText={handleSearch} filterUsed={filterUsed} onFilterPress={openSheet} />
      <ReportHeadings />
      <FlatList
        testID="report-table"
        style={styles.table}
        data={lists.shown}
        keyExtractor={(invoice) => invoice._id}
        renderItem={({ item }) => <ReportRow invoice={item} symbol={currency.symbol} />}
        initialNumToRender={10}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.rows}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator size="large" color={BLUE} style={styles.bigSpinner} testID="report-loading" />
          ) : loadFailed ? (
            <LoadFailed onRetry={retry} />
          ) : (
            <View style={styles.empty}>
              <Image source={require('@/assets/images/invoice-background.png')} style={styles.emptyPicture} />
              <ThemedText type="subtitle">{i18n.t('emptyReports')}</ThemedText>
            </View>
          )
        }
        ListFooterComponent={
          busy && lists.shown.length > 0 ? <ActivityIndicator color={BLUE} style={styles.smallSpinner} /> : null
        }
      />
      <ReportTotals summary={totals} symbol={currency.symbol} />
      <BottomSheetFilter
        bottomSheetRef={sheetRef}
        setClientData={keepClientData}
        applyFilters={applyFilters}
        resetAll={resetAll}
        onFilterButtons={(preset) => dispatch({ type: 'presetPressed', preset })}
      />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  table: { flex: 1 },
  rows: { paddingBottom: 12 },
  bigSpinner: { marginTop: 60 },
  smallSpinner: { marginVertical: 12 },
  empty: { alignItems: 'center', marginTop: 40, gap: 8 },
  emptyPicture: { width: 240, height: 200 },
});
