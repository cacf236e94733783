/*
 * Draws a search field and a filter button side by side, each as a step of the guided tour. It
 * keeps no state: the text comes in through `searchText` and every change goes out through
 * `onSearch`, so typed text stays only if the parent hands it back. Filtering itself is left to
 * the parent, which learns of a press and tells whether the icon is marked.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotTouchableOpacity, CopilotView } from '@/components/Copilot';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface SearchBarProps {
  searchText: string;
  onSearch: (text: string) => void;
  /** An applied filter marks the button for the rest of the screen's life. */
  filterUsed: boolean;
  /**
   * Only reports the press; what opens then is up to the parent.
   */
  onFilterPress: () => void;
}

/**
 * `filterUsed` changes nothing but the icon's colour, so the button works the same before and
 * after a filter was applied.
 */
export function SearchBar({ searchText, onSearch, filterUsed, onFilterPress }: SearchBarProps) {
  const themeColors = useThemePalette();
  // Capitals follow the interface language, since the rules differ: in Turkish "i" becomes "İ" and
  // not "I".
  const upper = (key: string) => i18n.t(key).toLocaleUpperCase(i18n.locale);
  // The tour runs by `order` and tells its steps apart by `name`, so a new step needs values that
  // no other step of the tour uses. CopilotStep gives its child a `copilot` prop through which the
  // step is measured; the child must pass it on to a native view, which a plain View would not do.
  return (
    <View style={styles.row}>
      <CopilotStep order={12} name="searchBar" text={upper('searchInvoices')}>
        <CopilotView style={[styles.search, { borderColor: themeColors.border }]}>
          <Ionicons name="search" size={18} color={Palette.grey53} />
          <TextInput
            value={searchText}
            onChangeText={onSearch}
            placeholder={i18n.t('searchInvoiceByTitle')}
            placeholderTextColor={themeColors.textSubdued}
            accessibilityLabel={i18n.t('searchInvoiceByTitle')}
            style={[styles.input, { color: themeColors.textStrong }]}
          />
        </CopilotView>
      </CopilotStep>
      <CopilotStep order={13} name="Filter" text={upper('applyFilterToInvoices')}>
        <CopilotTouchableOpacity accessibilityRole="button" onPress={onFilterPress} style={styles.filter}>
          <Ionicons name="filter" size={20} color={filterUsed ? Palette.accent : Palette.grey53} testID="filter-icon" />
          <ThemedText style={styles.filterText}>{i18n.t('filter')}</ThemedText>
        </CopilotTouchableOpacity>
      </CopilotStep>
    </View>
  );
}

/**
 * `flex: 1` gives the search box the width that the filter button leaves. The input fills the
 * box's height of 42, so a touch above or below the text line still reaches it.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 16, paddingTop: 12 },
  search: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 10,
    height: 42,
  },
  input: { flex: 1, fontSize: 15, height: '100%' },
  filter: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 8 },
  filterText: { fontSize: 15 },
});
