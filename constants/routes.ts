// Links to the first-run pages of the dashboard tab's stack. The router reports these pages'
// paths with their directory ("/index/languagePage"), but a link names them without it: a route
// directory called "index" adds no segment to a link.
export const LANGUAGE_PAGE_HREF = '/languagePage';
export const CURRENCY_PAGE_HREF = '/currencyPage';
export const TUTORIAL_PAGE_HREF = '/tutorialPage';
