import { capitalizeWords } from '@/constants/text';
import { i18n } from '@/context/i18n';
import { formatInvoiceDate } from './invoiceDates';
import { formatShortestDecimal, formatTwoDecimals, invoiceTotal, lineTotals } from './invoiceTotals';
import { BILLED_TO_LINES } from './recordKinds/clientFields';
import type { InvoiceFormRecord, ItemFields } from './records';

// The invoice document: one self-contained HTML page that the platform prints to PDF.

export const DEFAULT_HEADER_COLOR = '#fdde6f';
export const DEFAULT_TABLE_HEADER_COLOR = '#f2f2f2';
/** Printed in the footer of a business without a website. */
export const PLACEHOLDER_WEBSITE = 'www.example.com';

const PAYMENT_NOTE = 'Please pay within 15 days of receiving this invoice.';

type PrintedField =
  | (typeof BILLED_TO_LINES)[number]['field']
  | 'imageUri'
  | 'organizationName'
  | 'billingAddress1'
  | 'invoiceNumber'
  | 'creationDate'
  | 'dueDate'
  | 'signature'
  | 'businessWebsite'
  | 'contactNumber'
  | 'email';

/** What the document reads of an invoice at any stage (form, saved or stored); absent values print empty. */
export type DocumentInvoice = Partial<Pick<InvoiceFormRecord, PrintedField>> & {
  items?: readonly Partial<ItemFields>[] | null;
};

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** A value as markup text: absent prints empty, markup characters are escaped. */
export function escapeHtml(value: unknown): string {
  if (value === null || value === undefined) return '';
  return String(value).replace(/[&<>"']/g, (character) => HTML_ESCAPES[character]);
}

// Colours come as "#rrggbb" or a keyword such as "transparent"; anything else falls back to the default.
const CSS_COLOR = /^(?:#[0-9a-f]{3,8}|[a-z]+)$/i;

function cssColor(value: string, fallback: string): string {
  return CSS_COLOR.test(value) ? value : fallback;
}

// A picture address as a quoted CSS string that can neither end the string nor the style sheet.
function cssBackgroundImage(url: string): string {
  if (!url) return 'none';
  const quoted = url.replace(/[\\"<>\n\r\f]/g, (character) => `\\${character.charCodeAt(0).toString(16)} `);
  return `url("${quoted}")`;
}

function styleSheet(headerColor: string, tableHeaderColor: string, bannerUrl: string, backgroundUrl: string): string {
  const banner = cssBackgroundImage(bannerUrl);
  return `
@page { margin: -8px; }
html, body { margin: 0; padding: 0; height: 100%; }
body { font-family: Helvetica, Arial, sans-serif; color: #000; font-size: 14px; overflow-wrap: anywhere; }
.container { position: relative; min-height: 100%; background-image: ${cssBackgroundImage(backgroundUrl)}; background-size: cover; background-position: center; background-repeat: no-repeat; }
.overlay { position: absolute; top: 0; right: 0; bottom: 0; left: 0; background-color: #fff; opacity: 0.5; }
.content { position: relative; z-index: 1; }
.header, .infoBlock, .tableHeader, .tableRow, .summary, .note, .footer { break-inside: avoid; }
.header { display: flex; flex-direction: row; justify-content: space-between; background-color: ${cssColor(headerColor, DEFAULT_HEADER_COLOR)}; background-image: ${banner}; background-size: cover; background-repeat: no-repeat; padding: 10px; border-top-left-radius: 12px; border-top-right-radius: 12px; margin-bottom: 10px; }
.leftHeader { max-width: 49%; }
.rightHeader { max-width: 49%; display: flex; flex-direction: column; align-items: flex-end; text-align: right; }
.title { font-size: 24px; font-weight: bold; margin-bottom: 10px; }
.label { font-weight: 600; margin-top: 10px; margin-bottom: 4px; }
.detail { font-size: 12px; }
.detail b { font-weight: bold; }
.logo { width: 80px; height: 80px; display: flex; align-items: center; justify-content: center; }
.logo img, .signature img { max-width: 100%; max-height: 100%; }
.organization { font-size: 14px; font-weight: bold; margin-top: 10px; }
.small { font-size: 12px; }
.infoRow { display: flex; flex-direction: row; flex-wrap: wrap; justify-content: space-evenly; }
.infoBlock { width: 25%; margin-bottom: 10px; text-align: center; }
.table { border: 1px solid #ccc; border-radius: 8px; margin-bottom: 20px; overflow: hidden; }
.tableHeader { display: flex; flex-direction: row; background-color: ${cssColor(tableHeaderColor, DEFAULT_TABLE_HEADER_COLOR)}; background-image: ${banner}; background-size: cover; background-repeat: no-repeat; padding: 10px; }
.tableHeader div { flex: 1; text-align: center; font-weight: 700; }
.tableRow { display: flex; flex-direction: row; padding: 10px; border-top: 1px solid #eee; }
.tableRow div { flex: 1; text-align: center; }
.summaryContainer { display: flex; flex-direction: row; justify-content: space-evenly; align-items: flex-start; width: 100%; }
.summary { margin-bottom: 20px; }
.signature { width: 150px; height: 100px; margin-top: 10px; display: flex; align-items: center; justify-content: center; }
.subTotal { font-size: 14px; margin-bottom: 4px; }
.totalDue { font-size: 14px; font-weight: bold; color: #333; margin-top: 10px; }
.note { text-align: center; margin-bottom: 20px; }
.footer { border-top: 1px solid #ddd; padding-top: 10px; display: flex; flex-direction: row; flex-wrap: wrap; justify-content: space-evenly; align-items: center; }
`;
}

// A picture is left out when it has no address: a broken frame helps nobody.
function picture(source: string | undefined, alt: string, className: string): string {
  return source ? `<div class="${className}"><img src="${escapeHtml(source)}" alt="${alt}" /></div>` : '';
}

// Capitals by the rules of the document's language, as the preview writes them (Turkish "izmir"
// gives "İzmir"), rather than by the style sheet, which some printers apply by English rules.
// The line runs the way its label is written (an Urdu label at the right, its value to its left),
// and the value keeps its own order inside it: "46 Mall Road" stays whole after an Urdu label.
function detailLine(labelKey: string, value: string | undefined): string {
  const label = capitalizeWords(i18n.t(labelKey), i18n.locale);
  const shown = escapeHtml(capitalizeWords(value, i18n.locale));
  return `<div class="detail" dir="auto"><b>${escapeHtml(label)}:</b> <bdi>${shown}</bdi></div>`;
}

function infoBlock(label: string, value: string): string {
  return `<div class="infoBlock"><div class="label">${escapeHtml(label)}</div><div>${escapeHtml(value)}</div></div>`;
}

function cells(values: readonly string[]): string {
  return values.map((value) => `<div>${escapeHtml(value)}</div>`).join('');
}

/**
 * The invoice page for printing. Every field is inserted as text; the totals are always
 * recomputed from the items. `bannerUrl` and `backgroundUrl` are picture addresses (data URIs),
 * empty for none. Printed in the interface language current at the call.
 */
export function pdfContent(
  invoice: DocumentInvoice,
  headerColor: string,
  tableHeaderColor: string,
  bannerUrl: string,
  backgroundUrl: string,
): string {
  const items = Array.isArray(invoice.items) ? invoice.items : [];
  const totals = lineTotals(items);
  const total = formatTwoDecimals(invoiceTotal(totals));
  const currency = items[0]?.selectedCurrency ?? '';
  const invoiceNumber = invoice.invoiceNumber || '0';

  const rows = items
    .map((item, index) => {
      const itemCurrency = item.selectedCurrency ?? '';
      return `<div class="tableRow">${cells([
        item.service ?? '',
        item.numberOfItems ?? '',
        `${item.amount ?? ''} ${itemCurrency}`,
        `${formatShortestDecimal(totals[index])} ${itemCurrency}`,
      ])}</div>`;
    })
    .join('');

  // The total lines, like the billed-to lines, run the way their label is written, as in the preview.
  return `<!DOCTYPE html>
<html lang="${escapeHtml(i18n.locale)}">
<head>
<meta charset="utf-8" />
<meta name="viewport" content="width=device-width, initial-scale=1" />
<title>${escapeHtml(invoiceNumber)}</title>
<style>${styleSheet(headerColor, tableHeaderColor, bannerUrl, backgroundUrl)}</style>
</head>
<body>
<div class="container">
<div class="overlay"></div>
<div class="content">
<div class="header">
<div class="leftHeader">
<div class="title">${escapeHtml(i18n.t('invoice').toLocaleUpperCase(i18n.locale))}</div>
<div class="label">${escapeHtml(i18n.t('billedTo'))}</div>
${BILLED_TO_LINES.map(({ labelKey, field }) => detailLine(labelKey, invoice[field])).join('\n')}
</div>
<div class="rightHeader">
${picture(invoice.imageUri, 'Logo', 'logo')}
<div class="organization">${escapeHtml(invoice.organizationName)}</div>
<div class="label small">${escapeHtml(i18n.t('businessaddress'))}</div>
<div class="small">${escapeHtml(invoice.billingAddress1)}</div>
</div>
</div>
<div class="infoRow">
${infoBlock(`${i18n.t('invoice')}#`, invoiceNumber)}
${infoBlock(i18n.t('invoiceDate'), formatInvoiceDate(invoice.creationDate))}
${infoBlock(i18n.t('dueDate'), formatInvoiceDate(invoice.dueDate))}
</div>
<div class="table">
<div class="tableHeader">${cells([i18n.t('services'), i18n.t('qty'), i18n.t('Rate'), i18n.t('lineTotal')])}</div>
${rows}
</div>
<div class="summaryContainer">
<div class="summary">
<div class="label">${escapeHtml(i18n.t('signature'))}:</div>
${picture(invoice.signature, 'Signature', 'signature')}
</div>
<div class="summary">
<div class="subTotal" dir="auto">${escapeHtml(`${i18n.t('subTotal')}: ${currency} ${total}`)}</div>
<div class="totalDue" dir="auto">${escapeHtml(`${i18n.t('totalDue')}: ${currency} ${total}`)}</div>
</div>
</div>
<div class="note">${PAYMENT_NOTE}</div>
<div class="footer">
<div>${escapeHtml(invoice.businessWebsite || PLACEHOLDER_WEBSITE)}</div>
<div>${escapeHtml(invoice.contactNumber)}</div>
<div>${escapeHtml(invoice.email)}</div>
</div>
</div>
</div>
</body>
</html>`;
}
