import { fillRecord } from '@/components/RecordForm/fillRecord';
import type { RecordFormRecord } from '@/components/RecordForm/useRecordForm';
import type { itemFields } from '@/services/recordKinds/itemFields';
import { newItemFields } from '@/services/records';

export type ItemFormRecord = RecordFormRecord<typeof itemFields>;

/** A new item: one of it, no tax or discount, priced in the currency of the settings. */
export function blankItem(currencySymbol: string): ItemFormRecord {
  return { _id: '', user_id: '', ...newItemFields(currencySymbol) };
}

const NUMBER_FIELDS = ['numberOfItems', 'amount', 'taxes', 'discount'] as const;

/**
 * A stored item as the form holds it: the backend may give its numbers as numbers, the form keeps
 * text. Without all four numbers there is nothing to edit and the answer gives no record.
 */
export function itemFromBackend(answer: unknown): ItemFormRecord | null {
  if (typeof answer !== 'object' || answer === null) return null;
  const source = answer as Record<string, unknown>;
  if (NUMBER_FIELDS.some((field) => source[field] === undefined || source[field] === null)) return null;
  return fillRecord(blankItem(''), source);
}
