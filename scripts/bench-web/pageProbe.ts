import { errors, type BrowserContext, type Page } from 'playwright-core';

// What the benchmark watches inside the page. The probe is installed before any of the page's own
// scripts and notes, for each named condition, the first frame in which it holds, so that polling
// from outside adds nothing to what is measured.

/** A condition on what the page shows: a visible text, a text no longer visible, or an element that a selector finds. */
export type Sight = { text: string } | { gone: string } | { selector: string };

export interface ProbeSettings {
  storage: Record<string, string>;
  /** Conditions watched from the start of the page. */
  sights: Record<string, Sight>;
}

/** Page-side state of the probe, on `window.__bench`. */
interface ProbeState {
  /** performance.now() of the frame in which each condition first held. */
  seen: Record<string, number>;
  /** event.timeStamp of the last pointer press. */
  pressedAt: number;
  /** Longest event-timing duration per interaction, press to the next frame painted. */
  interactions: Record<number, number>;
  watch: (name: string, sight: Sight) => void;
}

declare global {
  interface Window {
    __bench: ProbeState;
  }
}

/** Runs in the page before its scripts (a Playwright init script): must hold everything it uses. */
function installProbe({ storage, sights }: ProbeSettings): void {
  const watched = new Map<string, Sight>(Object.entries(sights));
  const state: ProbeState = {
    seen: {},
    pressedAt: 0,
    interactions: {},
    watch: (name, sight) => {
      delete state.seen[name];
      watched.set(name, sight);
      check();
    },
  };
  window.__bench = state;

  function textShown(text: string): boolean {
    if (!document.body) return false;
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (!node.nodeValue?.includes(text)) continue;
      const parent = node.parentElement;
      // Screens kept mounted behind the current one (other tabs, the screens under it) are hidden from assistive tech.
      if (!parent || parent.closest('[aria-hidden="true"]')) continue;
      if (parent.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return true;
    }
    return false;
  }

  function holds(sight: Sight): boolean {
    if ('text' in sight) return textShown(sight.text);
    if ('gone' in sight) return !textShown(sight.gone);
    return document.querySelector(sight.selector) !== null;
  }

  function check(): void {
    for (const [name, sight] of watched) {
      if (!holds(sight)) continue;
      watched.delete(name);
      requestAnimationFrame(() => {
        state.seen[name] = performance.now();
      });
    }
  }

  // Set up first: the script also runs in the first blank document, which has no storage.
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  addEventListener('pointerdown', (event) => (state.pressedAt = event.timeStamp), { capture: true });
  new PerformanceObserver((list) => {
    // Entries of one press (pointer down, up, click) share an interaction id.
    for (const entry of list.getEntries() as (PerformanceEventTiming & { interactionId?: number })[]) {
      const id = entry.interactionId;
      if (id) state.interactions[id] = Math.max(state.interactions[id] ?? 0, entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true } as PerformanceObserverInit);
  try {
    for (const [key, value] of Object.entries(storage)) localStorage.setItem(key, value);
  } catch {
    // about:blank has no storage
  }
}

export async function addProbe(target: Page | BrowserContext, settings: ProbeSettings): Promise<void> {
  // The script runner names functions through a helper of its own, which the page lacks.
  const script = `(() => { const __name = (f) => f; (${installProbe.toString()})(${JSON.stringify(settings)}); })()`;
  await target.addInitScript({ content: script });
}

/** Waits until the condition `name` has held and gives the time of its frame (ms since navigation). */
export async function seenAt(page: Page, name: string, timeout = 120_000): Promise<number> {
  const handle = await page.waitForFunction((key) => window.__bench.seen[key], name, { timeout, polling: 50 });
  return (await handle.jsonValue()) as number;
}

export async function watch(page: Page, name: string, sight: Sight): Promise<void> {
  await page.evaluate(([key, what]) => window.__bench.watch(key, what), [name, sight] as const);
}

/** The first contentful paint, once the page has had one. */
export async function firstPaint(page: Page): Promise<number> {
  const handle = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 120_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

/**
 * Presses `target` and waits until `sight` shows: the time from the press to the frame that
 * shows it.
 */
export async function pressUntil(page: Page, press: () => Promise<void>, name: string, sight: Sight): Promise<number> {
  await watch(page, name, sight);
  await press();
  const shown = await seenAt(page, name, 60_000);
  const pressed = await page.evaluate(() => window.__bench.pressedAt);
  return shown - pressed;
}

/** How many interactions the page has timed so far. */
export async function interactionCount(page: Page): Promise<number> {
  return page.evaluate(() => Object.keys(window.__bench.interactions).length);
}

/**
 * Event timing of the interaction after the first `before`: from the press to the frame painted
 * after its handlers (and the drawing they did) ran. The browser reports no duration under 16 ms:
 * when none comes within a second, the press took one frame.
 */
export async function nextInteraction(page: Page, before: number): Promise<number> {
  try {
    const handle = await page.waitForFunction(
      (count) => {
        const ids = Object.keys(window.__bench.interactions).map(Number);
        if (ids.length <= count) return undefined;
        return window.__bench.interactions[Math.max(...ids)];
      },
      before,
      { timeout: 1000, polling: 'raf' },
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    if (error instanceof errors.TimeoutError) return 16;
    throw error;
  }
}
