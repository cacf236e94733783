// Invoice dates as the card and the document show them: the device's short local date form.

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A picked day ("YYYY-MM-DD", midnight UTC) is shown in UTC so that it stays the day that was
 * picked west of Greenwich too; a date-time text is shown in the device's zone. An empty or
 * unreadable text shows as nothing rather than "Invalid Date".
 */
export function formatInvoiceDate(text: string | null | undefined): string {
  if (typeof text !== 'string' || text.trim() === '') return '';
  const trimmed = text.trim();
  const instant = new Date(trimmed);
  if (Number.isNaN(instant.getTime())) return '';
  return DATE_ONLY.test(trimmed)
    ? instant.toLocaleDateString(undefined, { timeZone: 'UTC' })
    : instant.toLocaleDateString();
}
