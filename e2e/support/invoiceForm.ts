import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

// Steps of the invoice form shared by the browser tests that go through it.

export function button(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

export async function fillSection(page: Page, header: string, fields: Record<string, string>) {
  await button(page, header).click();
  for (const [label, value] of Object.entries(fields)) await page.getByLabel(label, { exact: true }).fill(value);
}

export async function acceptAlert(page: Page, title: string, message: string) {
  const alert = page.getByRole('alertdialog', { name: title });
  await expect(alert).toContainText(message);
  await alert.getByRole('button', { name: 'OK' }).click();
  await expect(alert).toHaveCount(0);
}

/** Opens the drawing modal from the form and answers where its pad stands once the modal has slid in. */
export async function openSignaturePad(page: Page) {
  await button(page, 'Add Signature').click();
  await button(page, 'Draw Signature').click();
  const pad = page.getByTestId('signature-pad');
  await expect(pad).toBeVisible();
  // The modal slides in; draw once it stands still.
  await expect(async () => {
    const before = await pad.boundingBox();
    await page.waitForTimeout(100);
    expect(await pad.boundingBox()).toEqual(before);
  }).toPass();
  return (await pad.boundingBox())!;
}

export async function drawSignature(page: Page) {
  const box = await openSignaturePad(page);
  await page.mouse.move(box.x + 40, box.y + 150);
  await page.mouse.down();
  for (let step = 1; step <= 24; step += 1) {
    await page.mouse.move(box.x + 40 + step * 10, box.y + 150 + Math.sin(step / 2) * 40);
  }
  await page.mouse.up();
  await button(page, 'Save').click();
  await expect(page.getByTestId('signature-pad')).toHaveCount(0);
}

/** Fills every section of the invoice form with a complete invoice and draws its signature. */
export async function fillCompleteForm(page: Page) {
  await fillSection(page, 'Invoice Details', { 'P.O #': '77', 'Invoice Title': 'Window cleaning' });
  await fillSection(page, 'Business Info', {
    'Business Name': 'Clearview Ltd',
    'Email Address': 'hello@clearview.co',
    'Business Address': '2 Glass Lane',
    'Contact No.': '5550123',
    'Billing Address 1': '2 Glass Lane',
  });
  await fillSection(page, 'Client Info', {
    'Client Name': 'Noah Park',
    'Email Address': 'noah@park.net',
    Phone: '5550177',
    'Billing Address 1': '5 Elm Row',
    'Shipping Address1': '5 Elm Row',
    'Client Detail': 'Monthly',
  });
  await fillSection(page, 'Item', {
    'Item Name': 'Windows',
    'Item Price': '1000.25',
    'Item Quantity': '2',
    'Discount %': '10',
  });
  await drawSignature(page);
}
