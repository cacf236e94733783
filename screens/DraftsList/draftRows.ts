import type { DraftKind, DraftRow, DraftTab } from './draftLists';

export interface DraftRowView {
  badge: string;
  name: string;
  detail: string;
  /** A business's logo location; null shows the placeholder picture. */
  logoUri: string | null;
}

// The kind tabs show their badges and the price caption in English in every language.
const englishBadges: Record<DraftKind, string> = { item: 'Item', client: 'Client', business: ' Business ' };

/** What a row card shows of its record. */
export function draftRowView(row: DraftRow, tab: DraftTab, translate: (key: string) => string): DraftRowView {
  const onAll = tab === 'All';
  const badge = onAll ? translate(row.kind) : englishBadges[row.kind];
  switch (row.kind) {
    case 'item': {
      const { service, amount, selectedCurrency } = row.record;
      const caption = onAll ? `${translate('itemprice')}: ` : 'Item Price: ';
      return { badge, name: service, detail: `${caption}${amount} ${selectedCurrency}`, logoUri: null };
    }
    case 'client':
      return { badge, name: row.record.clientInfoName, detail: row.record.clientInfoEmail, logoUri: null };
    case 'business': {
      const { organizationName, email, imageUri } = row.record;
      const logoUri = typeof imageUri === 'string' && imageUri.trim() !== '' ? imageUri : null;
      return { badge, name: organizationName, detail: email, logoUri };
    }
  }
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
