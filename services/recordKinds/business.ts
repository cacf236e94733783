/*
 * Binds the business fields to their validator, backend requests, list card and form texts in one
 * descriptor. `defineRecordKind` returns the object unchanged and serves to check its types, so
 * nothing is requested or validated on load. The shared helpers in `recordKind` then read their
 * choices from it. With `nameMatch` at 'trimmedAnyCase', `nameTaken` ignores letter case and outer
 * blanks of a typed name, and `recordToSave` trims it before sending.
 */
import { validateBusiness } from '../validators';
import {
  addBusiness,
  fetchAllBusinesses,
  fetchBusiness,
  fetchBusinessPage,
  removeBusiness,
  updateBusiness,
} from '../backend';
import { EMPTY_BUSINESS_FIELDS } from '../records';
import { businessShape } from './businessFields';
import { defineRecordKind, pictureOf } from './recordKind';

/** A business that issues invoices: saved on its own, copied into each invoice. */
export const businessKind = defineRecordKind({
  kind: 'business',
  ...businessShape,
  emptyRecord: EMPTY_BUSINESS_FIELDS,
  validate: validateBusiness,
  requests: {
    page: fetchBusinessPage,
    all: fetchAllBusinesses,
    one: fetchBusiness,
    // Callers hand add and update a third argument, the path spelling; these wrappers drop it, so
    // it never reaches the business requests.
    add: (business, deviceId) => addBusiness(business, deviceId),
    update: (id, business) => updateBusiness(id, business),
    remove: removeBusiness,
  },
  // The title is added by `recordCard` from `nameField`; a blank `imageUri` becomes null here.
  card: (business) => ({ subtitle: business.email, pictureUri: pictureOf(business.imageUri) }),
  buttonLabels: { save: 'saveBusiness', update: 'updateBusiness' },
  events: {
    add: 'Business_Form_Submit',
    update: 'Business_Form_Update',
    formShown: 'Business_Form_Initialize',
    clear: 'Clear_Business_Form',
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
    importLabel: 'importBusinesses',
    noneSaved: 'noSavedBusiness',
    pickName: 'business info',
    updateLabelAfter: ['business info', 'client info', 'item'],
    updateNeedsValues: true,
    nameMatch: 'trimmedAnyCase',
    deleteDropsSameName: false,
    filledBeforeDuplicateTest: true,
    duplicateAlert: { title: 'error', message: 'businessNameAlreadyExist', translated: true },
    duplicateNotice: 'Business already exists',
  },
});
