import { BottomSheetModalProvider } from '@gorhom/bottom-sheet';
import { useFonts } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { CopilotProvider } from 'react-native-copilot';
import { AppLeftScreen } from '@/components/AppLeftScreen';
import { NotConnectedScreen } from '@/components/NotConnectedScreen';
import { ThemedStatusBar } from '@/components/ThemedStatusBar';
import { CRASH_REPORTER_SETTINGS } from '@/constants/config';
import { ThemeProviderCustom, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { AlertHost } from '@/platform/alerts';
import { useAppLeft } from '@/platform/backButton';
import { initCrashReporter, wrapWithCrashReporter } from '@/platform/crashReporter';
import { walkthroughOverlay } from '@/platform/walkthroughOverlay';
import { checkForUpdates, getDeviceId, initializeRemoteConfig } from './startup';

initCrashReporter(CRASH_REPORTER_SETTINGS);

function InnerLayout() {
  const { isConnected, isDarkMode } = useThemeContext();
  const [fontLoaded] = useFonts({ SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf') });
  useScreenTracking('App_Initialize');
  const appLeft = useAppLeft();

  useEffect(() => {
    checkForUpdates();
    initializeRemoteConfig();
    getDeviceId().catch(() => {
      // Without storage the id stays unmade for this start; the next start tries again.
    });
  }, []);

  if (!fontLoaded) return null;

  return (
    <ThemeProvider value={isDarkMode ? DarkTheme : DefaultTheme}>
      <CopilotProvider overlay={walkthroughOverlay}>
        <BottomSheetModalProvider>
          <ThemedStatusBar />
          {appLeft ? (
            <AppLeftScreen />
          ) : isConnected ? (
            <Stack>
              <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
            </Stack>
          ) : (
            <NotConnectedScreen />
          )}
          <AlertHost />
        </BottomSheetModalProvider>
      </CopilotProvider>
    </ThemeProvider>
  );
}

function Layout() {
  return (
    <GestureHandlerRootView style={styles.root}>
      <ThemeProviderCustom>
        <InnerLayout />
      </ThemeProviderCustom>
    </GestureHandlerRootView>
  );
}

export default wrapWithCrashReporter(Layout);

const styles = StyleSheet.create({ root: { flex: 1 } });
