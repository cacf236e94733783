import { Stack } from 'expo-router';
import { StyleSheet, View } from 'react-native';

import { ThemedStatusBar } from '@/components/ThemedStatusBar';

// Every stack hides its own header: the tab header is the only one the user sees.
function makeTabStack(displayName: string, screens: readonly string[]) {
  function TabStack() {
    return (
      // The tab's screens are the page's main content; a hidden tab's is out of the tree with it.
      <View role="main" style={styles.main}>
        <ThemedStatusBar />
        <Stack screenOptions={{ headerShown: false }}>
          {screens.map((screen) => (
            <Stack.Screen key={screen} name={screen} />
          ))}
        </Stack>
      </View>
    );
  }
  TabStack.displayName = displayName;
  return TabStack;
}

// A page opened by its address (a reload, a link) gets its tab's root beneath it, as if pushed from
// there: the back chevron then returns to the root, and a press on the tab at its root stays there
// instead of popping to the page that was opened. The Dashboard tab has none: its first-run pages
// stand in place of the dashboard, never on top of it.
export const tabStackSettings = { anchor: 'index' };

export const IndexLayout = makeTabStack('IndexLayout', ['index', 'tutorialPage', 'languagePage', 'currencyPage']);
export const RootLayout = makeTabStack('RootLayout', ['index', 'invoiceForm', 'preview']);
export const ResourcesLayout = makeTabStack('ResourcesLayout', ['index', 'business', 'clients', 'items']);
export const SettingsLayout = makeTabStack('SettingsLayout', ['index', 'reports', 'termAndCondition', 'moreApps']);

const styles = StyleSheet.create({ main: { flex: 1 } });
