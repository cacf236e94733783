import { loadedData, recordFormFields, type RecordFormSetup } from '@/components/RecordForm';
import { validateItems } from '@/services/validators';
import { itemKind } from '@/services/recordKinds/item';
import type { itemFields } from '@/services/recordKinds/itemFields';
import { blankItem, itemFromBackend, type ItemFormRecord } from './itemRecord';

/** The currency has no field of its own: it is shown beside the price. */
export const itemFormFields = recordFormFields(itemKind);

export const itemMarks = itemKind.recordForm.marks;

/** The item validator checks invoice lines; the form's one item is line 0. */
export const itemErrorKey = (field: string) => `${field}_0`;

/** `currencySymbol` gives the symbol of the currency last read from the settings. */
export function itemFormSetup(
  currencySymbol: () => string,
  onLoaded: () => void,
): RecordFormSetup<typeof itemFields, ItemFormRecord> {
  return {
    kind: itemKind,
    blank: () => blankItem(currencySymbol()),
    load: async (id) => {
      const item = itemFromBackend(loadedData(await itemKind.backend.fetchOne(id)));
      if (item) onLoaded();
      return item;
    },
    validate: (record, setErrors) => validateItems([record], setErrors),
  };
}
