import { ActivityIndicator, StyleSheet } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import { LoadFailed } from '@/components/LoadFailed';
import { ThemedView } from '@/components/ThemedView';
import { Palette } from '@/constants/Colors';
import type * as LaterScreens from './laterScreens';

// The screens after the dashboard come with their libraries in one script, fetched ahead once the
// first screen has been drawn (laterScreensPreload.web.ts), so that they usually open at once; a
// screen opened before it has come shows a spinner meanwhile.
const later = () => import('./laterScreens');

const views = {
  loading: () => (
    <ThemedView style={styles.screen}>
      <ActivityIndicator testID="screen-loading" size="large" color={Palette.accent} />
    </ThemedView>
  ),
  failed: (retry: () => void) => (
    <ThemedView style={styles.screen}>
      <LoadFailed onRetry={retry} />
    </ThemedView>
  ),
};

const deferred = (name: keyof typeof LaterScreens) => lazyComponent(async () => (await later())[name], views);

export const DraftsList = deferred('DraftsList');
export const InvoiceForm = deferred('InvoiceForm');
export const InvoicesPage = deferred('InvoicesPage');
export const Preview = deferred('Preview');
export const ReportScreen = deferred('ReportScreen');
export const SettingScreen = deferred('SettingScreen');

/** Fetches the later screens' script, so that their first opening finds it there. */
export function preloadLaterScreens(): void {
  for (const screen of [DraftsList, InvoiceForm, InvoicesPage, Preview, ReportScreen, SettingScreen]) {
    void screen.preload();
  }
}

const styles = StyleSheet.create({ screen: { flex: 1, justifyContent: 'center', alignItems: 'center' } });
