import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'node:crypto';
import type { ReactNode } from 'react';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { renderRouter } from 'expo-router/testing-library';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { ResourcesLayout } from '@/layouts/TabStacks';
import { showAlert } from '@/platform/alerts';
import { clearLoggedEvents, getLoggedEvents } from '@/platform/analytics';
import BusinessList from '@/screens/BusinessForm';
import Clients from '@/screens/ClientForm';
import DraftsList from '@/screens/DraftsList';
import Items from '@/screens/ItemForm';
import { requestsSettled, whileMounted } from '@/test/requests';

function Providers({ children }: { children: ReactNode }) {
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <ThemeProviderCustom>{children}</ThemeProviderCustom>
    </GestureHandlerRootView>
  );
}

/** The Drafts stack (list and its three forms) opened at `url`. */
export function renderDrafts(url: string) {
  return renderRouter(
    {
      'resources/_layout': ResourcesLayout,
      'resources/index': DraftsList,
      'resources/business': BusinessList,
      'resources/clients': Clients,
      'resources/items': Items,
    },
    { initialUrl: url, wrapper: Providers },
  );
}

/** A device of the test's own, so that its records are the only ones it sees on the shared backend. */
export async function useFreshDevice(): Promise<string> {
  const deviceId = randomUUID();
  await AsyncStorage.setItem('device-id', deviceId);
  return deviceId;
}

export function trackedScreens(): string[] {
  return getLoggedEvents().map((event) => event.params.screen_name);
}

export { clearLoggedEvents };

export { whileMounted };

// Under Jest the worklet mocks make the swipeable rows' gesture mix worklet and plain callbacks,
// which gesture-handler reports on every row; on devices and in the browser it does not happen.
const MIXED_WORKLETS = 'Some of the callbacks in the gesture are worklets and some are not';

/** Silences the console for a screen test: analytics lines and the known gesture warning. */
export function quietConsole(): void {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  const error = console.error;
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (typeof args[0] === 'string' && args[0].includes(MIXED_WORKLETS)) return;
    error(...args);
  });
}

/**
 * The set-up and clean-up that every Drafts screen test shares; called at the top of a describe, so
 * that the screen's last requests land before the shared set-up clears the storage.
 */
export function prepareDraftsTests(): void {
  beforeEach(() => {
    quietConsole();
    jest.mocked(showAlert).mockClear();
    clearLoggedEvents();
  });
  afterEach(async () => {
    await requestsSettled();
    jest.restoreAllMocks();
  });
}
