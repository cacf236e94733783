// Shared set-up for the app's Jest tests: the native modules that jest-expo leaves unmocked.
import 'react-native-gesture-handler/jestSetup';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { cleanup, configure } from '@testing-library/react-native';
import { LOG_PREFIX as ANALYTICS_LOG_PREFIX } from '@/platform/analytics';
import { countingFetch, requestsSettled } from './requests';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock'));
jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The shipped mock is CommonJS without the ES-module flag: without it a default import gets the whole module.
jest.mock('@gorhom/bottom-sheet', () => ({ __esModule: true, ...require('@gorhom/bottom-sheet/mock') }));
jest.mock('expo-crypto', () => ({
  randomUUID: () => require('node:crypto').randomUUID(),
  getRandomBytes: (length: number) => new Uint8Array(require('node:crypto').randomBytes(length)),
}));

// Icon fonts count as loaded: an icon whose font is still coming draws itself again once it has,
// which lands after the act of the press that showed it.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

jest.mock('@/platform/alerts', () => ({
  showAlert: jest.fn(),
  showToast: jest.fn(),
  useNotices: () => ({}),
  dismissAlert: jest.fn(),
}));

// Screen tests talk to the real local backend. Expo puts its own fetch in place, whose native side
// jest stubs out; it keeps the environment's own (Node's) aside, so that one is put back.
// It counts the requests on their way, so that a test can wait until they have all been answered.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
if (nodeFetch) globalThis.fetch = countingFetch(nodeFetch);

// Screens wait on a real backend whose writes reach the disk before it answers; on a loaded machine
// that can take many seconds.
configure({ asyncUtilTimeout: 15_000 });

// The screen goes first, so that no timer of its own (a list drawing its next cells) fires after
// the test; answers to requests it still has on their way land before the next test begins.
afterEach(async () => {
  cleanup();
  await requestsSettled();
  await AsyncStorage.clear();
});

// This build writes every analytics event to the console; the tests read them from memory
// (getLoggedEvents), so the run's output keeps to what a test did not expect. A test's own spy on
// console.log goes over this one and restores it.
const consoleLog = console.log.bind(console);
console.log = (...args: unknown[]) => {
  if (args[0] !== ANALYTICS_LOG_PREFIX) consoleLog(...args);
};
