/*
 * Shows a titled bottom sheet with one radio row per option, for any option type that has a flag
 * and a name. It keeps no state about the choice: the caller decides whether the sheet is open and
 * which option is marked. A press hands the whole option to the caller and does not close the
 * sheet, so the caller closes it.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetFlatList } from '@gorhom/bottom-sheet';
import { Pressable, StyleSheet, View } from 'react-native';
import { Sheet } from '@/components/Sheet';
import { ThemedText } from '@/components/ThemedText';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

/**
 * Kept at module level so that every render passes the same array instead of a new one.
 */
const SNAP_POINTS = ['25%', '50%'];
const MARK_BLUE = Palette.accent;

export interface SheetOption {
  flag: string;
  name: string;
}

/**
 * T carries the caller's full option type through to both callbacks, so they can read fields
 * beyond flag and name.
 */
interface OptionSheetProps<T extends SheetOption> {
  open: boolean;
  onClose: () => void;
  title: string;
  /**
   * Rows are keyed by their index, so two options may share a name.
   */
  options: readonly T[];
  /**
   * Asked once per drawn row; if it holds for two options, both are marked.
   */
  isMarked: (option: T) => boolean;
  onSelect: (option: T) => void;
}

/** A bottom sheet listing flagged options, the chosen one marked. */
export function OptionSheet<T extends SheetOption>({
  open,
  onClose,
  title,
  options,
  isMarked,
  onSelect,
}: OptionSheetProps<T>) {
  const themeColors = useThemePalette();
  return (
    <Sheet
      open={open}
      onClose={onClose}
      title={title}
      snapPoints={SNAP_POINTS}
      backgroundColor={themeColors.surfaceDeep}
      handleColor={Palette.grey67}
    >
      <ThemedText type="defaultSemiBold" style={styles.title}>
        {title}
      </ThemedText>
      <BottomSheetFlatList
        role="radiogroup"
        aria-label={title}
        data={options}
        keyExtractor={(_option: T, index: number) => String(index)}
        contentContainerStyle={styles.list}
        // Short fixed tables: drawn whole so that every row can be reached at once.
        initialNumToRender={options.length}
        renderItem={({ item }: { item: T }) => (
          <OptionRow option={item} marked={isMarked(item)} onPress={() => onSelect(item)} />
        )}
      />
    </Sheet>
  );
}

interface OptionRowProps {
  option: SheetOption;
  marked: boolean;
  onPress: () => void;
}

/**
 * The marked style comes last in the array so that its border colour replaces the divider colour.
 * The mark's slot stays 24 wide when empty, so the name never spreads into it.
 */
function OptionRow({ option, marked, onPress }: OptionRowProps) {
  const themeColors = useThemePalette();
  return (
    <Pressable
      role="radio"
      aria-label={option.name}
      aria-checked={marked}
      onPress={onPress}
      style={[styles.row, { borderColor: themeColors.divider }, marked && styles.markedRow]}
    >
      <ThemedText style={styles.flag}>{option.flag}</ThemedText>
      <ThemedText style={styles.name}>{option.name}</ThemedText>
      <View style={styles.markSlot}>
        {marked ? <Ionicons name="checkmark" size={20} color={MARK_BLUE} testID="option-mark" /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingBottom: 8, textAlign: 'left' },
  list: { paddingHorizontal: 16, paddingBottom: 24, gap: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  markedRow: { borderColor: MARK_BLUE, borderWidth: 2 },
  flag: { fontSize: 20, marginRight: 12 },
  name: { flex: 1 },
  markSlot: { width: 24, alignItems: 'flex-end' },
});
