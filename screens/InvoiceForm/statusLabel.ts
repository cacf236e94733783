import { i18n } from '@/context/ThemeContext';
import type { InvoiceStatus } from '@/services/records';

/** A status in the interface language, every word capitalised ("partially paid" gives "Partially Paid"). */
export function statusLabel(status: InvoiceStatus): string {
  const text = i18n.t(status.toLowerCase().replace(/\s/g, ''));
  return text.replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}
