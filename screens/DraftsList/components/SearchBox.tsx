import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TextInput, View } from 'react-native';
import { useThemeContext } from '@/context/ThemeContext';

interface Props {
  value: string;
  placeholder: string;
  onChangeText: (text: string) => void;
}

export function SearchBox({ value, placeholder, onChangeText }: Props) {
  const { isDarkMode } = useThemeContext();
  const placeholderColor = isDarkMode ? '#888' : '#aaa';
  return (
    <View style={[styles.box, { borderColor: isDarkMode ? '#444' : '#ddd' }]}>
      <Ionicons name="search" size={20} color={placeholderColor} />
      <TextInput
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={placeholderColor}
        style={[styles.input, { color: isDarkMode ? '#fff' : '#000' }]}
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
