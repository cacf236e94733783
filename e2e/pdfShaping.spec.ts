import type { Page } from '@playwright/test';
import { savedInvoice } from '../server/testing/records';
import type { LanguageCode } from '../translations';
import { expect, test } from './support/fixtures';
import { pagePictures, type GreyPicture } from './support/pdf';
import { printFromPreview } from './support/preview';

// Words that shapers get wrong, each printed by the app as an invoice line and, as the reference,
// by Chromium's own page.pdf() of the very page the app laid out, in the same fonts. Both are drawn
// by poppler and compared word by word, picture against picture.

interface StressCase {
  language: LanguageCode;
  words: string[];
}

const CASES: StressCase[] = [
  {
    language: 'fa',
    words: [
      'ولیعصر ۱۲',
      '۱۲۳۴',
      '۲۰۲۵/۰۳/۰۱',
      '۱۲٫۵۰',
      '۰۲۱-۸۸۷۷',
      '(۱۲)',
      'تلفن ۰۲۱-۸۸۷۷ (۱۲) کد 2025',
      'بیمارستان مهندسی',
    ],
  },
  { language: 'ur', words: ['احمد ٹریڈرز', 'مکان ۴۶ (۱۴۰۳)', 'لاہور 54000', 'گلی نمبر ۷'] },
  { language: 'bn', words: ['পরিবহন', 'বাহন', 'সহন', 'রবীন্দ্রনাথ', 'ইন্দ্র', 'চন্দ্র', 'ক্ষত্রিয়', 'ঢাকা ১২০৫'] },
  { language: 'hi', words: ['शर्मा ट्रेडर्स', 'क्षत्रिय', 'श्रेष्ठ', 'द्विवेदी', 'हिन्दी'] },
  { language: 'ne', words: ['झापा ५८', 'काठमाडौं ४४६००'] },
  { language: 'th', words: ['สมชาย ใจดี', 'กรุงเทพฯ', 'น้ำ', 'ผู้ใหญ่'] },
  { language: 'dz', words: ['རྫོང་ཁ་', 'ཐིམ་ཕུ་', 'བཀྲ་ཤིས་'] },
  { language: 'si', words: ['කාර්‍යය', 'ශ්‍රී ලංකා', 'පෙරේරා', 'ක්‍රමය'] },
  { language: 'dv', words: ['އަޙްމަދު', 'ނާޒިމް', 'މާލެ ١٢'] },
];

/** The layout frame's page as it stood when the app drew it: its runs wrapped in the printing fonts. */
async function captureLaidOutPages(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const remove = Element.prototype.remove;
    Element.prototype.remove = function removeFrame(this: Element) {
      if (this instanceof HTMLIFrameElement && this.contentDocument) {
        (window as { laidOutPage?: string }).laidOutPage = this.contentDocument.documentElement.outerHTML;
      }
      remove.call(this);
    };
  });
}

/** Which printing family a font file served by the app is, from its name. */
function familyOfFontUrl(url: string): { family: string; weight: 'regular' | 'bold' } | null {
  const file = decodeURIComponent(url.split('/').pop() ?? '');
  const weight = /700|Bold/.test(file) ? 'bold' : 'regular';
  if (/^NotoSerifTibetan/.test(file)) return { family: 'tibetan', weight };
  if (/^NotoSansSinhala/.test(file)) return { family: 'sinhala', weight };
  const fontsource = /^noto-sans-([a-z]+)-/.exec(file);
  if (fontsource) return { family: fontsource[1], weight };
  const google = /^NotoSans([A-Za-z]*)_/.exec(file);
  if (!google) return null;
  const names: Record<string, string> = { '': 'latin', KR: 'korean', JP: 'japanese', SC: 'chinese' };
  return { family: names[google[1]] ?? google[1].toLowerCase(), weight };
}

const SHARE_PAGE = { width: 640, height: 840 };
const DPI = 192;
const PIXELS_PER_CSS_PIXEL = DPI / 96;

/** The share of ink that is not matched within one pixel in the other picture (0 for the same drawing). */
function inkDifference(
  one: GreyPicture,
  other: GreyPicture,
  box: { x: number; y: number; width: number; height: number },
) {
  const ink = (picture: GreyPicture, x: number, y: number) =>
    x >= 0 && y >= 0 && x < picture.width && y < picture.height && picture.pixels[y * picture.width + x] < 128;
  const near = (picture: GreyPicture, x: number, y: number) => {
    for (let dy = -1; dy <= 1; dy += 1)
      for (let dx = -1; dx <= 1; dx += 1) if (ink(picture, x + dx, y + dy)) return true;
    return false;
  };
  let total = 0;
  let unmatched = 0;
  const left = Math.floor(box.x * PIXELS_PER_CSS_PIXEL);
  const top = Math.floor(box.y * PIXELS_PER_CSS_PIXEL);
  const right = Math.ceil((box.x + box.width) * PIXELS_PER_CSS_PIXEL);
  const bottom = Math.ceil((box.y + box.height) * PIXELS_PER_CSS_PIXEL);
  for (let y = top; y < bottom; y += 1) {
    for (let x = left; x < right; x += 1) {
      const inOne = ink(one, x, y);
      const inOther = ink(other, x, y);
      if (inOne || inOther) total += 1;
      if ((inOne && !near(other, x, y)) || (inOther && !near(one, x, y))) unmatched += 1;
    }
  }
  return { total, share: total === 0 ? 0 : unmatched / total };
}

for (const { language, words } of CASES) {
  test(`the web PDF draws ${language} words as Chromium draws them`, async ({ page, browser }) => {
    test.setTimeout(120_000);
    await captureLaidOutPages(page);
    const fontFiles = new Map<string, string>();
    page.on('response', (answer) => {
      const family = familyOfFontUrl(answer.url());
      if (family && /\.(?:ttf|woff)$/.test(new URL(answer.url()).pathname)) {
        fontFiles.set(`${family.family}-${family.weight}`, answer.url());
      }
    });
    const invoice = savedInvoice({
      items: words.map((service) => ({
        service,
        description: '',
        numberOfItems: '1',
        amount: '1',
        selectedCurrency: '$',
        taxes: '0',
        discount: '0',
      })),
    });
    const ours = await (await printFromPreview(page, invoice, language)).share();
    const laidOut = await page.evaluate(() => (window as { laidOutPage?: string }).laidOutPage);
    expect(laidOut, 'the laid-out page').toBeTruthy();

    // Chromium prints the same page, with the same font files under the same family names.
    const faces = [...fontFiles.entries()].map(([key, url]) => {
      const [family, weight] = key.split('-');
      return `@font-face { font-family: "tarvel-print-${family}"; src: url("${url}"); font-weight: ${weight === 'bold' ? '501 1000' : '1 500'}; }`;
    });
    const pageStyle = `@page { size: ${SHARE_PAGE.width}pt ${SHARE_PAGE.height}pt; margin: 0; }`;
    const reference = await browser.newPage({
      viewport: { width: Math.round((SHARE_PAGE.width * 4) / 3), height: Math.round((SHARE_PAGE.height * 4) / 3) },
    });
    // An empty page of the app's origin, so that the fonts load as they do for the app; none of
    // the app's script runs there, which would set the page's language (and with it the forms
    // that Chromium picks, such as Urdu digits) to its own.
    await reference.route(page.url(), (route) => route.fulfill({ contentType: 'text/html', body: '<!DOCTYPE html>' }));
    await reference.goto(page.url());
    await reference.setContent(
      '<!DOCTYPE html>' + laidOut!.replace('</head>', `<style>${faces.join('\n')}\n${pageStyle}</style></head>`),
    );
    await reference.evaluate(() => Promise.all([...document.fonts].map((face) => face.load())));
    const boxes = await reference.evaluate((texts) => {
      const cells = Array.from(document.querySelectorAll('.tableRow > div:first-child'));
      return texts.map((text) => {
        const cell = cells.find((candidate) => candidate.textContent === text);
        if (!cell) return null;
        const range = document.createRange();
        range.selectNodeContents(cell);
        const rect = range.getBoundingClientRect();
        return { x: rect.left - 3, y: rect.top - 3, width: rect.width + 6, height: rect.height + 6 };
      });
    }, words);
    expect(await reference.evaluate(() => document.documentElement.lang), 'the reference page language').toBe(language);
    const chromium = await reference.pdf({ preferCSSPageSize: true, printBackground: true });
    await reference.close();

    const [oursDrawn] = await pagePictures(ours, DPI);
    const [chromiumDrawn] = await pagePictures(new Uint8Array(chromium), DPI);
    const differences = words.map((word, index) => {
      const box = boxes[index];
      expect(box, `${language}: the cell of ${word}`).not.toBeNull();
      const { total, share } = inkDifference(oursDrawn, chromiumDrawn, box!);
      expect(total, `${language}: ink of ${word}`).toBeGreaterThan(20);
      return { word, share: Math.round(share * 100) / 100 };
    });
    expect(
      differences.filter((difference) => difference.share > 0.06),
      `${language}: words drawn otherwise than Chromium draws them`,
    ).toEqual([]);
  });
}
