/*
 * Draws the saved items, clients and businesses as one tabbed, searchable list. The hook holds the
 * records, paging and failure flags; the screen keeps the chosen tab, the search text and the row
 * waiting for a delete answer. The All tab rests on the full lists and a kind's tab on its pages,
 * so the failure notice and the retry follow the tab. Path and tab changes, chip presses,
 * scrolling and retries start requests in the hook, and their answers come back through `lists`,
 * from which the rows are built on each render.
 */
import { usePathname, useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { AppCloseModel } from '@/components/AppCloseModel';
import { LoadFailed } from '@/components/LoadFailed';
import { ThemedView } from '@/components/ThemedView';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { Palette } from '@/constants/Colors';
import { DeleteDialog } from './components/DeleteDialog';
import { DraftChips } from './components/DraftChips';
import { DraftRowCard } from './components/DraftRowCard';
import { EmptyDrafts } from './components/EmptyDrafts';
import { SearchBox } from './components/SearchBox';
import {
  chipPageKind,
  draftKinds,
  scrollPageKind,
  tabKinds,
  tabRows,
  type DraftKind,
  type DraftRow,
  type DraftTab,
} from './draftLists';
import { emptyTitle } from './draftRows';
import { useDrafts } from './useDrafts';

/**
 * Translation keys, not texts: they are looked up at render so that the placeholder follows the
 * language. Their spelling is uneven, as in 'searchbyItem', and has to match the translations
 * exactly.
 */
const searchPlaceholders: Record<DraftTab, string> = {
  All: 'searchByName',
  Items: 'searchbyItem',
  Client: 'searchByClient',
  Business: 'searchByBusiness',
};

const formPaths: Record<DraftKind, '/resources/items' | '/resources/clients' | '/resources/business'> = {
  item: '/resources/items',
  client: '/resources/clients',
  business: '/resources/business',
};

// How close to the end of the list a scroll has to come to ask for the next page.
const END_DISTANCE = 20;

export default function DraftsList() {
  const pathname = usePathname();
  const router = useRouter();
  // Reading the context redraws the list when the language or the theme changes.
  useThemeContext();
  const { trackScreen } = useScreenTracking('Draft_Initialize');
  const {
    lists,
    loading,
    pageBusy,
    fullListFailed,
    pageFailed,
    fetchAllLists,
    fetchNextPage,
    fetchNewerPages,
    deleteRecord,
    search,
  } = useDrafts();
  const [tab, setTab] = useState<DraftTab>('All');
  const [searchText, setSearchText] = useState('');
  // The whole row is kept because a delete needs both its kind and its id; null keeps the dialog
  // without a kind.
  const [chosenForDelete, setChosenForDelete] = useState<DraftRow | null>(null);

  // Opening and closing a form, or showing another tab of the app, changes the path. The kinds
  // whose pages have all come ask after their cursor, so a record saved in the form shows there too.
  useEffect(() => {
    fetchAllLists();
    // After a chip press this can meet the request just sent for the same kind; the hook's busy
    // flag then drops the second one.
    fetchNewerPages();
  }, [pathname, tab, fetchAllLists, fetchNewerPages]);

  // A press asks for one more page, and once all have come, for what was saved since.
  const handleChipPress = (pressed: DraftTab) => {
    setTab(pressed);
    trackScreen(`drafts_filter_${pressed}_List_Initialize`);
    void fetchNextPage(chipPageKind[pressed], true);
  };

  const tabKind = tabKinds[tab];
  // The All tab shows the full lists; a kind's tab shows its pages.
  const loadFailed = tabKind ? pageFailed[tabKind] : draftKinds.some((kind) => fullListFailed[kind]);

  // A failed page leaves the cursor where it was, so the retry asks for that same page again.
  const handleRetry = () => {
    fetchAllLists();
    if (tabKind) void fetchNextPage(tabKind, true);
  };

  const handleSearch = (text: string) => {
    setSearchText(text);
    search({ type: 'searched', tab, text });
  };

  const handleScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    // With a view of 600 and content of 2000, this holds from an offset of 1380 on, since 600 +
    // 1380 reaches 1980.
    if (layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE) {
      // Without the second argument the hook stops after the last page; otherwise every scroll
      // event near the end could send another request.
      void fetchNextPage(scrollPageKind[tab]);
    }
  };

  // The dialog closes without waiting for the backend. The row stays until the removal is
  // reported, so a failed delete leaves it in the list.
  const handleConfirmDelete = () => {
    if (chosenForDelete) void deleteRecord(chosenForDelete.kind, chosenForDelete.record._id);
    setChosenForDelete(null);
  };

  const openRecord = (row: DraftRow) => {
    router.push({ pathname: formPaths[row.kind], params: { id: row.record._id } });
  };

  const rows = tabRows(lists, tab);
  // Shown above the rows when there are some, and in place of the empty message when there are
  // none, never both.
  const failure = loadFailed ? <LoadFailed onRetry={handleRetry} /> : null;

  return (
    <ThemedView style={styles.page}>
      <SearchBox value={searchText} placeholder={i18n.t(searchPlaceholders[tab])} onChangeText={handleSearch} />
      <DraftChips chosen={tab} onPress={handleChipPress} />
      {loading ? (
        <View style={styles.loading}>
          <ActivityIndicator size="large" color={Palette.accent} />
        </View>
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(row) => `${row.kind}-${row.record._id}`}
          renderItem={({ item: row }) => (
            <DraftRowCard row={row} tab={tab} onOpen={openRecord} onDelete={setChosenForDelete} />
          )}
          onScroll={handleScroll}
          scrollEventThrottle={16}
          contentContainerStyle={styles.content}
          ListHeaderComponent={rows.length > 0 ? failure : null}
          ListEmptyComponent={failure ?? <EmptyDrafts title={emptyTitle(tabKind, (key) => i18n.t(key))} />}
          ListFooterComponent={pageBusy ? <ActivityIndicator style={styles.busy} color={Palette.accent} /> : null}
        />
      )}
      <DeleteDialog
        kind={chosenForDelete?.kind ?? null}
        onNo={() => setChosenForDelete(null)}
        onYes={handleConfirmDelete}
      />
      <AppCloseModel />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  content: { paddingTop: 12, paddingBottom: 24 },
  busy: { marginVertical: 12 },
});
