import { expect, readStorage, test } from './support/fixtures';

// A phone on the local network opens the app over plain http: no secure context, so no
// crypto.randomUUID. The device id is made all the same, before any request needs it.
test.use({ startStorage: { 'device-id': '' } });

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const DEVICE_PATHS =
  /\/(?:invoice\/getallinvoices|invoice\/getallinvoicesById|business\/getallbusinessesData|business\/getallbusinesses|clients\/getallClientsData|clients\/getallclients|items\/getallItems|items\/getall)\/([^/?]*)/i;

test('without crypto.randomUUID every request carries one version-4 device id', async ({ page }) => {
  await page.addInitScript(() => {
    delete (Crypto.prototype as { randomUUID?: unknown }).randomUUID;
  });
  const deviceSegments: string[] = [];
  page.on('request', (request) => {
    const match = DEVICE_PATHS.exec(new URL(request.url()).pathname);
    if (match) deviceSegments.push(decodeURIComponent(match[1]));
  });

  await page.goto('/');
  await expect(page.getByTestId('status-card-paid')).toContainText(/count: 0/i);
  await page.getByTestId('tab-home').click();
  await expect(page.getByText('Empty Invoices')).toBeVisible();
  await page.getByTestId('tab-resources').click();
  await expect(page.getByText('Empty', { exact: true })).toBeVisible();

  const stored = await readStorage(page, 'device-id');
  expect(stored).toMatch(UUID_V4);
  expect(deviceSegments.length).toBeGreaterThanOrEqual(3);
  expect(new Set(deviceSegments)).toEqual(new Set([stored]));
});
