import { addClient, fetchAllClients, fetchClient, removeClient, updateClient } from '../backend';
import { clientShape } from './clientFields';
import { defineRecordKind } from './recordKind';

/** A billed client: saved on its own, copied into each invoice. */
export const clientKind = defineRecordKind({
  kind: 'client',
  ...clientShape,
  backend: {
    fetchOne: fetchClient,
    fetchAll: fetchAllClients,
    add: addClient,
    update: updateClient,
    remove: removeClient,
  },
  events: {
    add: 'Client_Form_Submit',
    update: 'Client_Form_Update',
    formShown: 'Client_Form_Initialize',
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
    busyBeforeDuplicateTest: false,
    duplicateAlert: { title: 'Error', message: 'Client name already exists', translated: false },
    duplicateNotice: 'Client already exists',
  },
});
