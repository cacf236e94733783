/*
 * Draws a bordered row with a search icon and a text field whose text belongs to the parent.
 * Typing only calls onChangeText; the parent has to pass the new text back as value, or the field
 * falls back to the old one. The icon and the placeholder share one subdued colour, apart from the
 * stronger colour of typed text.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';
import { useThemePalette } from '@/hooks/useThemeColor';

interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

export function SearchBox({ value, placeholder, onChangeText }: Props) {
  const themeColors = useThemePalette();
  const placeholderColor = themeColors.textSubdued;
  return (
    <View style={[styles.box, { borderColor: themeColors.border }]}>
      <Ionicons name="search" size={20} color={placeholderColor} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        style={[styles.input, { color: themeColors.textStrong }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    marginHorizontal: 16,
    marginTop: 12,
  },
  input: { flex: 1, paddingVertical: 10, paddingHorizontal: 8, fontSize: 15 },
});
