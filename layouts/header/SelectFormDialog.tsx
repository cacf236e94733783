import Ionicons from '@expo/vector-icons/Ionicons';
import { Modal, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/ThemeContext';
import { formOptions, type FormOption, type ResponsiveDimensions } from './headerRules';
import { capitalizeWords } from '@/constants/text';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface Props {
  visible: boolean;
  lastChosen: FormOption | null;
  dimensions: ResponsiveDimensions;
  onSelect: (option: FormOption) => void;
  onClose: () => void;
}

export function SelectFormDialog({ visible, lastChosen, dimensions, onSelect, onClose }: Props) {
  const themeColors = useThemePalette();
  const { width } = useWindowDimensions();
  const { fontSize, modalPadding, paddingHorizontal } = dimensions;

  return (
    <Modal visible={visible} transparent animationType="fade" statusBarTranslucent onRequestClose={onClose}>
      <View style={[styles.backdrop, { padding: modalPadding }]}>
        <ThemedView style={[styles.card, { maxWidth: width * 0.9, padding: modalPadding }]}>
          <View style={[styles.headRow, { marginBottom: paddingHorizontal }]}>
            <ThemedText style={{ fontSize: fontSize - 4, lineHeight: fontSize, fontWeight: '600', flex: 1 }}>
              {i18n.t('selectForm')}
            </ThemedText>
            <Pressable
              accessibilityLabel="Close"
              accessibilityRole="button"
              onPress={onClose}
              style={[styles.close, { backgroundColor: themeColors.subdued }]}
            >
              <Ionicons name="close" size={20} color={Palette.white} />
            </Pressable>
          </View>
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
        </ThemedView>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.5)', alignItems: 'center', justifyContent: 'center' },
  card: {
    width: '100%',
    borderRadius: 12,
    elevation: 8,
    shadowColor: Palette.black,
    shadowOpacity: 0.25,
    shadowRadius: 8,
  },
  headRow: { flexDirection: 'row', alignItems: 'center' },
  close: { minWidth: 32, minHeight: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  option: {
    backgroundColor: 'rgba(0, 125, 245, 0.4)',
    borderRadius: 8,
    minHeight: 48,
    marginTop: 8,
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
