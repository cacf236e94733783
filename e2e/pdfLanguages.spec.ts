import type { Page } from '@playwright/test';
import { savedInvoice } from '../server/testing/records';
import { translationTables, type LanguageCode } from '../translations';
import { expect, test } from './support/fixtures';
import { downloadedBytes, markedRuns, popplerText } from './support/pdf';

interface LanguageCase {
  code: LanguageCode;
  script: 'latin' | 'other';
  client: string;
  /** A word of the client name that its script's shaper must join into fewer glyphs than it has characters. */
  joined?: string;
}

const LANGUAGES: LanguageCase[] = [
  { code: 'en', script: 'latin', client: 'Jane Client' },
  { code: 'de', script: 'latin', client: 'Jürgen Weiß' },
  { code: 'es', script: 'latin', client: 'Iñigo Peña' },
  { code: 'fr', script: 'latin', client: 'Françoise Lefèvre' },
  { code: 'id', script: 'latin', client: 'Siti Rahayu' },
  { code: 'it', script: 'latin', client: 'Niccolò Rossi' },
  { code: 'tr', script: 'latin', client: 'Şule Işık' },
  { code: 'ru', script: 'other', client: 'Ольга Смирнова' },
  { code: 'hi', script: 'other', client: 'क्षत्रिय वर्मा', joined: 'क्षत्रिय' },
  { code: 'ne', script: 'other', client: 'क्षत्रिय श्रेष्ठ', joined: 'श्रेष्ठ' },
  { code: 'bn', script: 'other', client: 'ক্ষত্রিয় দাস', joined: 'ক্ষত্রিয়' },
  { code: 'ur', script: 'other', client: 'سلام ٹریڈرز' },
  { code: 'fa', script: 'other', client: 'سلام پارسی' },
  { code: 'ps', script: 'other', client: 'سلام ښار' },
  { code: 'th', script: 'other', client: 'สมชาย ใจดี' },
  { code: 'si', script: 'other', client: 'ශ්‍රී පෙරේරා', joined: 'ශ්‍රී' },
  { code: 'dz', script: 'other', client: 'རྫོང་ཁ་', joined: 'རྫོང་ཁ་' },
  { code: 'dv', script: 'other', client: 'އަޙްމަދު ނާޒިމް' },
  { code: 'ko', script: 'other', client: '김민준' },
  { code: 'ja', script: 'other', client: '佐藤はなこ' },
  { code: 'zh', script: 'other', client: '王小明' },
];

const rightToLeft = (code: LanguageCode) => ['ur', 'fa', 'ps', 'dv'].includes(code);

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** What the invoice document must read as in its language, checked on the text poppler reads back. */
function expectReadsBack(text: string, { code, script, client }: LanguageCase) {
  const table = translationTables[code];
  // In right-to-left lines the reader places signs and a word's last vowel mark by its own rules
  // (poppler moves a trailing Thaana sukun to the word's start, as with any such PDF): there the
  // letters are compared in their reading order, without marks, signs and blanks.
  const comparable = rightToLeft(code)
    ? (value: string) => value.replace(/[\p{M}:#\s]/gu, '')
    : (value: string) => value;
  for (const shown of [
    table.invoice.toUpperCase(),
    `${table.invoice}#`,
    table.billedTo,
    `${table.subTotal}:`,
    `${table.totalDue}:`,
    client,
  ]) {
    expect(comparable(text), `${code}: ${shown}`).toContain(comparable(shown));
  }
  // Labels stand beside their values, in reading order.
  const label = escape(comparable(table.client));
  const value = escape(comparable(client));
  const beside = rightToLeft(code) ? `(${label}${value}|${value}${label})` : `${label}\\s*:\\s*${value}`;
  expect(comparable(text), code).toMatch(new RegExp(beside, 'iu'));
  const at = (label: string) => comparable(text).indexOf(comparable(label));
  expect(at(table.billedTo), code).toBeLessThan(at(table.subTotal));
  expect(at(table.subTotal), code).toBeLessThan(at(table.totalDue));
  // No stand-in characters: what an encoding without the script would print instead.
  // eslint-disable-next-line no-control-regex -- control characters are among the stand-ins
  expect(text, code).not.toMatch(/[\u00fe\ufffd\u0000-\u0008]/);
  if (script === 'other') expect(text, code).not.toMatch(/[\u0080-\u00ff]/);
}

/** Every glyph is a real one, and the script's shaper joined what it must join. */
function expectShaped(bytes: Uint8Array, { code, joined }: LanguageCase) {
  const runs = markedRuns(bytes);
  expect(runs.length, code).toBeGreaterThan(20);
  expect(
    runs.filter((run) => run.glyphs.includes('0000')).map((run) => run.text),
    `${code}: runs drawn with the missing-glyph box`,
  ).toEqual([]);
  if (!joined) return;
  const reversed = [...joined].reverse().join('');
  const run = runs.find((candidate) => candidate.text === joined || candidate.text === reversed);
  expect(run, `${code}: a run for ${joined}`).toBeDefined();
  expect(run!.glyphs.length, `${code}: glyphs of ${joined}`).toBeLessThan([...joined].length);
}

async function inLanguage(page: Page, { code }: LanguageCase) {
  await page.evaluate(
    (language) => localStorage.setItem('lang-code', JSON.stringify({ name: language, code: language, flag: '' })),
    code,
  );
}

async function sharedPdf(page: Page, share: () => Promise<void>): Promise<Uint8Array> {
  const downloading = page.waitForEvent('download');
  await share();
  const download = await downloading;
  expect(download.suggestedFilename()).toBe('invoice.pdf');
  return downloadedBytes(download);
}

function invoiceOf(language: LanguageCase) {
  return savedInvoice({
    invoiceNumber: `#${language.code.toUpperCase()}-1`,
    clientInfoName: language.client,
    items: [
      {
        service: language.client,
        description: '',
        numberOfItems: '2',
        amount: '1200',
        selectedCurrency: '$',
        taxes: '5',
        discount: '0',
      },
    ],
  });
}

// Seven languages a test, each on one page: from the preview (Share PDF) and from the invoice list's share icon.
const GROUPS = [LANGUAGES.slice(0, 7), LANGUAGES.slice(7, 14), LANGUAGES.slice(14)];

for (const group of GROUPS) {
  test(`the web PDF reads right in ${group.map((language) => language.code).join(', ')}`, async ({
    page,
    request,
    deviceId,
  }) => {
    test.setTimeout(240_000);
    await page.goto('/home');
    for (const language of group) {
      await test.step(language.code, async () => {
        const table = translationTables[language.code];
        const invoice = invoiceOf(language);
        await inLanguage(page, language);
        await page.evaluate((record) => localStorage.setItem('formData', JSON.stringify(record)), invoice);
        await page.goto('/home/preview');
        await expect(page.getByTestId('invoice-card').getByText(language.client).first()).toBeVisible();
        const fromPreview = await sharedPdf(page, () =>
          page.getByRole('button', { name: table.sharePdf, exact: true }).click(),
        );

        const saved = await request.post('/invoice/saveinvoice', { data: { invoiceFormData: invoice, deviceId } });
        expect(saved.ok()).toBe(true);
        await page.goto('/home');
        const row = page.locator('[data-testid^="invoice-card-"]').filter({ hasText: language.client });
        const fromList = await sharedPdf(page, () => row.getByRole('button', { name: 'Share invoice' }).click());

        for (const bytes of [fromPreview, fromList]) {
          expectReadsBack(await popplerText(bytes), language);
          expectShaped(bytes, language);
        }
      });
    }
  });
}
