import {
  fillRecord,
  loadedData,
  recordFormFields,
  type RecordFormRecord,
  type RecordFormSetup,
} from '@/components/RecordForm';
import { validateBusiness } from '@/services/validators';
import { businessKind } from '@/services/recordKinds/business';
import type { businessFields } from '@/services/recordKinds/businessFields';
import { EMPTY_BUSINESS_FIELDS } from '@/services/records';

/** All ten fields as text; `_id` and `user_id` stay empty until a stored business is loaded. */
export type BusinessFormRecord = RecordFormRecord<typeof businessFields>;

export function blankBusiness(): BusinessFormRecord {
  return { _id: '', user_id: '', ...EMPTY_BUSINESS_FIELDS };
}

/** The logo has its own picker above these. */
export const businessFormFields = recordFormFields(businessKind);

export const businessMarks = businessKind.recordForm.marks;

export const businessFormSetup: RecordFormSetup<typeof businessFields> = {
  kind: businessKind,
  blank: blankBusiness,
  load: async (id) => fillRecord(blankBusiness(), loadedData(await businessKind.backend.fetchOne(id))),
  validate: validateBusiness,
};
