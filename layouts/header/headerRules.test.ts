/*
 * Pins the header rules as tables: sizes on both sides of each width limit, and the answers of the
 * path checks for the paths listed.
 */
import {
  getResponsiveDimensions,
  hasBackChevron,
  hasCreateButton,
  isFirstRunPath,
  opensSelectForm,
} from './headerRules';

describe('header width classes', () => {
  // 359 and 360 lie on either side of the first limit, 399 and 400 of the second, so a changed
  // comparison fails here.
  it.each([
    [359, 75, 26, 6],
    [360, 80, 28, 4],
    [399, 80, 28, 4],
    [400, 85, 30, 8],
  ])('width %i gives header %i, font %i, vertical inset %i', (width, headerHeight, fontSize, paddingVertical) => {
    // toMatchObject compares only the three named sizes; the button, icon and dialog sizes are not
    // checked.
    expect(getResponsiveDimensions(width)).toMatchObject({ headerHeight, fontSize, paddingVertical });
  });
});

describe('header path sets', () => {
  // Paths are matched exactly: '/home/' with its trailing slash gets no create button, though
  // '/home' does.
  it.each([
    // path, first run, create button, select-form dialog, back chevron
    ['/', false, false, false, false],
    ['/index', false, false, false, false],
    ['/index/languagePage', true, false, false, true],
    ['/index/currencyPage', true, false, false, true],
    ['/index/tutorialPage', true, false, false, true],
    ['/home', false, true, false, true],
    ['/home/invoiceForm', false, false, false, true],
    ['/home/preview', false, false, false, true],
    ['/resources', false, true, true, true],
    ['/resources/index', false, true, true, true],
    ['/resources/clients', false, true, true, true],
    ['/resources/items', false, true, true, true],
    ['/resources/business', false, true, true, true],
    ['/settings', false, false, false, true],
    ['/settings/reports', false, false, false, true],
    ['/home/', false, false, false, true],
  ])('%s', (path, firstRun, create, dialog, back) => {
    expect([isFirstRunPath(path), hasCreateButton(path), opensSelectForm(path), hasBackChevron(path)]).toEqual([
      firstRun,
      create,
      dialog,
      back,
    ]);
  });
});
