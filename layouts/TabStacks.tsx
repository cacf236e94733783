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

export const IndexLayout = makeTabStack('IndexLayout', ['index', 'tutorialPage', 'languagePage', 'currencyPage']);
export const RootLayout = makeTabStack('RootLayout', ['index', 'invoiceForm', 'preview']);
export const ResourcesLayout = makeTabStack('ResourcesLayout', ['index', 'business', 'clients', 'items']);
export const SettingsLayout = makeTabStack('SettingsLayout', ['index', 'reports', 'termAndCondition', 'moreApps']);

const styles = StyleSheet.create({ main: { flex: 1 } });
