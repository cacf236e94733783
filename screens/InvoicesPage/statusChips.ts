import type { InvoiceStatus } from '@/services/records';

export type ChipName = 'All' | 'Unpaid' | 'Paid' | 'Overdue' | 'Partially Paid';

export interface StatusChip {
  name: ChipName;
  /** Translation key of the label: the name lower-cased without blanks. */
  labelKey: string;
  /** The status the chip keeps; none keeps every invoice. */
  status: InvoiceStatus | null;
  event: string;
  /** The chip's walkthrough step. */
  step: number;
}

export const STATUS_CHIPS: readonly StatusChip[] = [
  { name: 'All', labelKey: 'all', status: null, event: 'home_filter_All_List_initialize', step: 14 },
  { name: 'Unpaid', labelKey: 'unpaid', status: 'pending', event: 'home_filter_Unpaid_List_initialize', step: 15 },
  { name: 'Paid', labelKey: 'paid', status: 'paid', event: 'home_filter_Paid_List_initialize', step: 16 },
  { name: 'Overdue', labelKey: 'overdue', status: 'over due', event: 'home_filter_OverDue_List_initialize', step: 17 },
  {
    name: 'Partially Paid',
    labelKey: 'partiallypaid',
    status: 'partially paid',
    event: 'home_filter_PartiallyPaid_List_initialize',
    step: 18,
  },
];

export function chipNamed(name: ChipName): StatusChip {
  return STATUS_CHIPS.find((chip) => chip.name === name) ?? STATUS_CHIPS[0];
}
