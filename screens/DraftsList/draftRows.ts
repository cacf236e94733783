import { recordKinds } from '@/services/recordKinds';
import { recordCard, type RecordCard } from '@/services/recordKinds/recordKind';
import { en } from '@/translations/en';
import type { DraftKind, DraftRow, DraftTab } from './draftLists';

export interface DraftRowView extends RecordCard {
  badge: string;
}

// The kind tabs show their badges and the price caption in English in every language.
const englishBadges: Record<DraftKind, string> = { item: 'Item', client: 'Client', business: ' Business ' };
const english = (key: string) => String((en as Record<string, unknown>)[key] ?? key);

function cardOf(row: DraftRow, translate: (key: string) => string): RecordCard {
  switch (row.kind) {
    case 'item':
      return recordCard(recordKinds.item, row.record, translate);
    case 'client':
      return recordCard(recordKinds.client, row.record, translate);
    case 'business':
      return recordCard(recordKinds.business, row.record, translate);
  }
}

/** What a row card shows of its record. */
export function draftRowView(row: DraftRow, tab: DraftTab, translate: (key: string) => string): DraftRowView {
  const onAll = tab === 'All';
  return {
    badge: onAll ? translate(row.kind) : englishBadges[row.kind],
    ...cardOf(row, onAll ? translate : english),
  };
}

/** Title of the empty state: "Empty" on All, "Empty Client" and the like on a kind's tab. */
export function emptyTitle(kind: DraftKind | null, translate: (key: string) => string): string {
  return kind ? `${translate('empty')} ${translate(kind)}` : translate('empty');
}

/** The delete dialog's texts, English in every language. */
export function deleteDialogTexts(kind: DraftKind): { title: string; message: string } {
  const named = kind.charAt(0).toUpperCase() + kind.slice(1);
  return { title: `Delete ${named}`, message: `Are you sure you want to delete the ${named} from draft?` };
}
