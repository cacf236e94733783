import type { Page } from '@playwright/test';
import type { TranslationTable } from '../../translations/en';

// Every text the page ever puts on screen, noted from before the app's first script runs, so
// that a text drawn for a single frame is not missed.

declare global {
  interface Window {
    __drawnTexts?: string[];
  }
}

export async function recordDrawnTexts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const drawn: string[] = [];
    window.__drawnTexts = drawn;
    const note = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) {
        const text = node.nodeValue?.trim();
        if (text) drawn.push(text);
        return;
      }
      if (node instanceof Element) {
        const placeholder = node.getAttribute('placeholder');
        if (placeholder) drawn.push(placeholder);
        const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = walker.nextNode(); text; text = walker.nextNode()) note(text);
      }
    };
    new MutationObserver((mutations) => {
      for (const mutation of mutations) {
        if (mutation.type === 'characterData') note(mutation.target);
        else if (mutation.type === 'attributes') note(mutation.target);
        else mutation.addedNodes.forEach(note);
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['placeholder'],
    });
  });
}

export async function drawnTexts(page: Page): Promise<string[]> {
  return page.evaluate(() => window.__drawnTexts ?? []);
}

export async function forgetDrawnTexts(page: Page): Promise<void> {
  await page.evaluate(() => window.__drawnTexts?.splice(0));
}

function textsOf(table: object): string[] {
  return Object.values(table).flatMap((value: unknown) =>
    typeof value === 'string' ? [value] : textsOf(value as object),
  );
}

/**
 * Which of the drawn texts are English texts of the app that the other table words differently:
 * a drawn text counts when, in lower case, it is such a text or begins with one and a colon
 * ("Count: 3").
 */
export function englishAmong(drawn: readonly string[], english: TranslationTable, other: TranslationTable): string[] {
  const otherTexts = new Set(textsOf(other).map((text) => text.toLowerCase()));
  const englishOnly = new Set(
    textsOf(english)
      .map((text) => text.toLowerCase())
      .filter((text) => !otherTexts.has(text)),
  );
  return drawn.filter((text) => {
    const lower = text.toLowerCase();
    return englishOnly.has(lower) || englishOnly.has(lower.split(':')[0].trim());
  });
}
