import type { Request } from '@playwright/test';
import { savedInvoice } from '../server/testing/records';
import { expect, test } from './support/fixtures';

// Screens ask for the device's whole lists at every change of route. With nothing changed since,
// the backend answers 304 to the tag the app sends back, and the screens keep what they show.

const API_PATH = /^\/(?:invoice|business|clients|items)\//i;

test('a route change that finds nothing changed moves under 1 KB and keeps the dashboard as it was', async ({
  page,
  request,
  deviceId,
}) => {
  for (let index = 0; index < 100; index += 1) {
    const answer = await request.post('/invoice/saveinvoice', {
      data: {
        invoiceFormData: savedInvoice({ invoiceNumber: `#INV${10000 + index}`, grandTotal: '10', dueDate: '' }),
        deviceId,
      },
    });
    expect(answer.ok()).toBe(true);
  }
  const apiRequests: Request[] = [];
  // A 304 comes as a response, without the request-finished event of one with a body.
  page.on('response', (response) => {
    if (API_PATH.test(new URL(response.url()).pathname)) apiRequests.push(response.request());
  });
  await page.goto('/');
  const unpaid = page.getByText(/Amount: ?1000/).first();
  await expect(unpaid).toBeVisible();
  // The invoice list is drawn ahead once the dashboard shows its data, and reads its clients once then.
  await expect.poll(() => apiRequests.some((each) => /getallclients\//i.test(each.url()))).toBe(true);

  for (const [tab, path] of [
    ['tab-settings', /\/settings$/],
    ['tab-index', /\/$/],
  ] as const) {
    await expect.poll(() => apiRequests.length).toBeGreaterThan(0);
    const before = apiRequests.length;
    await page.getByTestId(tab).click();
    await expect(page).toHaveURL(path);
    // The dashboard stays mounted and asks for its list again at the change of route.
    await expect.poll(() => apiRequests.slice(before).some((each) => /getallinvoicesById/.test(each.url()))).toBe(true);
    const moved = apiRequests.slice(before);
    const answers = await Promise.all(moved.map(async (each) => (await each.response())!));
    expect(answers.filter((answer) => answer.status() !== 304 && answer.status() !== 200)).toEqual([]);
    const lists = answers.filter((answer) => /getall(?:invoicesById|businesses|clients)?\//i.test(answer.url()));
    expect(lists.map((answer) => answer.status())).toEqual(lists.map(() => 304));
    // What went over the wire: request line and headers, status line, headers and body.
    const bytes = await Promise.all(
      answers.map(async (answer) => {
        const line = (headers: { name: string; value: string }[]) =>
          headers.reduce((sum, { name, value }) => sum + name.length + value.length + 4, 0);
        const body = answer.status() === 304 ? 0 : (await answer.body()).length;
        const requestLine = `GET ${new URL(answer.url()).pathname} HTTP/1.1\r\n`.length;
        return (
          requestLine + line(await answer.request().headersArray()) + 17 + line(await answer.headersArray()) + body
        );
      }),
    );
    expect(bytes.reduce((sum, each) => sum + each, 0)).toBeLessThan(1024);
  }
  await expect(unpaid).toBeVisible();
});
