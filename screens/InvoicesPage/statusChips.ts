import { chipOf, INVOICE_STATUSES, STATUS_TABLE, type StatusChipName } from '@/services/invoiceStatuses';
import type { InvoiceStatus } from '@/services/records';

export type ChipName = 'All' | StatusChipName;

export interface StatusChip {
  name: ChipName;
  /** Translation key of the label. */
  labelKey: string;
  /** The status the chip keeps; none keeps every invoice. */
  status: InvoiceStatus | null;
  event: string;
  /** The chip's walkthrough step. */
  step: number;
}

const ALL_CHIP: StatusChip = {
  name: 'All',
  labelKey: 'all',
  status: null,
  event: 'home_filter_All_List_initialize',
  step: 14,
};

/** "All", then one chip per status, in walkthrough order. */
export const STATUS_CHIPS: readonly StatusChip[] = [
  ALL_CHIP,
  ...INVOICE_STATUSES.map((status) => {
    return { ...chipOf(status), labelKey: STATUS_TABLE[status].listLabelKey, status };
  }).sort((a, b) => a.step - b.step),
];

export function chipNamed(name: ChipName): StatusChip {
  return STATUS_CHIPS.find((chip) => chip.name === name) ?? ALL_CHIP;
}
