import type { Page } from '@playwright/test';

/** Chromium's network emulation of a slow mobile link for the page's requests. */
export async function slowLink(page: Page, { latencyMs = 400, kilobytesPerSecond = 150 } = {}): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  const throughput = kilobytesPerSecond * 1024;
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: latencyMs,
    downloadThroughput: throughput,
    uploadThroughput: throughput,
  });
}
