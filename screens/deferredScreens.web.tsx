import { StyleSheet } from 'react-native';
import { lazyComponent } from '@/components/lazyComponent';
import { ThemedView } from '@/components/ThemedView';

// The screens after the dashboard come with their libraries when the first of them opens; the
// screen's empty background stands in for the moment that takes.
const later = () => import('./laterScreens');
const background = () => <ThemedView style={styles.screen} />;

export const DraftsList = lazyComponent(async () => (await later()).DraftsList, background);
export const InvoiceForm = lazyComponent(async () => (await later()).InvoiceForm, background);
export const InvoicesPage = lazyComponent(async () => (await later()).InvoicesPage, background);
export const Preview = lazyComponent(async () => (await later()).Preview, background);
export const ReportScreen = lazyComponent(async () => (await later()).ReportScreen, background);
export const SettingScreen = lazyComponent(async () => (await later()).SettingScreen, background);

const styles = StyleSheet.create({ screen: { flex: 1 } });
