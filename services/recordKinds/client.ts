/*
 * Describes clients for the shared form, list and save helpers, as one object that
 * `defineRecordKind` hands back as it is. `clientShape` sets no orders of its own, so the
 * required-field tests and both forms follow the key order of `clientFields`; moving a field there
 * moves it everywhere. Names match 'asTyped': `nameTaken` compares them with strict equality, so
 * "bob " and "Bob" count as two clients, and `recordToSave` copies the record without trimming.
 */
import { validateClient } from '../validators';
import { addClient, fetchAllClients, fetchClient, fetchClientPage, removeClient, updateClient } from '../backend';
import { EMPTY_CLIENT_FIELDS } from '../records';
import { clientShape } from './clientFields';
import { defineRecordKind } from './recordKind';

/** A billed client: saved on its own, copied into each invoice. */
export const clientKind = defineRecordKind({
  kind: 'client',
  ...clientShape,
  emptyRecord: EMPTY_CLIENT_FIELDS,
  validate: validateClient,
  requests: {
    page: fetchClientPage,
    all: fetchAllClients,
    one: fetchClient,
    add: addClient,
    update: updateClient,
    remove: removeClient,
  },
  // The client fields hold no picture, hence the constant null. The e-mail is passed on as stored,
  // while `recordCard` puts the title through `textOf`.
  card: (client) => ({ subtitle: client.clientInfoEmail, pictureUri: null }),
  buttonLabels: { save: 'saveClient', update: 'updateClient' },
  events: {
    add: 'Client_Form_Submit',
    update: 'Client_Form_Update',
    formShown: 'Client_Form_Initialize',
    clear: 'Clear_Client_Form',
    importToggle: 'Client_Dropdown_Toggle',
  },
  recordForm: {
    translated: false,
    added: 'Client Added Successfully',
    updated: 'Client Updated Successfully',
    noAnswerLog: 'Error saving record:',
    loadErrorLog: 'Error fetching client:',
    marks: { required: ' *', optional: (optional) => optional },
  },
  invoiceForm: {
    translated: true,
    added: 'clientSavedForFuture',
    updated: 'clientUpdateForFuture',
    addRefused: 'Failed to save client.',
    addNoAnswer: 'Something went wrong.',
    noAnswerLog: 'Error updating saved client:',
    importLabel: 'importClients',
    noneSaved: 'noSavedClient',
    pickName: 'client info',
    updateLabelAfter: ['client info', 'item'],
    updateNeedsValues: true,
    nameMatch: 'asTyped',
    deleteDropsSameName: true,
    filledBeforeDuplicateTest: false,
    duplicateAlert: { title: 'Error', message: 'Client name already exists', translated: false },
    duplicateNotice: 'Client already exists',
  },
});
