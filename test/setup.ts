// Shared set-up for the app's Jest tests: the native modules that jest-expo leaves unmocked.
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { runInThisContext } from 'node:vm';

// jest-expo installs Expo's native fetch, which has no network under Jest; screen tests reach the
// local backend with Node's own, taken from outside the test sandbox.
globalThis.fetch = runInThisContext('fetch') as typeof fetch;

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@gorhom/bottom-sheet', () => require('@gorhom/bottom-sheet/mock'));
jest.mock('expo-crypto', () => ({ randomUUID: () => require('node:crypto').randomUUID() }));

jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  AlertHost: () => null,
}));

afterEach(async () => {
  await AsyncStorage.clear();
});
