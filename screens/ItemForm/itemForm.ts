import { loadedData, type FormFieldSpec, type MarkTexts, type RecordFormSetup } from '@/components/RecordForm';
import { validateItems } from '@/constants/validators';
import { addItem, fetchItem, updateItem } from '@/services/backend';
import type { ItemFields } from '@/services/records';
import { blankItem, itemFromBackend, type ItemFormRecord } from './itemRecord';

export const itemFields: readonly FormFieldSpec<keyof ItemFields>[] = [
  { field: 'service', heading: 'Item Name', mark: 'required' },
  { field: 'amount', heading: 'Item Price', mark: 'required', keyboard: 'numeric' },
  { field: 'numberOfItems', heading: 'Item Quantity', mark: 'required', keyboard: 'numeric' },
  { field: 'discount', heading: 'Discount', mark: 'none', keyboard: 'numeric' },
  { field: 'taxes', heading: 'Tax Rate', mark: 'none', keyboard: 'numeric', labelSuffix: ' (%)' },
  { field: 'description', heading: 'Description', mark: 'optional' },
];

export const itemMarks: MarkTexts = { required: ' * ', optional: (optional) => ` ${optional} ` };

/** The item validator checks invoice lines; the form's one item is line 0. */
export const itemErrorKey = (field: string) => `${field}_0`;

function itemOnly({ _id, user_id, ...item }: ItemFormRecord): ItemFields {
  return item;
}

/** `currencySymbol` gives the symbol of the currency last read from the settings. */
export function itemFormSetup(currencySymbol: () => string, onLoaded: () => void): RecordFormSetup<ItemFormRecord> {
  return {
    screenName: 'Item_Form_Initialize',
    loadErrorLog: 'Error fetching item:',
    blank: () => blankItem(currencySymbol()),
    load: async (id) => {
      const item = itemFromBackend(loadedData(await fetchItem(id)));
      if (item) onLoaded();
      return item;
    },
    validate: (record, setErrors) => validateItems([record], setErrors),
    add: (record, deviceId) => addItem(itemOnly(record), deviceId),
    update: (id, record) => updateItem(id, record, 'recordForm'),
    alerts: { added: 'Item Added Successfully', updated: 'Item Updated Successfully' },
    events: {
      added: 'Item_Form_Submit',
      addFailed: 'Item_Form_Submit_Fail',
      updated: 'Item_Form_Update',
      updateFailed: 'Item_Form_Update_Fail',
    },
  };
}
