/*
 * Prints saved invoices to PDF through the preview and checks the bytes for geometry, text, fonts
 * and title. The tests share one path: savedInvoice builds the record, printFromPreview returns a
 * printer for it, and share() or download() yields the bytes that the pdf helpers take apart. Word
 * boxes are in points with y growing downwards, while pictures hold one grey value per pixel, row
 * by row, so the two can be compared only once the dpi is taken into account. The page break and
 * logo tests are generated in loops, one per print format and one per picture format.
 */
import { savedInvoice } from '../server/testing/records';
import { translationTables } from '../translations';
import { expect, test } from './support/fixtures';
import { printFromPreview } from './support/preview';
import { markedRuns, pagePictures, pdfFonts, pdfTitle, pdfWords, popplerText, type Word } from './support/pdf';

// The web PDF's pages and words as a reader sees them: long words, capitals, page breaks, scripts
// and signs outside the app's languages, and what the file says of its fonts and title.

const line = (service: string, amount = '10') => ({
  service,
  description: '',
  numberOfItems: '1',
  amount,
  selectedCurrency: '$',
  taxes: '0',
  discount: '0',
});

/**
 * Boxes that are apart give a negative width or height, and neighbours that touch or share up to
 * one point do not count. Words at x 10 to 50 and 49.5 to 80 share 0.5, so they pass.
 */
function overlap(one: Word, other: Word): boolean {
  const width = Math.min(one.xMax, other.xMax) - Math.max(one.xMin, other.xMin);
  const height = Math.min(one.yMax, other.yMax) - Math.max(one.yMin, other.yMin);
  return width > 1 && height > 1;
}

test('a long word without a break stays inside its box and overprints nothing', async ({ page }) => {
  const long = 'Ihsaniyemahallesiyenicamisokaknumarayirmiucdairebesbinasiarkataraf';
  const printer = await printFromPreview(
    page,
    savedInvoice({
      billingAddress1: long,
      clientInfoName: 'Jane Client',
      clientInfoBillingAddress1: long,
      items: [line(long)],
    }),
  );
  const { pages, words } = await pdfWords(await printer.share());
  // A single page is also what makes the overlap check below valid: overlap() compares coordinates
  // without looking at the page, so words on different pages would seem to collide.
  expect(pages).toHaveLength(1);
  for (const word of words) {
    expect(word.xMin, word.text).toBeGreaterThanOrEqual(0);
    expect(word.xMax, word.text).toBeLessThanOrEqual(pages[0].width);
  }
  // Taking only the words after the current one compares each pair once and never a word with
  // itself. The pairs are kept as text, so that a failure names the words that collide.
  const overlapping = words.flatMap((word, index) =>
    words
      .slice(index + 1)
      .filter((other) => overlap(word, other))
      .map((other) => `${word.text} / ${other.text}`),
  );
  expect(overlapping).toEqual([]);
  // The line cell keeps its word within its quarter of the row.
  const cellParts = words
    .filter((word) => long.startsWith(word.text) || long.includes(word.text))
    .filter((word) => word.yMin > 200);
  // The row's padding is 10 px (7.5 points) on either side of its four cells.
  for (const part of cellParts) expect(part.xMax, part.text).toBeLessThan((pages[0].width - 15) / 4 + 7.5 + 1);
});

test('Turkish words are capitalised by Turkish rules', async ({ page }) => {
  const printer = await printFromPreview(
    page,
    savedInvoice({ clientInfoName: 'ihsaniye mahallesi', clientInfoBillingAddress1: 'izmir' }),
    'tr',
  );
  const text = await popplerText(await printer.share());
  expect(text).toContain('İhsaniye Mahallesi');
  expect(text).toContain('İzmir');
  // Default casing turns "i" into a plain "I", whereas Turkish needs the dotted "İ". This catches
  // a name cased by the default rules even if the right form also stands elsewhere in the text.
  expect(text).not.toMatch(/\bI(hsaniye|zmir)/);
});

test('a line with a right-to-left label reads from the right, its Latin value whole', async ({ page }) => {
  const printer = await printFromPreview(
    page,
    savedInvoice({
      clientInfoShippingAddress1: '46 Mall Road, Lahore',
      items: [{ ...line('صفائی', '1500'), selectedCurrency: 'Rs' }],
    }),
    'ur',
  );
  const { words } = await pdfWords(await printer.share());
  // The reader gives a right-to-left word's letters in the order they stand on the page.
  const drawn = (text: string) => [...text].reverse().join('');
  // Words are matched to a line by their middles, because boxes of different heights on one line
  // need not share a top or a bottom.
  const middle = (word: Word) => (word.yMin + word.yMax) / 2;
  // Finds the first word holding the label and gathers the others whose middle lies within 4
  // points of it. The returned at() wants the exact text of a word; for a text not on that line it
  // yields undefined, and reading xMax then fails the test.
  const lineOf = (label: string) => {
    const labelWord = words.find((word) => word.text.includes(drawn(label)));
    expect(labelWord, label).toBeDefined();
    const onLine = words.filter((word) => Math.abs(middle(word) - middle(labelWord!)) < 4 && word !== labelWord);
    return { label: labelWord!, at: (text: string) => onLine.find((word) => word.text === text)! };
  };
  // "ترسیل: 46 Mall Road, Lahore": the label at the right, the address to its left in its own order.
  const shipping = lineOf(translationTables.ur.shipping);
  for (const text of ['46', 'Mall', 'Lahore']) expect(shipping.at(text).xMax, text).toBeLessThan(shipping.label.xMin);
  // Left to right order inside the address: "46" ends before "Mall" begins, and "Mall" before
  // "Lahore". A line reversed as a whole would pass the check against the label but fail here.
  expect(shipping.at('46').xMax).toBeLessThan(shipping.at('Mall').xMin);
  expect(shipping.at('Mall').xMax).toBeLessThan(shipping.at('Lahore').xMin);
  // "ذیلی کل: Rs 1500.00", read from the right as the preview shows it.
  const subTotal = lineOf(translationTables.ur.subTotal.split(' ')[0]);
  // One item at 1500 with no tax or discount gives 1500.00. Only the first word of the label is
  // looked up, since the reader splits the label at its blanks.
  expect(subTotal.at('1500.00').xMax).toBeLessThan(subTotal.label.xMin);
});

/**
 * In points, so half an inch. It applies where a page break falls, not at the top of the first
 * page or the bottom of the last.
 */
const BREAK_MARGIN = 36;

// Heights are in points: 792 is the 11 inches of Letter. The const assertion keeps print as the
// literal method names, which lets printer[print] type-check.
for (const { name, print, height } of [
  { name: 'the shared page', print: 'share', height: 840 },
  { name: 'the Letter download', print: 'download', height: 792 },
] as const) {
  test(`a 40-line invoice breaks into pages with margins, whole rows and closed borders: ${name}`, async ({ page }) => {
    test.setTimeout(90_000);
    // Numbering both service and amount makes every row distinct, so a cell that strays into
    // another row shows up in the joined text checked below.
    const rows = Array.from({ length: 40 }, (_, index) => line(`Row-${index + 1}`, `${index + 1}`));
    const printer = await printFromPreview(page, savedInvoice({ items: rows }));
    const bytes = await printer[print]();
    const { pages, words } = await pdfWords(bytes);
    expect(pages.length).toBeGreaterThan(1);
    // Word pages count from zero, like the indexes of pages; the messages add one for the reader.
    const onPage = (number: number) => words.filter((word) => word.page === number);
    for (const [number, size] of pages.entries()) {
      expect(size.height).toBe(height);
      const inked = onPage(number);
      expect(inked.length, `page ${number + 1} has text`).toBeGreaterThan(0);
      if (number > 0) {
        // One point of tolerance for rounding: text on a following page must start below 35.
        expect(Math.min(...inked.map((word) => word.yMin)), `top margin of page ${number + 1}`).toBeGreaterThan(
          BREAK_MARGIN - 1,
        );
      }
      if (number < pages.length - 1) {
        // On the 792 point page, text must end above 792 - 36 + 1 = 757; on the 840 point page,
        // above 805.
        expect(Math.max(...inked.map((word) => word.yMax)), `bottom margin of page ${number + 1}`).toBeLessThan(
          size.height - BREAK_MARGIN + 1,
        );
      }
    }
    // Each row's cells on one page and one line.
    for (let index = 1; index <= 40; index += 1) {
      const service = words.find((word) => word.text === `Row-${index}`);
      expect(service, `Row-${index}`).toBeDefined();
      // Cells of one row share a top within 2 points. Requiring the same page as well keeps out
      // rows of other pages that stand at the same height. For row 7 the joined cells read
      // "Row-717$7$": service, quantity 1, then the amount twice, each with its sign.
      const cells = words.filter((word) => word.page === service!.page && Math.abs(word.yMin - service!.yMin) < 2);
      // The reader joins a number and its currency sign, which no blank parts on the page.
      expect(cells.map((word) => word.text).join(''), `Row-${index}`).toBe(`Row-${index}1${index}$${index}$`);
    }
    // The last page holds what the page before had no room for.
    const last = pages.length - 1;
    // Height of the text on the last page, from its highest top to its lowest bottom. The earlier
    // check for more than one page guarantees that a page before it exists.
    const lastHeight =
      Math.max(...onPage(last).map((word) => word.yMax)) - Math.min(...onPage(last).map((word) => word.yMin));
    const roomBefore = pages[last - 1].height - BREAK_MARGIN - Math.max(...onPage(last - 1).map((word) => word.yMax));
    // A break is justified only if the moved text would not have fitted. If text ends at 700 on
    // the 840 point page, 840 - 36 - 700 = 104 points were left, so the last page must hold more
    // than 104 points of text.
    expect(roomBefore, 'room left on the page before the last').toBeLessThan(lastHeight);

    // The table's frame is closed at each break: a grey rule across the table below the last row
    // of a page and above the first row of the next.
    const dpi = 72;
    // At 72 dpi one pixel is one point, so picture rows can be compared directly with the yMin and
    // yMax of words.
    const pictures = await pagePictures(bytes, dpi);
    // Returns the y of every pixel row that is grey nearly all the way across. The scan covers the
    // middle 80% of the width and needs grey on over 75% of the full width: on a 640 pixel page,
    // more than 480 of the 512 pixels scanned.
    const rules = (picture: (typeof pictures)[number]) => {
      const found: number[] = [];
      for (let y = 0; y < picture.height; y += 1) {
        let grey = 0;
        for (let x = Math.round(picture.width * 0.1); x < picture.width * 0.9; x += 1) {
          const value = picture.pixels[y * picture.width + x];
          // The range leaves out white paper above it and dark text below it.
          if (value > 150 && value < 235) grey += 1;
        }
        if (grey > picture.width * 0.75) found.push(y);
      }
      return found;
    };
    for (let number = 0; number < last; number += 1) {
      const rows = onPage(number).filter((word) => /^Row-/.test(word.text));
      const nextRows = onPage(number + 1).filter((word) => /^Row-/.test(word.text));
      // A break with no item rows on one side, such as one before the totals, does not cut the
      // table, so no rule is expected there.
      if (rows.length === 0 || nextRows.length === 0) continue;
      const below = Math.max(...rows.map((word) => word.yMax));
      const above = Math.min(...nextRows.map((word) => word.yMin));
      // The rule must lie within 20 points of the last row's text, so that a grey line elsewhere
      // on the page cannot stand in for the frame.
      expect(
        rules(pictures[number]).some((y) => y > below && y < below + 20),
        `the table's rule closes page ${number + 1}`,
      ).toBe(true);
      expect(
        rules(pictures[number + 1]).some((y) => y < above && y > above - 20),
        `the table's rule opens page ${number + 2}`,
      ).toBe(true);
    }
  });
}

test('names in scripts beyond the app languages, with emoji, print without boxes; a character no font has prints a replacement', async ({
  page,
}) => {
  // The listener is attached before printing, since a warning logged earlier than that would be
  // lost.
  const warnings: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'warning') warnings.push(message.text());
  });
  // The last name combines the emoji forms built from several code points: a variation selector, a
  // skin tone, a flag made of two letters and a keycap. Each must come out without an empty box.
  const names = ['Dana 😀 שלום', 'தமிழ் ગુજરાતી', 'Հայաստան ქართული', 'ខ្មែរ አማርኛ', '❤️ 👍🏽 🇩🇪 1️⃣'];
  const printer = await printFromPreview(
    page,
    savedInvoice({
      clientInfoName: names[0],
      organizationName: names[1],
      clientInfoBillingAddress1: names[2],
      clientInfoShippingAddress1: names[3],
      items: [line(names[4]), line('Private \ue000 sign')],
    }),
  );
  const bytes = await printer.share();
  const runs = markedRuns(bytes);
  // Glyph 0 is .notdef, the box a font draws for a character it lacks. Mapping the runs to their
  // text makes a failure show which words were affected.
  expect(runs.filter((run) => run.glyphs.includes('0000')).map((run) => run.text)).toEqual([]);
  const text = await popplerText(bytes);
  for (const word of ['שלום', 'தமிழ்', 'ગુજરાતી', 'Հայաստան', 'ქართული', 'ខ្មែរ', 'አማርኛ', '😀']) {
    // Both sides are normalised because the same letter may be stored composed or as a base with
    // marks, and either form is right.
    expect(text.normalize(), word).toContain(word.normalize());
  }
  // U+E000 is a private use character with no standard shape. It prints as U+FFFD, and the console
  // warning names the code point that was replaced.
  expect(text).toContain('Private \ufffd sign');
  expect(warnings.join('\n')).toContain('U+E000');
  const fonts = await pdfFonts(bytes);
  for (const family of [
    'NotoSansHebrew',
    'NotoSansTamil',
    'NotoSansGujarati',
    'NotoSansArmenian',
    'NotoSansGeorgian',
    'NotoSansKhmer',
    'NotoSansEthiopic',
    'NotoEmoji',
  ]) {
    expect(
      fonts.some((font) => font.includes(family)),
      family,
    ).toBe(true);
  }
});

test('a blank beside an emoji is as wide as a blank of the text', async ({ page }) => {
  const printer = await printFromPreview(page, savedInvoice({ organizationName: 'Café 🍰 Sweet' }));
  const { words } = await pdfWords(await printer.share());
  const cake = words.find((word) => word.text === '🍰');
  const sweet = words.find((word) => word.text === 'Sweet');
  // Finding each as a word of its own also shows that the blanks still separate them. A quarter of
  // 10.5 points is about 2.6, well under the limit of 5, while a blank as wide as the type size
  // would exceed it.
  expect(cake && sweet, 'the words of the business name').toBeTruthy();
  // The name is bold, 14 px (10.5 points); its text font's blank is about a quarter of that.
  expect(sweet!.xMin - cake!.xMax).toBeLessThan(5);
});

test('fonts are named as subsets and the document is titled with the invoice number', async ({ page }) => {
  // The Devanagari client name forces a second font beside the Latin one, which the count of fonts
  // relies on.
  const printer = await printFromPreview(page, savedInvoice({ invoiceNumber: '#INV40417', clientInfoName: 'शर्मा' }));
  const bytes = await printer.share();
  const fonts = await pdfFonts(bytes);
  expect(fonts.length).toBeGreaterThan(1);
  // Six capitals and a plus sign are the PDF convention for a font that embeds only part of its
  // glyphs.
  for (const font of fonts) expect(font).toMatch(/^[A-Z]{6}\+Noto/);
  expect(await pdfTitle(bytes)).toBe('#INV40417');
});

const RED_SQUARE_SVG = `data:image/svg+xml;base64,${Buffer.from(
  '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 80 80"><rect width="80" height="80" fill="#ff0000"/></svg>',
).toString('base64')}`;

for (const format of ['webp', 'svg'] as const) {
  test(`a logo that is neither PNG nor JPEG is drawn: ${format}`, async ({ page }) => {
    await page.goto('/home');
    const logo =
      format === 'svg'
        ? RED_SQUARE_SVG
        : await page.evaluate(() => {
            const canvas = document.createElement('canvas');
            canvas.width = 80;
            canvas.height = 80;
            const context = canvas.getContext('2d')!;
            context.fillStyle = '#ff0000';
            context.fillRect(0, 0, 80, 80);
            return canvas.toDataURL('image/webp');
          });
    // A canvas that cannot encode the requested type silently returns a PNG, and the test would
    // then pass without trying WebP at all.
    expect(logo).toMatch(new RegExp(`^data:image/${format}`));
    const printer = await printFromPreview(page, savedInvoice({ imageUri: logo }));
    const dpi = 48;
    const [picture] = await pagePictures(await printer.share(), dpi);
    // The logo's 80 x 80 box at the header's top right, where the band is yellow (a light grey in a
    // grey picture) and red is a dark grey.
    const scale = dpi / 72;
    // Counts red pixels in a 60 x 60 point area inside the logo's box. At 48 dpi the scale is 2/3,
    // so that is 40 x 40 = 1600 pixels, of which over 500 must be red. Pure red turns to a grey of
    // about 76, inside the 60 to 100 window; the yellow band is near 219.
    let red = 0;
    for (let y = Math.round(10 * scale); y < 70 * scale; y += 1) {
      for (let x = Math.round((640 - 70) * scale); x < (640 - 10) * scale; x += 1) {
        const value = picture.pixels[y * picture.width + x];
        if (value > 60 && value < 100) red += 1;
      }
    }
    expect(red).toBeGreaterThan(500);
  });
}
