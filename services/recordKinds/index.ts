import { businessKind } from './business';
import type { businessFields } from './businessFields';
import { clientKind } from './client';
import type { clientFields } from './clientFields';
import { itemKind } from './item';
import type { itemFields } from './itemFields';
import type { RecordKindDescriptor, RecordKindName, SavedRecordOf } from './recordKind';

/** The fields of each kind. */
export interface KindFields {
  business: typeof businessFields;
  client: typeof clientFields;
  item: typeof itemFields;
}

/** A saved record of the kind, as the backend answers it. */
export type SavedRecordOfKind<K extends RecordKindName> = SavedRecordOf<KindFields[K]>;

/** Every kind's description, by its name. */
export const recordKinds: { [K in RecordKindName]: RecordKindDescriptor<KindFields[K]> } = {
  business: businessKind,
  client: clientKind,
  item: itemKind,
};
