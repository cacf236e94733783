import { fillRecord, loadedData, type FormFieldSpec, type MarkTexts, type RecordFormSetup } from '@/components/RecordForm';
import { validateClient } from '@/constants/validators';
import { addClient, fetchClient, updateClient } from '@/services/backend';
import { EMPTY_CLIENT_FIELDS, type ClientFields, type ClientRecord } from '@/services/records';

export type ClientFormRecord = Omit<ClientRecord, 'createdAt'>;

export function blankClient(): ClientFormRecord {
  return { _id: '', user_id: '', ...EMPTY_CLIENT_FIELDS };
}

export const clientFields: readonly FormFieldSpec<keyof ClientFields>[] = [
  { field: 'clientInfoName', heading: 'Client Name', mark: 'required' },
  { field: 'clientInfoEmail', heading: 'Email Address', mark: 'required' },
  { field: 'clientInfoPhone', heading: 'Phone', mark: 'required', keyboard: 'phone-pad' },
  { field: 'clientInfoBillingAddress1', heading: 'Billing Address 1', mark: 'required' },
  { field: 'clientInfoBillingAddress2', heading: 'Billing Address 2', mark: 'optional' },
  { field: 'clientInfoShippingAddress1', heading: 'Shipping Address 1', mark: 'required' },
  { field: 'clientInfoShippingAddress2', heading: 'Shipping Address 2', mark: 'optional' },
  { field: 'clientInfoDetail', heading: 'Client Detail', mark: 'required' },
];

export const clientMarks: MarkTexts = { required: ' *', optional: (optional) => optional };

function clientOnly({ _id, user_id, ...client }: ClientFormRecord): ClientFields {
  return client;
}

export const clientFormSetup: RecordFormSetup<ClientFormRecord> = {
  screenName: 'Client_Form_Initialize',
  loadErrorLog: 'Error fetching client:',
  blank: blankClient,
  load: async (id) => fillRecord(blankClient(), loadedData(await fetchClient(id))),
  validate: validateClient,
  add: (record, deviceId) => addClient(clientOnly(record), deviceId, 'recordForm'),
  update: (id, record) => updateClient(id, record, 'recordForm'),
  alerts: { added: 'Client Added Successfully', updated: 'Client Updated Successfully' },
  events: {
    added: 'Client_Form_Submit',
    addFailed: 'Client_Form_Submit_Fail',
    updated: 'Client_Form_Update',
    updateFailed: 'Client_Form_Update_Fail',
  },
};
