/*
 * Shows the chosen chart kind as a button that opens a dialog with one radio row for each option.
 * The chosen value belongs to the parent and comes back in as a prop; only whether the dialog is
 * open is kept here. Choosing a row closes the dialog and reports the choice through onChange,
 * while closing it in another way reports nothing.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { CopilotStep } from 'react-native-copilot';
import { CopilotView } from '@/components/Copilot';
import { ThemedText } from '@/components/ThemedText';
import { Dialog } from '@/components/Dialog';
import { i18n } from '@/context/ThemeContext';
import { tourText } from '../walkthroughText';
import { capitalizeWords } from '@/constants/text';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

export type GraphType = 'line' | 'pie';

/**
 * The order here is the order of the rows in the dialog, and the first entry is also the fallback
 * for the button. The narrow labelKey type keeps the keys to the two named translations.
 */
const options: readonly { value: GraphType; labelKey: 'lineChart' | 'pieChart' }[] = [
  { value: 'line', labelKey: 'lineChart' },
  { value: 'pie', labelKey: 'pieChart' },
];

interface GraphTypePickerProps {
  /**
   * The button's text and the checked row both follow this value, so a choice shows only once the
   * parent passes it back.
   */
  value: GraphType;
  onChange: (value: GraphType) => void;
}

/** Opens a dialog with the two chart kinds. */
export function GraphTypePicker({ value, onChange }: GraphTypePickerProps) {
  const themeColors = useThemePalette();
  const [open, setOpen] = useState(false);
  const foreground = themeColors.textStrong;
  const background = themeColors.surfaceControl;
  // find may return undefined as far as the types go; falling back to the line chart keeps
  // current.labelKey readable below.
  const current = options.find((option) => option.value === value) ?? options[0];

  // Closes the dialog before telling the parent. Choosing the row that is already checked takes
  // the same path, so onChange can be called with the current value.
  const handleChoose = (choice: GraphType) => {
    setOpen(false);
    onChange(choice);
  };

  // Step 9 of the tour comes after the period buttons' steps 5 to 8 and before the legend's step
  // 10. The dialog has no buttons of its own, because a tap on a row is already the whole choice.
  return (
    <CopilotStep order={9} name="Picker" text={tourText(i18n.t('graphType'))}>
      <CopilotView style={styles.wrapper}>
        <Pressable
          accessibilityRole="button"
          // The name starts with what the button shows, the chosen type.
          accessibilityLabel={`${i18n.t(current.labelKey)}, ${i18n.t('graphType')}`}
          onPress={() => setOpen(true)}
          style={[styles.field, { backgroundColor: background }]}
        >
          <Text style={[styles.fieldText, { color: foreground }]}>{i18n.t(current.labelKey)}</Text>
          <Ionicons name="chevron-down" size={18} color={foreground} />
        </Pressable>
        <Dialog
          visible={open}
          onRequestClose={() => setOpen(false)}
          onBackdropPress={() => setOpen(false)}
          title={capitalizeWords(i18n.t('graphType'), i18n.locale)}
          titleSize={16}
          align="start"
          width="75%"
          maxWidth={360}
          padding={8}
          buttons={[]}
        >
          <View role="radiogroup" style={styles.options}>
            {options.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="radio"
                aria-checked={option.value === value}
                onPress={() => handleChoose(option.value)}
                style={styles.option}
              >
                <ThemedText style={styles.optionText}>{i18n.t(option.labelKey)}</ThemedText>
                {option.value === value ? <Ionicons name="checkmark" size={18} color={Palette.accent} /> : null}
              </Pressable>
            ))}
          </View>
        </Dialog>
      </CopilotView>
    </CopilotStep>
  );
}

/**
 * The field's minWidth keeps a short label from shrinking the button below 130, and minHeight
 * gives each option row a target of at least 44 for a finger.
 */
const styles = StyleSheet.create({
  wrapper: { backgroundColor: 'transparent' },
  field: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1,
    borderColor: Palette.grey83,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
    minWidth: 130,
    justifyContent: 'space-between',
  },
  fieldText: { fontSize: 14 },
  options: { alignSelf: 'stretch', marginTop: 4 },
  option: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    minHeight: 44,
    paddingHorizontal: 8,
  },
  optionText: { fontSize: 15 },
});
