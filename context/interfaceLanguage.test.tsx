/*
 * Checks that the app's texts follow the device's first language at start and the user's choice
 * afterwards. Each test calls loadAppOnDevice, which empties the module registry, mocks the
 * device's locale and then requires the app, and gets back a renderApp that mounts the real
 * context provider around a small screen. The texts of the real select-form dialog are compared
 * with the English or Nepali table. The tables imported at the top serve as data to compare with,
 * so they need not come from the fresh registry.
 */
import { languagesWithFlags } from '@/constants/tables';
import { en } from '@/translations/en';
import { ne } from '@/translations/ne';
import { cleanUpPureRenders } from '@/test/pureRenders';

type Rtl = typeof import('@testing-library/react-native/pure');
type ThemeContextModule = typeof import('@/context/ThemeContext');
type DialogModule = typeof import('@/layouts/header/SelectFormDialog');
type HeaderRulesModule = typeof import('@/layouts/header/headerRules');

// The translation instance takes the device language when the app loads, so each test loads the
// app's modules afresh for its device.
const cleanUpAfterTest = cleanUpPureRenders();

function loadAppOnDevice(languageCode: string) {
  jest.resetModules();
  // The mock has to be in place before the app's modules are required below, because the language
  // is taken from it while they load. doMock stays where it is written, whereas jest.mock would be
  // hoisted above the languageCode it needs.
  jest.doMock('expo-localization', () => ({
    getLocales: () => [{ languageCode, languageTag: languageCode, regionCode: null }],
  }));
  const React = require('react') as typeof import('react');
  // React, the renderer and the app come from the same emptied registry; a second copy of React
  // would break hooks and context between them.
  const rtl = require('@testing-library/react-native/pure') as Rtl;
  cleanUpAfterTest(rtl.cleanupAsync);
  const { ThemeProviderCustom, useThemeContext } = require('@/context/ThemeContext') as ThemeContextModule;
  const { useStartLanguageReady } = require('@/context/i18n') as typeof import('@/context/i18n');
  const { SelectFormDialog } = require('@/layouts/header/SelectFormDialog') as DialogModule;
  const { getResponsiveDimensions } = require('@/layouts/header/headerRules') as HeaderRulesModule;
  const { Pressable, Text } = require('react-native') as typeof import('react-native');

  // The select-form dialog of the header, with a button that picks Nepali as the settings do;
  // drawn once the start language is there, as the root layout does.
  function Screen() {
    const { changeAppLanguage } = useThemeContext();
    const ready = useStartLanguageReady();
    const nepali = languagesWithFlags.find((option) => option.code === 'ne');
    if (!ready) return null;
    return React.createElement(
      React.Fragment,
      null,
      React.createElement(
        Pressable,
        { accessibilityRole: 'button', onPress: () => nepali && changeAppLanguage({ ...nepali }) },
        React.createElement(Text, null, 'Choose Nepali'),
      ),
      React.createElement(SelectFormDialog, {
        visible: true,
        lastChosen: null,
        dimensions: getResponsiveDimensions(400),
        onSelect: () => {},
        onClose: () => {},
      }),
    );
  }

  async function renderApp() {
    rtl.render(React.createElement(ThemeProviderCustom, null, React.createElement(Screen)));
    // The context reads its stored settings asynchronously at mount.
    await rtl.act(async () => {});
    return rtl.screen;
  }

  return { rtl, renderApp };
}

function expectTexts(screen: Rtl['screen'], table: typeof en | typeof ne) {
  for (const text of [table.selectForm, table.item, table.client, table.business]) {
    expect(screen.getByText(text)).toBeTruthy();
  }
}

describe('interface language', () => {
  it('an English device shows English, then Nepali once Nepali is chosen', async () => {
    const { rtl, renderApp } = loadAppOnDevice('en');
    const screen = await renderApp();
    expectTexts(screen, en);
    // No wait follows the press: the Nepali texts are expected as soon as the event has been
    // handled.
    rtl.fireEvent.press(screen.getByText('Choose Nepali'));
    expectTexts(screen, ne);
    // queryByText gives null where getByText would throw, which lets absence be asserted.
    expect(screen.queryByText(en.selectForm)).toBeNull();
  });

  it('a device whose first language is Nepali starts in Nepali', async () => {
    expectTexts(await loadAppOnDevice('ne').renderApp(), ne);
  });

  it('a device in Portuguese, which has no table, shows English', async () => {
    expectTexts(await loadAppOnDevice('pt').renderApp(), en);
  });
});
