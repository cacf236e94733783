import { StyleSheet } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/ThemeContext';

/** Shown in place of the app once the user chose to leave it where the window cannot close. */
export function AppLeftScreen() {
  return (
    <ThemedView style={styles.container} testID="app-left">
      <ThemedText type="subtitle">{i18n.t('appClosed')}</ThemedText>
      <ThemedText style={styles.hint}>{i18n.t('reloadToReopen')}</ThemedText>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  hint: { marginTop: 8, textAlign: 'center' },
});
