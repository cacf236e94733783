/*
 * Checks what the app draws while a translation table is on its way, once it arrives and when it
 * fails to arrive. loadAppOnDevice builds a fresh app for a device language and an optional stored
 * choice, with the table loader replaced by one that records each request and leaves its promise
 * open. A test renders the app, looks at what is shown, ends the request with settle and looks
 * again. The shown string joins a translated text with the selected language's code, so the two
 * can be checked apart. The last block tests the pure choice of the start language without
 * rendering.
 */
import type { AsyncStorageStatic } from '@react-native-async-storage/async-storage';
import type { LanguageOption } from '@/constants/tables';
import { en } from '@/translations/en';
import { translationTables, type LanguageCode } from '@/translations';
import { cleanUpPureRenders } from '@/test/pureRenders';

type Rtl = typeof import('@testing-library/react-native/pure');
type ThemeContextModule = typeof import('@/context/ThemeContext');
type I18nModule = typeof import('@/context/i18n');

// Tables fetched over the network, as on the web: each request is held until the test answers it.
// Each test loads the app's modules afresh for its device.
const cleanUpAfterTest = cleanUpPureRenders();

/**
 * The two ways to end one open table request; settle picks one of them by its name.
 */
interface HeldTable {
  answer: () => void;
  fail: () => void;
}

/**
 * Order matters here: the registry is emptied first, then the stored choice and both mocks are put
 * in place, and the app's modules are required last, so that they see all of it while loading. The
 * returned functions share the request list and the held tables of this one app instance.
 */
function loadAppOnDevice(languageCode: string, storedChoice?: string) {
  jest.resetModules();
  if (storedChoice !== undefined) {
    // Stored before the app's modules load, as a choice of an earlier run is.
    const storage = require('@react-native-async-storage/async-storage') as AsyncStorageStatic;
    void storage.setItem('lang-code', storedChoice);
  }
  const requested: LanguageCode[] = [];
  const held = new Map<LanguageCode, HeldTable>();
  jest.doMock('expo-localization', () => ({
    getLocales: () => [{ languageCode, languageTag: languageCode, regionCode: null }],
  }));
  jest.doMock('@/translations/tableLoaders', () => ({
    loadTable: (code: LanguageCode) => {
      // Recorded before the English case is split off, so an empty list in a test also means that
      // English was not asked for through this loader.
      requested.push(code);
      if (code === 'en') return en;
      return new Promise((resolve, reject) => {
        // The resolvers leave the promise through this map, keyed by code. A second request for
        // the same code would replace an entry that is still open.
        held.set(code, {
          answer: () => resolve(translationTables[code]),
          fail: () => reject(new Error(`${code} could not be fetched`)),
        });
      });
    },
  }));
  const React = require('react') as typeof import('react');
  const rtl = require('@testing-library/react-native/pure') as Rtl;
  cleanUpAfterTest(rtl.cleanupAsync);
  const { ThemeProviderCustom, useThemeContext, i18n } = require('@/context/ThemeContext') as ThemeContextModule;
  const { useStartLanguageReady } = require('@/context/i18n') as I18nModule;
  const { Text } = require('react-native') as typeof import('react-native');

  // Screen overwrites this on every render, so a test calls the function of the latest render.
  // Until the first render it does nothing.
  let choose: (option: LanguageOption) => void = () => undefined;
  // What the root layout does: nothing until the start language is there, then texts.
  function Screen() {
    const { selectedLanguage, changeAppLanguage } = useThemeContext();
    choose = changeAppLanguage;
    const ready = useStartLanguageReady();
    if (!ready) return null;
    // The left part shows which table is in use, the right part which language is selected. They
    // may differ: a French device with nothing stored shows the French text followed by "en".
    return React.createElement(Text, { testID: 'texts' }, `${i18n.t('thismonth')} | ${selectedLanguage.code}`);
  }

  async function renderApp() {
    rtl.render(React.createElement(ThemeProviderCustom, null, React.createElement(Screen)));
    await rtl.act(async () => {});
    return rtl.screen;
  }

  /** Answers (or fails) a held table request, as the network would. */
  async function settle(code: LanguageCode, how: keyof HeldTable = 'answer') {
    const table = held.get(code);
    if (!table) throw new Error(`no request for ${code} is open`);
    // Removed before it is answered, so settling the same code twice fails loudly unless the app
    // has asked for it again.
    held.delete(code);
    // act lets the promise's followers and the renders they cause finish before the test looks at
    // the screen.
    await rtl.act(async () => table[how]());
  }

  const option = (code: string): LanguageOption => ({ name: code, code, flag: '' });
  const shown = (screen: Rtl['screen']) => screen.queryByTestId('texts')?.props.children as string | undefined;

  return { rtl, renderApp, settle, requested, choose: (code: string) => rtl.act(() => choose(option(code))), shown };
}

const thisMonth = (code: LanguageCode) => translationTables[code].thismonth;

describe('translation tables at start', () => {
  // Each row holds the device language, the tables expected to be requested and the table whose
  // text ends up shown. The selected code stays "en" in all of them, because the device language
  // sets the texts and not the selection.
  it.each([
    ['en', [], 'en'],
    ['pt', [], 'en'],
    ['fr', ['fr'], 'fr'],
    ['dz', ['dz'], 'dz'],
  ] as const)('a device in %s fetches %j and shows %s', async (device, fetched, texts) => {
    const app = loadAppOnDevice(device);
    const screen = await app.renderApp();
    expect(app.requested).toEqual(fetched.length ? [...fetched] : []);
    if (fetched.length) {
      // Nothing is drawn before the table is there: no English first, no keys.
      expect(app.shown(screen)).toBeUndefined();
      await app.settle(fetched[0]);
    }
    await app.rtl.waitFor(() => expect(app.shown(screen)).toBe(`${thisMonth(texts)} | en`));
  });

  it('a device whose table cannot be fetched starts in English', async () => {
    const app = loadAppOnDevice('ja');
    const screen = await app.renderApp();
    // The rejected request must still let the start finish, otherwise the screen would stay empty
    // for good.
    await app.settle('ja', 'fail');
    await app.rtl.waitFor(() => expect(app.shown(screen)).toBe(`${thisMonth('en')} | en`));
  });
});

describe('a language chosen on an earlier run', () => {
  // Builds the stored form of a choice: the whole option as JSON, not the bare code.
  const choice = (code: string) => JSON.stringify({ name: code, code, flag: '' });

  it.each([
    ['de', 'en', ['de'], 'de'],
    ['ne', 'fr', ['ne'], 'ne'],
    ['en', 'fr', [], 'en'],
  ] as const)(
    '%s chosen on a device in %s: %j fetched, nothing drawn before, then %s',
    async (chosen, device, fetched, texts) => {
      const app = loadAppOnDevice(device, choice(chosen));
      const screen = await app.renderApp();
      // The exact list also shows that the device's own table is not fetched next to the chosen
      // one. For "ne" on a French device it is just "ne".
      expect(app.requested).toEqual([...fetched]);
      if (fetched.length) {
        // Neither English nor the device's language is drawn while the chosen table comes.
        expect(app.shown(screen)).toBeUndefined();
        await app.settle(fetched[0]);
      }
      await app.rtl.waitFor(() => expect(app.shown(screen)).toBe(`${thisMonth(texts)} | ${chosen}`));
    },
  );

  it('an unreadable stored choice starts in the device language', async () => {
    const app = loadAppOnDevice('fr', '{not json');
    const screen = await app.renderApp();
    expect(app.requested).toEqual(['fr']);
    await app.settle('fr');
    // The broken text is passed over: the French table is used and the selection stays at "en", as
    // if nothing had been stored.
    await app.rtl.waitFor(() => expect(app.shown(screen)).toBe(`${thisMonth('fr')} | en`));
  });
});

describe('a language chosen later', () => {
  it('keeps the current texts until its table is there, then switches and stores it', async () => {
    const app = loadAppOnDevice('en');
    const screen = await app.renderApp();
    // The storage mock of this file's fresh modules: the module itself is the storage.
    const AsyncStorage = require('@react-native-async-storage/async-storage') as AsyncStorageStatic;
    await app.choose('de');
    expect(app.requested).toEqual(['de']);
    // Text and selected code change together. While German is on its way, both still say English
    // and nothing has been stored.
    expect(app.shown(screen)).toBe(`${thisMonth('en')} | en`);
    expect(await AsyncStorage.getItem('lang-code')).toBeNull();
    await app.settle('de');
    expect(app.shown(screen)).toBe(`${thisMonth('de')} | de`);
    // Storing runs asynchronously after the switch, so it is polled for. Until the key exists,
    // getItem gives null and 'null' parses to null, which fails the match and leads to another
    // try.
    await app.rtl.waitFor(async () =>
      expect(JSON.parse((await AsyncStorage.getItem('lang-code')) ?? 'null')).toMatchObject({ code: 'de' }),
    );

    // Back to English and to German again: both tables are there now, so the change is at once.
    await app.choose('en');
    expect(app.shown(screen)).toBe(`${thisMonth('en')} | en`);
    await app.choose('de');
    expect(app.shown(screen)).toBe(`${thisMonth('de')} | de`);
    // Still the single request from the first choice, so the second switch to German reused the
    // loaded table.
    expect(app.requested).toEqual(['de']);
  });

  // French is chosen first and Spanish second, and the answers come in both orders. With "es" then
  // "fr", the French table arrives last and must not push out the newer choice.
  it.each([
    ['the later table comes first', ['es', 'fr']],
    ['the later table comes last', ['fr', 'es']],
  ] as const)('two quick choices end on the later one when %s', async (_case, answerOrder) => {
    const app = loadAppOnDevice('en');
    const screen = await app.renderApp();
    await app.choose('fr');
    await app.choose('es');
    for (const code of answerOrder) await app.settle(code);
    expect(app.shown(screen)).toBe(`${thisMonth('es')} | es`);
  });

  it('a table that cannot be fetched leaves English texts under the choice and is asked for again', async () => {
    const app = loadAppOnDevice('en');
    const screen = await app.renderApp();
    await app.choose('ko');
    await app.settle('ko', 'fail');
    // After a failure the choice does go through: the code is "ko" while the texts are English,
    // unlike during the wait, when the old code stays.
    expect(app.shown(screen)).toBe(`${thisMonth('en')} | ko`);
    await app.choose('ko');
    // A failed request must not be remembered as done, so choosing the same language again asks a
    // second time.
    expect(app.requested).toEqual(['ko', 'ko']);
    await app.settle('ko');
    expect(app.shown(screen)).toBe(`${thisMonth('ko')} | ko`);
  });
});

describe('the start language', () => {
  const { startLanguageCode } = jest.requireActual('@/context/i18n') as I18nModule;

  // Three outcomes are told apart. A stored option with a code gives that code; JSON that parses
  // to something other than null but has no usable code gives "en"; nothing stored, null or text
  // that does not parse gives the device's language.
  it.each([
    ['nothing stored', null, 'fr'],
    ['a stored option', '{"name":"German","code":"de","flag":""}', 'de'],
    ['an option without a code (the selection at start is English)', '{"name":"German","code":"","flag":""}', 'en'],
    ['a stored text that is no option', '"de"', 'en'],
    ['stored null', 'null', 'fr'],
    ['text that is no JSON', 'de', 'fr'],
  ])('%s (%s) on a French device starts in %s', (_case, stored, expected) => {
    expect(startLanguageCode(stored, 'fr')).toBe(expected);
  });
});
