import { addBusiness, fetchAllBusinesses, fetchBusiness, removeBusiness, updateBusiness } from '../backend';
import { businessShape } from './businessFields';
import { defineRecordKind } from './recordKind';

/** A business that issues invoices: saved on its own, copied into each invoice. */
export const businessKind = defineRecordKind({
  kind: 'business',
  ...businessShape,
  backend: {
    fetchOne: fetchBusiness,
    fetchAll: fetchAllBusinesses,
    add: (business, deviceId) => addBusiness(business, deviceId),
    update: (id, business) => updateBusiness(id, business),
    remove: removeBusiness,
  },
  events: {
    add: 'Business_Form_Submit',
    update: 'Business_Form_Update',
    formShown: 'Business_Form_Initialize',
    importToggle: 'Business_Dropdown_Toggle',
  },
  recordForm: {
    translated: false,
    added: 'Business Added Successfully',
    updated: 'Business Updated Successfully',
    noAnswerLog: 'Error saving record:',
    loadErrorLog: 'Error fetching businesses:',
    marks: { required: ' *', optional: (optional) => ` ${optional}` },
  },
  invoiceForm: {
    translated: true,
    added: 'businessSavedForFuture',
    updated: 'businessUpdateForFuture',
    addRefused: 'Failed to save business',
    addNoAnswer: 'Something went wrong. Please try again.',
    noAnswerLog: 'Error updating saved business:',
    busyBeforeDuplicateTest: true,
    duplicateAlert: { title: 'error', message: 'businessNameAlreadyExist', translated: true },
    duplicateNotice: 'Business already exists',
  },
});
