/** Native screens take their language from the app itself; nothing to mark. */
export function setPageLanguage(_code: string): void {}
