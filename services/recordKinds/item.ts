import { validateItems } from '../validators';
import { addItem, fetchAllItems, fetchItem, fetchItemPage, removeItem, updateItem } from '../backend';
import { newItemFields } from '../records';
import { itemShape } from './itemFields';
import { defineRecordKind } from './recordKind';

/** An invoice line, and an item saved on its own to be picked as a line again. */
export const itemKind = defineRecordKind({
  kind: 'item',
  ...itemShape,
  // The forms put the currency of the settings in.
  emptyRecord: newItemFields(''),
  // The validator checks invoice lines; an item on its own is line 0.
  validate: (item, setErrors) => validateItems([item], setErrors),
  requests: {
    page: fetchItemPage,
    all: fetchAllItems,
    one: fetchItem,
    add: (item, deviceId) => addItem(item, deviceId),
    update: updateItem,
    remove: removeItem,
  },
  card: (item, translate) => ({
    subtitle: { label: translate('itemprice'), amount: `${item.amount} ${item.selectedCurrency}` },
    pictureUri: null,
  }),
  buttonLabels: { save: 'saveItem', update: 'updateItem' },
  events: {
    add: 'Item_Form_Submit',
    update: 'Item_Form_Update',
    formShown: 'Item_Form_Initialize',
    clear: 'Clear_Item_Form',
    importToggle: 'Item_Dropdown_Toggle',
  },
  recordForm: {
    translated: false,
    added: 'Item Added Successfully',
    updated: 'Item Updated Successfully',
    noAnswerLog: 'Error saving record:',
    loadErrorLog: 'Error fetching item:',
    marks: { required: ' * ', optional: (optional) => ` ${optional} ` },
  },
  invoiceForm: {
    translated: true,
    added: 'itemSavedForFuture',
    updated: 'itemUpdateForFuture',
    addRefused: 'Failed to save item.',
    addNoAnswer: 'Something went wrong while saving the item.',
    noAnswerLog: 'Error updating saved item:',
    importLabel: 'importItems',
    noneSaved: 'noSavedItem',
    pickName: 'item',
    // The item's button follows only whether a record was picked.
    updateLabelAfter: [],
    updateNeedsValues: false,
    nameMatch: 'asTyped',
    deleteDropsSameName: false,
    filledBeforeDuplicateTest: false,
    duplicateNotice: 'item already exists',
  },
});
