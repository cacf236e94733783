
import { StyleSheet } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';

export default function LanguageScreen() {
  return (
    <ThemedView style={styles.page}>
      <ThemedText type="subtitle">Language</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
