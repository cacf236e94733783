/*
 * Draws the horizontal row of status chips as a radio group and keeps the chosen one in view. The
 * parent owns the selection: a press hands the whole chip to onChipPress, and the new selectedChip
 * comes back as a prop. Layout and scroll events write the row's width, its offset and each chip's
 * rectangle into refs, which cause no new render. The effect reads those measurements when the
 * selection changes and scrolls if the chip calls for another offset.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, type LayoutRectangle } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotTouchableOpacity } from '@/components/Copilot';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { capitalizeWords } from '@/constants/text';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';
import { offsetRevealing } from '../chipScroll';
import { STATUS_CHIPS, type ChipName, type StatusChip } from '../statusChips';

/**
 * Shared by the row's style and the scroll calculation, so the two agree on the space beside the
 * chips.
 */
const ROW_PADDING = 16;

interface StatusChipsProps {
  selectedChip: ChipName;
  onChipPress: (chip: StatusChip) => void;
}

export function StatusChips({ selectedChip, onChipPress }: StatusChipsProps) {
  const themeColors = useThemePalette();
  const row = useRef<ScrollView>(null);
  const view = useRef({ x: 0, width: 0 });
  const chipSpans = useRef(new Map<ChipName, LayoutRectangle>());

  // The chosen chip is brought wholly into view, also when a walkthrough step chose it.
  useEffect(() => {
    const chip = chipSpans.current.get(selectedChip);
    // Before the first layout there is no rectangle or the width is still 0, so no offset can be
    // worked out. The skipped scroll is not made up for later, because the effect runs again only
    // when selectedChip changes.
    if (!chip || view.current.width === 0) return;
    const x = offsetRevealing(chip, view.current, ROW_PADDING);
    // An unchanged offset means no scroll is needed, so no animation starts.
    if (x !== view.current.x) row.current?.scrollTo({ x, animated: true });
  }, [selectedChip]);

  return (
    <ScrollView
      ref={row}
      role="radiogroup"
      horizontal
      showsHorizontalScrollIndicator={false}
      contentContainerStyle={styles.row}
      style={styles.bar}
      scrollEventThrottle={32}
      onLayout={(event) => {
        view.current.width = event.nativeEvent.layout.width;
      }}
      onScroll={(event) => {
        // Keeps the offset current after drags by hand too; with a stale one the effect would
        // compare against a place the row has left.
        view.current.x = event.nativeEvent.contentOffset.x;
      }}
    >
      {STATUS_CHIPS.map((chip) => {
        const label = capitalizeWords(i18n.t(chip.labelKey), i18n.locale);
        const selected = chip.name === selectedChip;
        return (
          <CopilotStep
            key={chip.name}
            order={chip.step}
            name={chip.name.toLowerCase()}
            text={`FILTER BY ${label.toLocaleUpperCase(i18n.locale)}`}
          >
            <CopilotTouchableOpacity
              accessibilityRole="radio"
              aria-checked={selected}
              onPress={() => onChipPress(chip)}
              onLayout={(event) => chipSpans.current.set(chip.name, event.nativeEvent.layout)}
              style={[styles.chip, { backgroundColor: themeColors.surfaceMuted }, selected && styles.selected]}
            >
              <ThemedText style={[styles.label, selected && styles.selectedLabel]}>{label}</ThemedText>
            </CopilotTouchableOpacity>
          </CopilotStep>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  bar: { flexGrow: 0, flexShrink: 0 },
  row: { gap: 8, paddingHorizontal: ROW_PADDING, paddingVertical: 12 },
  chip: { borderRadius: 18, paddingHorizontal: 16, paddingVertical: 6 },
  selected: { backgroundColor: Palette.accent },
  label: { fontSize: 14, lineHeight: 20 },
  selectedLabel: { color: Palette.white },
});
