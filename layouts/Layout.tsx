/*
 * Builds the app's root: gestures outermost, then the theme context, then navigation with the
 * walkthrough, alerts and status bar inside it. Crash reporting and the timers for deferred work
 * are set up as the module loads, before a component renders. The inner component draws nothing
 * until the start language is ready, then reports the first screen as drawn, which is what the
 * font load waits for. Losing the connection covers the stack instead of unmounting it.
 */
import { loadAsync } from 'expo-font';
import { DarkTheme, DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { CopilotProvider } from 'react-native-copilot';
import { AppLeftScreen } from '@/components/AppLeftScreen';
import { walkthroughLabels } from '@/components/Copilot';
import { NotConnectedScreen } from '@/components/NotConnectedScreen';
import { ThemedStatusBar } from '@/components/ThemedStatusBar';
import { CRASH_REPORTER_SETTINGS } from '@/constants/config';
import { useStartLanguageReady } from '@/context/i18n';
import { ThemeProviderCustom, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { AlertHost } from '@/components/AlertHost';
import { useAppLeft } from '@/platform/backButton';
import { initCrashReporter, wrapWithCrashReporter } from '@/platform/crashReporter';
import { runDeferredWorkOnTimers } from '@/platform/deferredWork';
import { afterFirstScreen, firstScreenDrawn } from '@/platform/firstScreen';
import { GestureRoot } from '@/platform/gestureRoot';
import { walkthroughOverlay } from '@/platform/walkthroughOverlay';
import { checkForUpdates, getDeviceId, initializeRemoteConfig } from './startup';

initCrashReporter(CRASH_REPORTER_SETTINGS);
runDeferredWorkOnTimers();

/**
 * Kept apart from Layout because useThemeContext has to run beneath the provider that Layout
 * renders.
 */
function InnerLayout() {
  const { isConnected, isDarkMode } = useThemeContext();
  const languageReady = useStartLanguageReady();
  useScreenTracking('App_Initialize');
  const appLeft = useAppLeft();

  // The empty dependency list runs these start steps once per mount. They begin even while the
  // language is still loading, since the effect is registered before the early return below.
  useEffect(() => {
    // No screen draws with the font that ships with the app: it loads once the first screen is
    // drawn, and nothing waits for it.
    afterFirstScreen(() => {
      loadAsync({ SpaceMono: require('../assets/fonts/SpaceMono-Regular.ttf') }).catch(() => undefined);
    });
    checkForUpdates();
    initializeRemoteConfig();
    getDeviceId().catch(() => {
      // Without storage the id stays unmade for this start; the next start tries again.
    });
  }, []);

  // An effect runs after React has committed the render, so by this call the tree drawn with the
  // ready language is in place.
  useEffect(() => {
    if (languageReady) firstScreenDrawn();
  }, [languageReady]);

  // Must stay below the hooks: React needs the same hooks in the same order on each render, and
  // returning earlier would change their number once the language is ready.
  if (!languageReady) return null;

  return (
    <ThemeProvider value={isDarkMode ? DarkTheme : DefaultTheme}>
      <CopilotProvider overlay={walkthroughOverlay} labels={walkthroughLabels()}>
        <ThemedStatusBar />
        {appLeft ? (
          <AppLeftScreen />
        ) : (
          <>
            {/* Mounted also while offline, under the offline screen: coming back shows the screen that
                was open, with what was typed in it. */}
            <View style={styles.root} aria-hidden={!isConnected} pointerEvents={isConnected ? 'auto' : 'none'}>
              <Stack>
                <Stack.Screen name="(tabs)" options={{ headerShown: false }} />
              </Stack>
            </View>
            {!isConnected && (
              <View style={StyleSheet.absoluteFill}>
                <NotConnectedScreen />
              </View>
            )}
          </>
        )}
        <AlertHost />
      </CopilotProvider>
    </ThemeProvider>
  );
}

function Layout() {
  return (
    <GestureRoot style={styles.root}>
      <ThemeProviderCustom>
        <InnerLayout />
      </ThemeProviderCustom>
    </GestureRoot>
  );
}

export default wrapWithCrashReporter(Layout);

const styles = StyleSheet.create({ root: { flex: 1 } });
