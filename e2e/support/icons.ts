import type { Locator } from '@playwright/test';

/**
 * Icons inside the locator that draw "?", the icon library's stand-in for a name its glyph map
 * lacks (for instance a name that the build's cut-down icon font does not carry), each given by
 * the accessible name of the control around it.
 */
export function iconsWithoutGlyph(scope: Locator): Promise<string[]> {
  return scope.evaluate((root) =>
    [...root.querySelectorAll('*')]
      .filter(
        (element) =>
          element.children.length === 0 &&
          element.textContent === '?' &&
          /ionicons|material|feather|fontawesome|antdesign|entypo|octicons/i.test(getComputedStyle(element).fontFamily),
      )
      .map((element) => element.closest('[aria-label]')?.getAttribute('aria-label') ?? element.outerHTML),
  );
}
