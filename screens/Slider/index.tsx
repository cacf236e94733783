
import { StyleSheet } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';

export default function App() {
  return (
    <ThemedView style={styles.page}>
      <ThemedText type="subtitle">Slider</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
