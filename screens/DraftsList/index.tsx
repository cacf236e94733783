
import { StyleSheet } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/ThemeContext';

export default function DraftsList() {
  return (
    <ThemedView style={styles.page}>
      <ThemedText type="subtitle">{i18n.t('drafts')}</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, padding: 16 } });
