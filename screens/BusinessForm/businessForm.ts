import { fillRecord, loadedData, type FormFieldSpec, type MarkTexts, type RecordFormSetup } from '@/components/RecordForm';
import { validateBusiness } from '@/constants/validators';
import { addBusiness, fetchBusiness, updateBusiness } from '@/services/backend';
import { EMPTY_BUSINESS_FIELDS, type BusinessFields, type BusinessRecord } from '@/services/records';

/** All ten fields as text; `_id` and `user_id` stay empty until a stored business is loaded. */
export type BusinessFormRecord = Omit<BusinessRecord, 'createdAt'>;

export function blankBusiness(): BusinessFormRecord {
  return { _id: '', user_id: '', ...EMPTY_BUSINESS_FIELDS };
}

export const businessFields: readonly FormFieldSpec<Exclude<keyof BusinessFields, 'imageUri'>>[] = [
  { field: 'organizationName', heading: 'Business Name', mark: 'required' },
  { field: 'email', heading: 'Email Address', mark: 'required' },
  { field: 'contactNumber', heading: 'Phone', mark: 'required', keyboard: 'phone-pad' },
  { field: 'address', heading: 'Business Address', mark: 'required' },
  { field: 'billingAddress1', heading: 'Billing Address 1', mark: 'required' },
  { field: 'billingAddress2', heading: 'Billing Address 2', mark: 'optional' },
  { field: 'businessWebsite', heading: 'Business Website', mark: 'optional' },
];

export const businessMarks: MarkTexts = { required: ' *', optional: (optional) => ` ${optional}` };

function businessOnly({ _id, user_id, ...business }: BusinessFormRecord): BusinessFields {
  return business;
}

export const businessFormSetup: RecordFormSetup<BusinessFormRecord> = {
  screenName: 'Business_Form_Initialize',
  loadErrorLog: 'Error fetching businesses:',
  blank: blankBusiness,
  load: async (id) => fillRecord(blankBusiness(), loadedData(await fetchBusiness(id))),
  validate: validateBusiness,
  add: (record, deviceId) => addBusiness(businessOnly(record), deviceId),
  update: (id, record) => updateBusiness(id, record),
  alerts: { added: 'Business Added Successfully', updated: 'Business Updated Successfully' },
  events: {
    added: 'Business_Form_Submit',
    addFailed: 'Business_Form_Submit_Fail',
    updated: 'Business_Form_Update',
    updateFailed: 'Business_Form_Update_Fail',
  },
};
