/**
 * Marks the page with the interface language, so that CSS capitalises by that language's rules
 * (Turkish i becomes İ) and screen readers pick the right voice. The writing direction is left
 * alone: the layout is drawn left to right in every language.
 */
export function setPageLanguage(code: string): void {
  if (typeof document === 'undefined' || !code) return;
  document.documentElement.lang = code;
}
