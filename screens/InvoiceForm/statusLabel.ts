import { capitalizeWords } from '@/constants/text';
import { i18n } from '@/context/ThemeContext';
import { STATUS_TABLE } from '@/services/invoiceStatuses';
import type { InvoiceStatus } from '@/services/records';

/** A status in the interface language, every word capitalised ("partially paid" gives "Partially Paid"). */
export function statusLabel(status: InvoiceStatus): string {
  return capitalizeWords(i18n.t(STATUS_TABLE[status].nameKey), i18n.locale);
}
