/*
 * Draws the draft filters as a horizontally scrolling row of chips. The parent owns the choice: a
 * press only reports the tab through onPress, and the highlight moves once chosen comes back
 * changed.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { i18n } from '@/context/ThemeContext';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';
import type { DraftTab } from '../draftLists';

/**
 * The order here is the order on screen. Each name in lower case is also its translation key,
 * "Items" giving "items", so a new tab needs a matching translation.
 */
export const draftTabs: readonly DraftTab[] = ['All', 'Items', 'Client', 'Business'];

interface Props {
  chosen: DraftTab;
  onPress: (tab: DraftTab) => void;
}

export function DraftChips({ chosen, onPress }: Props) {
  const themeColors = useThemePalette();
  return (
    <ScrollView
      role="tablist"
      horizontal
      testID="draft-chips"
      showsHorizontalScrollIndicator={false}
      style={styles.row}
      contentContainerStyle={styles.content}
    >
      {draftTabs.map((tab) => {
        // One comparison drives the fill, the text colour and aria-selected, so screen readers are
        // told the same choice that the colours show.
        const selected = tab === chosen;
        return (
          <Pressable
            key={tab}
            role="tab"
            aria-selected={selected}
            onPress={() => onPress(tab)}
            style={[styles.chip, selected && styles.chosen]}
          >
            <Text style={[styles.label, { color: selected ? Palette.white : themeColors.textSecondary }]}>
              {i18n.t(tab.toLowerCase())}
            </Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * Unselected chips have a border but no fill; the chosen one is filled with the border's colour,
 * so its size does not change when it is selected.
 */
const styles = StyleSheet.create({
  // A scroll view shrinks in its column by default; the chips keep their height however long the list.
  row: { flexGrow: 0, flexShrink: 0, marginTop: 12 },
  content: { paddingHorizontal: 16, gap: 8 },
  chip: { borderWidth: 1, borderColor: Palette.accent, borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6 },
  chosen: { backgroundColor: Palette.accent },
  label: { fontSize: 14, fontWeight: '600' },
});
