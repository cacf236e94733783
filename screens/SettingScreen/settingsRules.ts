import type { LanguageOption } from '@/constants/tables';

/** The language's English name and, behind the tilde, the current table's name for its code. */
export function languageRowLabel(language: LanguageOption, translate: (key: string) => string): string {
  return `${language.name} ~ ${translate(language.code)}`;
}

/** The event names the state the theme was in when the switch was flipped. */
export function themeSwitchEvent(wasDark: boolean): string {
  return wasDark ? 'Dark_Themed_Clicked' : 'Light_Themed_Clicked';
}
