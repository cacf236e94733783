/*
 * Checks, against a mocked messaging module, that the hook's permission request and listener
 * follow the component's mounting and unmounting, whatever the request's answer.
 */
import { renderHook } from '@testing-library/react-native';
import { onForegroundMessage, requestPermission } from '@/platform/pushMessaging';
import { useFCM } from './useFCM';

// Jest hoists this call above the imports, so the hook receives the mocks too.
jest.mock('@/platform/pushMessaging', () => ({
  requestPermission: jest.fn(),
  onForegroundMessage: jest.fn(),
}));

const removeListener = jest.fn();

beforeEach(() => {
  // A reset also drops the return value, so the remover is set again for each case.
  jest.mocked(onForegroundMessage).mockReset().mockReturnValue(removeListener);
  jest.mocked(requestPermission).mockReset();
  removeListener.mockReset();
});

it.each([
  ['granted', () => Promise.resolve(true)],
  ['refused', () => Promise.resolve(false)],
  ['failed', () => Promise.reject(new Error('no service'))],
])('asks once at mount and listens until unmount when the request is %s', async (_case, answer) => {
  jest.mocked(requestPermission).mockImplementation(answer);
  const { unmount, rerender } = renderHook(() => useFCM());
  // A second render must neither ask nor subscribe again.
  rerender({});
  await Promise.resolve();
  expect(requestPermission).toHaveBeenCalledTimes(1);
  expect(onForegroundMessage).toHaveBeenCalledTimes(1);
  expect(removeListener).not.toHaveBeenCalled();
  unmount();
  expect(removeListener).toHaveBeenCalledTimes(1);
});
