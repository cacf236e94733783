/*
 * Tests the start-up steps that store a remote configuration and a device id, along with the
 * fallback that builds a UUID from random bytes. Each case prepares storage and a faked fetch or
 * random source, loads a fresh copy of the module, runs one step and then reads storage back.
 * Loading afresh matters because state kept in a module would otherwise carry over from one case
 * to the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { uuidV4FromBytes } from '@/platform/uuid';

// The remote configuration client keeps its fetch time, so each case loads the modules afresh.
function loadStartup(): typeof import('./startup') {
  let startup: typeof import('./startup') | undefined;
  // The callback's result is not passed on, so the module leaves through the outer variable.
  // isolateModules runs the callback synchronously, which means it is set by the return below.
  jest.isolateModules(() => {
    startup = require('./startup');
  });
  return startup as typeof import('./startup');
}

/**
 * Fakes only the parts of a response listed here; code that reads headers or text() would need
 * them added. The spy is returned so that a case can count the requests.
 */
function answer(body: unknown, ok = true) {
  return jest.spyOn(global, 'fetch').mockResolvedValue({
    ok,
    status: ok ? 200 : 500,
    json: async () => body,
  } as Response);
}

// Puts back the real fetch, console.log and the other spied functions, so a failure arranged in
// one case cannot reach the next.
afterEach(() => jest.restoreAllMocks());

describe('remote configuration step', () => {
  // Keeps the output quiet and doubles as the spy that the failure cases check.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  it('stores the parameter text as it comes', async () => {
    answer({ debugg_config_1_0_28: '{"CloseModel_Ads":{}}' });
    await loadStartup().initializeRemoteConfig();
    expect(await AsyncStorage.getItem('remote-config')).toBe('{"CloseModel_Ads":{}}');
  });

  it('stores the local default when the service lacks the parameter', async () => {
    answer({ other: 'x' });
    await loadStartup().initializeRemoteConfig();
    expect(await AsyncStorage.getItem('remote-config')).toBe('default_debug_value');
  });

  it('fetches again when the stored text is empty', async () => {
    await AsyncStorage.setItem('remote-config', '');
    const fetchSpy = answer({ debugg_config_1_0_28: '{}' });
    await loadStartup().initializeRemoteConfig();
    expect(fetchSpy).toHaveBeenCalledTimes(1);
    expect(await AsyncStorage.getItem('remote-config')).toBe('{}');
  });

  // The stored default counts as a configuration too: once it is saved, the service is not asked
  // again even though it now has the parameter.
  it('never fetches again once a configuration is stored', async () => {
    await AsyncStorage.setItem('remote-config', 'default_debug_value');
    const fetchSpy = answer({ debugg_config_1_0_28: '{}' });
    await loadStartup().initializeRemoteConfig();
    expect(fetchSpy).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('remote-config')).toBe('default_debug_value');
  });

  // Each failure is a function called inside the test. A spy made while the table is built would
  // be set before the first test and undone by the restore after it.
  it.each([
    ['a network failure', () => jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('offline'))],
    ['an error answer', () => answer({}, false)],
    ['a document that is not an object', () => answer(['x'])],
  ])('%s stores nothing and logs the error', async (_case, arrange) => {
    arrange();
    await loadStartup().initializeRemoteConfig();
    expect(await AsyncStorage.getItem('remote-config')).toBeNull();
    expect(console.log).toHaveBeenCalledWith('🔥 Remote Config error:', expect.anything());
  });
});

describe('device id step', () => {
  // The fixed 4 is the version digit, and the group after it must start with 8, 9, a or b, the
  // variant.
  const uuidV4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

  it.each([
    ['missing', null],
    ['empty', ''],
  ])('makes and stores a version-4 id when it is %s', async (_case, stored) => {
    if (stored !== null) await AsyncStorage.setItem('device-id', stored);
    const id = await loadStartup().getDeviceId();
    expect(id).toMatch(uuidV4);
    expect(await AsyncStorage.getItem('device-id')).toBe(id);
  });

  // The id is taken as it stands, with no check of its form, so a device keeps the identity it
  // already has.
  it('keeps a stored id whatever its form', async () => {
    await AsyncStorage.setItem('device-id', 'not-a-uuid');
    expect(await loadStartup().getDeviceId()).toBe('not-a-uuid');
  });

  it.each([
    [
      'throws, as a browser outside a secure context does',
      () => {
        throw new TypeError('crypto.randomUUID is not a function');
      },
    ],
    ['gives nothing', () => undefined],
  ])('makes a version-4 id from random bytes when randomUUID %s', async (_case, randomUUID) => {
    const crypto = jest.requireMock<{ randomUUID: () => unknown }>('expo-crypto');
    const failing = jest.spyOn(crypto, 'randomUUID').mockImplementation(randomUUID);
    const id = await loadStartup().getDeviceId();
    // Shows that randomUUID was really tried; without this check the case would also pass if the
    // fallback were the only way used.
    expect(failing).toHaveBeenCalled();
    expect(id).toMatch(uuidV4);
    expect(await AsyncStorage.getItem('device-id')).toBe(id);
  });

  // The three calls start before any of them has finished, so they must share one id in the
  // making. Comparing with storage also catches a second id written over the first.
  it('gives callers that ask while the id is being made the same id', async () => {
    const startup = loadStartup();
    const ids = await Promise.all([startup.getDeviceId(), startup.getDeviceId(), startup.getDeviceId()]);
    expect(new Set(ids).size).toBe(1);
    expect(await AsyncStorage.getItem('device-id')).toBe(ids[0]);
  });

  // Only the first write fails. The call must reject with the storage error instead of handing out
  // an id that the next start would not find.
  it('refuses to give an id that could not be stored', async () => {
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('storage full'));
    await expect(loadStartup().getDeviceId()).rejects.toThrow('storage full');
  });
});

describe('version-4 UUID from random bytes', () => {
  // Byte 6 keeps its low four bits under a high digit of 4, and byte 8 its low six bits under the
  // variant bits. In the counting row 06 becomes 46 and 08 becomes 88; with all bits set, ff
  // becomes 4f and bf.
  it.each([
    [new Uint8Array(16), '00000000-0000-4000-8000-000000000000'],
    [new Uint8Array(16).fill(0xff), 'ffffffff-ffff-4fff-bfff-ffffffffffff'],
    [Uint8Array.from({ length: 16 }, (_, index) => index), '00010203-0405-4607-8809-0a0b0c0d0e0f'],
  ])('sets the version and variant bits of %p', (bytes, expected) => {
    expect(uuidV4FromBytes(bytes)).toBe(expected);
  });

  // One byte short must throw rather than give a shortened id.
  it('needs 16 bytes', () => {
    expect(() => uuidV4FromBytes(new Uint8Array(15))).toThrow();
  });
});
