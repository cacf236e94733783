/*
 * Checks the option names, their order and the sheet titles against the shared `i18n` object. One
 * case switches its locale, so the locale is put back to English after each case.
 */
import { i18n } from '@/context/i18n';
import { optionName, sheetTitle, styleOptions } from './styleOptions';

describe('style options', () => {
  afterEach(() => {
    i18n.locale = 'en';
  });

  it('shows each option under its translated name, in order', () => {
    expect(styleOptions.map((option) => optionName(option.label))).toEqual([
      'Color',
      'Banner',
      'Background',
      'Template',
    ]);
  });

  it('puts a blank before every capital of the translated text and trims it', () => {
    // The keys are lower case because `optionName` lower-cases the label before the lookup.
    // 'ColorDeFondo' first becomes ' Color De Fondo', and the trim drops the leading blank.
    i18n.store({ xx: { color: 'ColorDeFondo', banner: '  Bandeau ' } });
    i18n.locale = 'xx';
    expect(optionName('Color')).toBe('Color De Fondo');
    expect(optionName('Banner')).toBe('Bandeau');
  });

  it('titles the sheet by the option, "Select Templates" in every language', () => {
    expect(['Color', 'Banner', 'Background', 'Template', ''].map(sheetTitle)).toEqual([
      'Select a Color',
      'Select Banner Color',
      'Select Background',
      'Select Templates',
      '',
    ]);
  });
});
