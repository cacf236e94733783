/*
 * Gathers what a client form needs from clientKind and the validators: field list, label marks,
 * blank record, load and validate.
 */
import {
  fillRecord,
  loadedData,
  recordFormFields,
  type RecordFormRecord,
  type RecordFormSetup,
} from '@/components/RecordForm';
import { validateClient } from '@/services/validators';
import { clientKind } from '@/services/recordKinds/client';
import type { clientFields } from '@/services/recordKinds/clientFields';
import { EMPTY_CLIENT_FIELDS } from '@/services/records';

export type ClientFormRecord = RecordFormRecord<typeof clientFields>;

/**
 * Builds a new object on each call, so two forms do not share one record.
 */
export function blankClient(): ClientFormRecord {
  return { _id: '', user_id: '', ...EMPTY_CLIENT_FIELDS };
}

export const clientFormFields = recordFormFields(clientKind);

export const clientMarks = clientKind.recordForm.marks;

export const clientFormSetup: RecordFormSetup<typeof clientFields> = {
  kind: clientKind,
  blank: blankClient,
  // The backend's answer goes through loadedData first, and the result then fills a fresh blank
  // record.
  load: async (id) => fillRecord(blankClient(), loadedData(await clientKind.backend.fetchOne(id))),
  validate: validateClient,
};
