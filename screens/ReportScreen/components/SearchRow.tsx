/*
 * Draws the title search box and, beside it, the button that opens the filter sheet. It holds no
 * state: the text and the used-filter mark come from the parent, and typing and pressing are
 * handed back through callbacks.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface SearchRowProps {
  text: string;
  onChangeText: (text: string) => void;
  /** Turns blue once a filter has been applied, for the rest of the visit. */
  filterUsed: boolean;
  /**
   * Without this callback the button is not drawn at all, and the search box keeps its width.
   */
  onFilterPress?: () => void;
}

/**
 * The input is controlled, so the parent must store what onChangeText reports and pass it back as
 * text; otherwise the typed letters do not stay in the box.
 */
export function SearchRow({ text, onChangeText, filterUsed, onFilterPress }: SearchRowProps) {
  const themeColors = useThemePalette();
  const placeholderColor = themeColors.textSubdued;
  return (
    <View style={styles.row}>
      <View style={[styles.search, { borderColor: themeColors.border }]}>
        <Ionicons name="search" size={18} color={placeholderColor} />
        <TextInput
          accessibilityLabel="Search Invoices by Title"
          placeholder="Search Invoices by Title"
          placeholderTextColor={placeholderColor}
          value={text}
          onChangeText={onChangeText}
          style={[styles.input, { color: themeColors.textStrong }]}
        />
      </View>
      {onFilterPress ? (
        <Pressable accessibilityRole="button" accessibilityLabel="Filter" onPress={onFilterPress} style={styles.filter}>
          <Ionicons name="filter" size={20} color={filterUsed ? Palette.accent : Palette.grey53} testID="filter-icon" />
          <ThemedText style={styles.filterText}>Filter</ThemedText>
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The search box takes three quarters of the row's width, and the filter button stretches over
 * what remains after the gap.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingTop: 12, gap: 8 },
  search: {
    width: '75%',
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    height: 42,
  },
  input: { flex: 1, marginLeft: 6, fontSize: 14, height: '100%' },
  filter: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
  filterText: { fontSize: 14 },
});
