/*
 * Asks which kind of record to create and reports the choice to its parent. It keeps no state: the
 * parent decides when it is visible, which option carries the tick, and where a choice leads. The
 * rows come from formOptions, so an option added there appears here without a change, provided its
 * lower-cased name has a translation.
 */
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dialog } from '@/components/Dialog';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { formOptions, type FormOption, type ResponsiveDimensions } from './headerRules';
import { capitalizeWords } from '@/constants/text';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

/**
 * Choosing calls only onSelect, so the parent must also close the dialog there; onClose serves the
 * close button and the system's request to close.
 */
interface Props {
  visible: boolean;
  lastChosen: FormOption | null;
  dimensions: ResponsiveDimensions;
  onSelect: (option: FormOption) => void;
  onClose: () => void;
}

/**
 * The width is the window less the padding on both sides, capped at 90 percent: a window of 360
 * gives 320 under a cap of 324, while one of 500 gives 452 and is cut to 450. Text sizes are taken
 * off the header's font, so with 28 the title is 24, the options 22 and the tick 20.
 */
export function SelectFormDialog({ visible, lastChosen, dimensions, onSelect, onClose }: Props) {
  const themeColors = useThemePalette();
  const { width } = useWindowDimensions();
  const { fontSize, modalPadding, paddingHorizontal } = dimensions;

  return (
    <Dialog
      visible={visible}
      onRequestClose={onClose}
      title={i18n.t('selectForm')}
      titleSize={fontSize - 4}
      closeButton={{ onPress: onClose, color: themeColors.textSubdued }}
      align="start"
      width={width - 2 * modalPadding}
      maxWidth={width * 0.9}
      padding={modalPadding}
      buttons={[]}
    >
      <View style={[styles.options, { marginTop: paddingHorizontal - 8 }]}>
        {formOptions.map(({ option }) => (
          <Pressable
            key={option}
            accessibilityLabel={`Select ${option.toLowerCase()}`}
            accessibilityRole="button"
            onPress={() => onSelect(option)}
            style={styles.option}
          >
            <ThemedText style={{ fontSize: fontSize - 6, lineHeight: fontSize }}>
              {capitalizeWords(i18n.t(option.toLowerCase()), i18n.locale)}
            </ThemedText>
            {lastChosen === option && (
              <ThemedText style={{ color: Palette.accent, fontWeight: 'bold', fontSize: fontSize - 8 }}>✔</ThemedText>
            )}
          </Pressable>
        ))}
      </View>
    </Dialog>
  );
}

/**
 * Rows may grow with their text but not shrink below 48, which keeps them easy to press.
 */
const styles = StyleSheet.create({
  options: { alignSelf: 'stretch' },
  option: {
    backgroundColor: Palette.accentWash,
    borderRadius: 8,
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
