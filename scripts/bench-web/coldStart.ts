import type { Browser, CDPSession, Page } from 'playwright-core';
import { addProbe, firstPaint, seenAt, type Sight } from './pageProbe';

// One cold start in a fresh browser context: when the first paint, the first data and the finished
// first screen showed, and every byte fetched on the way, counted off the wire.

export const VIEWPORT = { width: 400, height: 860 };

/** Chromium's network emulation of a slow mobile link. */
export const SLOW_LINK = { latency: 2000, downloadThroughput: 50 * 1024, uploadThroughput: 50 * 1024 };

export interface ColdStartSetup {
  url: string;
  storage: Record<string, string>;
  /** What shows once the first data has come. */
  data: Sight;
  /** What shows once the first screen is finished (the dashboard's chart drawn); the data by default. */
  finished?: Sight;
  /** Further moments to note, by name. */
  moments?: Record<string, Sight>;
  cpuThrottling: number;
  slowLink?: boolean;
}

export interface ByteCount {
  total: number;
  /** Bytes by the browser's resource type (Script, Font, Fetch, Document, ...). */
  byType: Record<string, number>;
  /** The later screens' script, fetched ahead of their first opening. */
  laterScreens: number;
}

export interface ColdStart {
  paint: number;
  data: number;
  finished: number;
  moments: Record<string, number>;
  bytes: ByteCount;
}

const LATER_SCREENS_SCRIPT = /\/laterScreens-[0-9a-f]+\.js/;

/** Counts what goes over the wire, from the page's first request on. */
export class WireCounter {
  private readonly types = new Map<string, string>();
  private readonly urls = new Map<string, string>();
  private readonly inFlight = new Set<string>();
  private readonly byUrl = new Map<string, number>();
  private lastActivity = Date.now();
  readonly bytes: ByteCount = { total: 0, byType: {}, laterScreens: 0 };

  constructor(cdp: CDPSession) {
    cdp.on('Network.requestWillBeSent', (event) => {
      this.types.set(event.requestId, event.type ?? 'Other');
      this.urls.set(event.requestId, event.request.url);
      this.inFlight.add(event.requestId);
      this.lastActivity = Date.now();
    });
    cdp.on('Network.loadingFinished', (event) => {
      const type = this.types.get(event.requestId) ?? 'Other';
      this.bytes.total += event.encodedDataLength;
      this.bytes.byType[type] = (this.bytes.byType[type] ?? 0) + event.encodedDataLength;
      const url = this.urls.get(event.requestId) ?? '';
      this.byUrl.set(url, (this.byUrl.get(url) ?? 0) + event.encodedDataLength);
      if (LATER_SCREENS_SCRIPT.test(url)) this.bytes.laterScreens += event.encodedDataLength;
      this.settle(event.requestId);
    });
    cdp.on('Network.loadingFailed', (event) => this.settle(event.requestId));
  }

  private settle(requestId: string): void {
    this.inFlight.delete(requestId);
    this.lastActivity = Date.now();
  }

  /** Bytes received so far from addresses that `pattern` matches. */
  bytesOf(pattern: RegExp): number {
    let sum = 0;
    for (const [url, bytes] of this.byUrl) if (pattern.test(url)) sum += bytes;
    return sum;
  }

  /** Waits until nothing has been in flight for `quietMs`, at most `limitMs`. */
  async quiet(quietMs: number, limitMs: number): Promise<void> {
    const deadline = Date.now() + limitMs;
    while (Date.now() < deadline) {
      if (this.inFlight.size === 0 && Date.now() - this.lastActivity >= quietMs) return;
      await new Promise((resolve) => setTimeout(resolve, 50));
    }
    throw new Error(`the network did not go quiet within ${limitMs} ms (${this.inFlight.size} in flight)`);
  }
}

export async function openPage(
  browser: Browser,
  setup: Pick<ColdStartSetup, 'storage' | 'cpuThrottling' | 'slowLink'>,
  sights: Record<string, Sight>,
): Promise<{ page: Page; wire: WireCounter; close: () => Promise<void> }> {
  const context = await browser.newContext({ viewport: VIEWPORT });
  await addProbe(context, { storage: setup.storage, sights });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: setup.cpuThrottling });
  await cdp.send('Network.enable');
  if (setup.slowLink) await cdp.send('Network.emulateNetworkConditions', { offline: false, ...SLOW_LINK });
  return { page, wire: new WireCounter(cdp), close: () => context.close() };
}

export async function coldStart(browser: Browser, setup: ColdStartSetup): Promise<ColdStart> {
  const sights: Record<string, Sight> = { data: setup.data, finished: setup.finished ?? setup.data };
  for (const [name, sight] of Object.entries(setup.moments ?? {})) sights[`moment:${name}`] = sight;
  const { page, wire, close } = await openPage(browser, setup, sights);
  const limit = setup.slowLink ? 240_000 : 120_000;
  try {
    await page.goto(setup.url, { timeout: limit });
    const paint = await firstPaint(page);
    const data = await seenAt(page, 'data', limit);
    const finished = await seenAt(page, 'finished', limit);
    const moments: Record<string, number> = {};
    for (const name of Object.keys(setup.moments ?? {})) moments[name] = await seenAt(page, `moment:${name}`, limit);
    await wire.quiet(setup.slowLink ? 3000 : 700, limit);
    return { paint, data, finished, moments, bytes: wire.bytes };
  } finally {
    await close();
  }
}
