import { addItem, fetchAllItems, fetchItem, removeItem, updateItem } from '../backend';
import { itemShape } from './itemFields';
import { defineRecordKind } from './recordKind';

/** An invoice line, and an item saved on its own to be picked as a line again. */
export const itemKind = defineRecordKind({
  kind: 'item',
  ...itemShape,
  backend: {
    fetchOne: fetchItem,
    fetchAll: fetchAllItems,
    add: (item, deviceId) => addItem(item, deviceId),
    update: updateItem,
    remove: removeItem,
  },
  events: {
    add: 'Item_Form_Submit',
    update: 'Item_Form_Update',
    formShown: 'Item_Form_Initialize',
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
    busyBeforeDuplicateTest: false,
    duplicateNotice: 'item already exists',
  },
});
