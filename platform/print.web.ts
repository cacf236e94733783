import type { PrintToPdf } from './print.types';
import { withPaintAsImages } from './web/paintAsImages';
import { blobToBase64 } from './web/blobs';
import { deleteFilesUnder, fileUriIn, writeFile } from './web/fileStore';

export type { PageMargins, PrintOptions, PrintedPdf } from './print.types';

// expo-print can only open the browser's print dialog, so the PDF is drawn here: jsPDF lays the
// page out with html2canvas and writes its text as PDF text (a reader can extract it), not a picture.

const LETTER = { width: 612, height: 792 };
const NO_MARGINS = { top: 0, right: 0, bottom: 0, left: 0 };
const POINTS_PER_CSS_PIXEL = 0.75;
const SCOPE = 'tarvel-printed-page';

// The page's own style sheet is scoped to its root so that, while jsPDF lays it out inside the
// app's document, it styles nothing of the app. Rules for html and body go to the root; page
// rules are left to the print options, as the margins are.
function scopedStyleSheet(cssText: string): string {
  const sheet = new CSSStyleSheet();
  sheet.replaceSync(cssText);
  const rules: string[] = [];
  for (const rule of Array.from(sheet.cssRules)) {
    if (!(rule instanceof CSSStyleRule)) continue;
    const selectors = rule.selectorText
      .split(',')
      .map((selector) => selector.trim())
      .map((selector) =>
        /^(html|body)\b/.test(selector)
          ? selector.replace(/^(html|body)(\s+body)?/, `.${SCOPE}`)
          : `.${SCOPE} ${selector}`,
      );
    rules.push(`${selectors.join(', ')} { ${rule.style.cssText} }`);
  }
  return rules.join('\n');
}

function pageElement(html: string, widthPx: number, heightPx: number): HTMLElement {
  const parsed = new DOMParser().parseFromString(html, 'text/html');
  const css = Array.from(parsed.querySelectorAll('style'))
    .map((style) => style.textContent ?? '')
    .join('\n');
  const root = document.createElement('div');
  root.className = SCOPE;
  const style = document.createElement('style');
  style.textContent = `${scopedStyleSheet(css)}\n.${SCOPE} { width: ${widthPx}px; height: ${heightPx}px; }`;
  root.appendChild(style);
  for (const node of Array.from(parsed.body.childNodes)) {
    if (node.nodeName !== 'SCRIPT') root.appendChild(document.importNode(node, true));
  }
  return root;
}

const PRINT_DIRECTORY = 'Print/';

function printFileName(): string {
  return `${PRINT_DIRECTORY}${Date.now()}-${Math.random().toString(36).slice(2, 10)}.pdf`;
}

export const printToPdf: PrintToPdf = async (html, options = {}) => {
  const [{ jsPDF }, html2canvas] = await Promise.all([import('jspdf'), import('html2canvas')]);
  // jsPDF looks for html2canvas on the global object before trying to load it itself.
  (globalThis as { html2canvas?: unknown }).html2canvas = html2canvas.default;

  const width = options.width ?? LETTER.width;
  const height = options.height ?? LETTER.height;
  const margins = options.margins ?? NO_MARGINS;
  const contentWidth = width - margins.left - margins.right;
  const contentHeight = height - margins.top - margins.bottom;
  const windowWidth = contentWidth / POINTS_PER_CSS_PIXEL;

  const pdf = new jsPDF({
    unit: 'pt',
    format: [width, height],
    orientation: width > height ? 'landscape' : 'portrait',
    compress: true,
  });
  // A page filled to its very last pixel starts a second, empty page: the page body stops one short.
  const pageHeight = Math.floor(contentHeight / POINTS_PER_CSS_PIXEL) - 1;
  const page = await withPaintAsImages(pageElement(html, windowWidth, pageHeight));
  await pdf.html(page, {
    x: 0,
    y: 0,
    width: contentWidth,
    windowWidth,
    margin: [margins.top, margins.right, margins.bottom, margins.left],
    autoPaging: 'text',
    html2canvas: { logging: false },
  });

  const blob = pdf.output('blob');
  const uri = fileUriIn('cache', printFileName());
  // Earlier prints have been moved or read by now; the browser does not clear this cache itself.
  await deleteFilesUnder(fileUriIn('cache', PRINT_DIRECTORY));
  await writeFile(uri, blob);
  return { uri, base64: options.base64 ? await blobToBase64(blob) : undefined };
};
