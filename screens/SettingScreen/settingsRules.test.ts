/*
 * Checks the language row's label, with the real translations and with a small stand-alone table,
 * and the event logged for each direction of the theme switch.
 */
import { languagesWithFlags } from '@/constants/tables';
import { i18n } from '@/context/i18n';
import { languageRowLabel, themeSwitchEvent } from './settingsRules';

describe('languageRowLabel', () => {
  // The locale is shared by the tests, so it is put back even after a failure.
  afterEach(() => {
    i18n.locale = 'en';
  });

  it('reads the English name, the tilde and the current table name of the code', () => {
    i18n.locale = 'en';
    const english = languagesWithFlags[0];
    expect(languageRowLabel(english, (key) => i18n.t(key))).toBe('English ~ English');
  });

  it('takes the name behind the tilde from the table it is given', () => {
    const urdu = languagesWithFlags.find((row) => row.code === 'ur');
    // Narrows the type for the call below and names the missing row if the table loses it.
    if (!urdu) throw new Error('no Urdu row');
    expect(languageRowLabel(urdu, (key) => ({ ur: 'اردو' })[key] ?? key)).toBe('Urdu ~ اردو');
  });
});

it.each([
  [false, 'Light_Themed_Clicked'],
  [true, 'Dark_Themed_Clicked'],
])('flipping the theme while dark is %s logs %s', (wasDark, event) => {
  expect(themeSwitchEvent(wasDark)).toBe(event);
});
