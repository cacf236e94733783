/*
 * Shows the invoices as a paged list under a search box and status chips, and lets the user
 * filter, open, share and delete them. The lists live in one reducer: the search box, chips,
 * filter sheet, page loader and record changes reach them through dispatch, and the page draws
 * lists.shown. Opening an invoice hands it over by id before moving to the form. Deleting goes
 * from a swipe to the dialog, then to the backend, and returns to the reducer as a record change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useRouter } from 'expo-router';
import { useCallback, useReducer, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { AppCloseModel } from '@/components/AppCloseModel';
import { BottomSheetFilter } from '@/components/BottomSheetFilter';
import { LoadFailed } from '@/components/LoadFailed';
import { useFilterSheet } from '@/components/BottomSheetFilter/useFilterSheet';
import { ThemedView } from '@/components/ThemedView';
import { useRecordChanges } from '@/hooks/useRecordChanges';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { useShownOnce } from '@/hooks/useShownOnce';
import { showAlert } from '@/platform/alerts';
import { deleteInvoice } from '@/services/backend';
import { handInvoiceToEdit } from '@/services/handOvers/invoiceToEdit';
import { announceRemoved } from '@/services/recordChanges';
import type { InvoiceRecord } from '@/services/records';
import { Palette } from '@/constants/Colors';
import { DeleteInvoiceDialog } from './components/DeleteInvoiceDialog';
import { EmptyInvoices } from './components/EmptyInvoices';
import { InvoiceCard } from './components/InvoiceCard';
import { SearchBar } from './components/SearchBar';
import { StatusChips } from './components/StatusChips';
import { INITIAL_INVOICE_LISTS, invoiceListReducer } from './invoiceLists';
import { shareInvoice } from './shareInvoice';
import type { StatusChip } from './statusChips';
import { useInvoicePages } from './useInvoicePages';
import { useInvoiceTour } from './useInvoiceTour';

const TOKEN_KEY = 'token';

/**
 * BottomSheetFilter takes a setClientData callback, but this page keeps no client data, so it
 * passes a function that does nothing. Defined outside the component, it stays the same function
 * on each render.
 */
const ignoreClients = () => undefined;

const FILTER_EVENTS = {
  opened: 'Invoice_Page_Filter_BottomSheet_Initialize',
  applied: 'Invoice_Page_Filter_BottomSheet_Applied',
  reset: 'Invoice_Page_Filter_BottomSheet_Cancelled',
};

/** The Invoices tab's root: the device's invoices, searched, narrowed, opened, shared and deleted. */
export default function InvoicesPage() {
  const router = useRouter();
  // On the web the list may be drawn ahead, out of sight (hooks/useInvoiceListAhead.web.ts).
  const shown = useShownOnce();
  const { trackScreen } = useScreenTracking(shown ? 'Invoices_Initialize' : '');
  const [lists, dispatch] = useReducer(invoiceListReducer, INITIAL_INVOICE_LISTS);
  // The hook gets the length of the narrowed list, not of everything loaded, so its count changes
  // with a search, chip or filter as well as with a new page.
  const { loading, busy, loadFailed, retry, handleEndReached } = useInvoicePages(dispatch, lists.shown.length, shown);
  // Kept apart from the dialog's open flag: closing the dialog leaves the invoice here, and the
  // next swipe replaces it.
  const [invoiceToDelete, setInvoiceToDelete] = useState<InvoiceRecord | null>(null);
  const [deleteDialogOpen, setDeleteDialogOpen] = useState(false);
  useInvoiceTour(shown);

  // The list stays mounted while other screens change its invoices; it shows them as stored.
  useRecordChanges((change) => {
    // Changes to other kinds of record do not concern these lists. For invoices, 'changed' carries
    // whole records, and what remains is treated as a removal that carries ids.
    if (change.kind !== 'invoice') return;
    if (change.type === 'changed') dispatch({ type: 'changed', invoices: change.records });
    else dispatch({ type: 'deleted', ids: change.ids });
  });

  // The sheet does not write to the lists itself. Its two callbacks turn applying and resetting
  // into reducer actions, so the rules for what is shown stay in invoiceListReducer.
  const { sheetRef, filterUsed, openSheet, applyFilters, resetAll } = useFilterSheet(
    FILTER_EVENTS,
    trackScreen,
    (selection) => dispatch({ type: 'filtersApplied', selection }),
    () => dispatch({ type: 'filtersReset' }),
  );

  const handleChipPress = useCallback(
    (chip: StatusChip) => {
      trackScreen(chip.event);
      dispatch({ type: 'chipPressed', chip: chip.name });
    },
    [trackScreen],
  );

  const selectedInvoice = useCallback(
    async (invoice: InvoiceRecord) => {
      trackScreen('invoice_clicked');
      // The hand-over works by id, so an invoice without one stops here with an alert and the form
      // is not opened.
      if (!invoice._id) {
        showAlert('can not be selected as template');
        return;
      }
      // The hand-over is awaited before the push, so the form is not opened ahead of the invoice
      // it should edit. If it fails, the error is logged and the user stays on the list.
      try {
        await handInvoiceToEdit(invoice._id);
        router.push('/home/invoiceForm');
      } catch (error) {
        console.log('Error opening invoice:', error);
      }
    },
    [router, trackScreen],
  );

  const handleSwipeDelete = useCallback(
    (invoice: InvoiceRecord) => {
      // A swipe deletes nothing yet: it notes the invoice and opens the dialog, and the request
      // waits for confirmDelete.
      setInvoiceToDelete(invoice);
      setDeleteDialogOpen(true);
      trackScreen('delete_invoice_clicked');
    },
    [trackScreen],
  );

  const handleDeleteItem = async (invoice: InvoiceRecord) => {
    try {
      // Read at each deletion rather than held in state, so the request uses the token stored at
      // that moment.
      const token = (await AsyncStorage.getItem(TOKEN_KEY)) ?? '';
      // A refusal may come back as a result, say ok false with status 500, or an error may be
      // thrown into the catch; both are logged and remove nothing. On success nothing is
      // dispatched here: the announcement tells the lists.
      const result = await deleteInvoice(invoice._id, token);
      // A refusal leaves the invoice listed; one that is already gone leaves the lists too.
      if (result.ok || result.status === 404) announceRemoved('invoice', [invoice._id]);
      else console.log('Error deleting invoice:', result.message ?? result.status);
    } catch (error) {
      console.log('Error deleting invoice:', error);
    }
  };

  const confirmDelete = () => {
    // Not awaited, so the dialog closes at once while the request runs. That leaves no unhandled
    // rejection, because handleDeleteItem catches its own errors.
    if (invoiceToDelete) handleDeleteItem(invoiceToDelete);
    setDeleteDialogOpen(false);
    trackScreen('delete_model_yes');
  };

  const handleDeleteNo = () => {
    setDeleteDialogOpen(false);
    trackScreen('delete_model_no');
  };

  // FlatList compares its props before drawing again, so a stable function spares the rows
  // needless renders. It stays stable because both handlers it depends on are memoised too.
  const renderInvoice: ListRenderItem<InvoiceRecord> = useCallback(
    ({ item }) => (
      <InvoiceCard invoice={item} onOpen={selectedInvoice} onDelete={handleSwipeDelete} onShare={shareInvoice} />
    ),
    [selectedInvoice, handleSwipeDelete],
  );

  // With no rows to show, loading wins over a failure, and a failure over the empty notice, so
  // EmptyInvoices appears only once loading has ended without an error. The footer spinner needs
  // at least one row, so it never stands beside the large one.
  return (
    <ThemedView style={styles.page}>
      <SearchBar
        searchText={lists.searchText}
        onSearch={(text) => dispatch({ type: 'searched', text })}
        filterUsed={filterUsed}
        onFilterPress={openSheet}
      />
      <StatusChips selectedChip={lists.selectedChip} onChipPress={handleChipPress} />
      <FlatList
        data={lists.shown}
        keyExtractor={(invoice) => invoice._id}
        renderItem={renderInvoice}
        initialNumToRender={10}
        onEndReached={handleEndReached}
        onEndReachedThreshold={0.1}
        contentContainerStyle={styles.listContent}
        ListEmptyComponent={
          loading ? (
            <ActivityIndicator testID="invoices-loading" size="large" color={Palette.accent} style={styles.spinner} />
          ) : loadFailed ? (
            <LoadFailed onRetry={retry} />
          ) : (
            <EmptyInvoices />
          )
        }
        ListFooterComponent={
          busy && lists.shown.length > 0 ? <ActivityIndicator size="small" color={Palette.accent} /> : null
        }
      />
      <DeleteInvoiceDialog visible={deleteDialogOpen} onNo={handleDeleteNo} onYes={confirmDelete} />
      <BottomSheetFilter
        bottomSheetRef={sheetRef}
        setClientData={ignoreClients}
        applyFilters={applyFilters}
        resetAll={resetAll}
        onFilterButtons={(preset) => dispatch({ type: 'presetPressed', preset })}
      />
      {/* The back button is the screen in view's: a list drawn ahead takes it only once shown. */}
      {shown && <AppCloseModel />}
    </ThemedView>
  );
}

/**
 * flexGrow on the content lets it fill the list's height even when there are few rows or none.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  listContent: { paddingBottom: 24, flexGrow: 1 },
  spinner: { marginTop: 48 },
});
