/*
 * Runs sendRecord for the three record kinds against a faked backend and checks what the user and
 * the analytics get to see. Each row of the table names a kind, a form, an operation and a kind of
 * answer; sendOf picks the kind and send performs the call. The send helper also checks the
 * arguments the backend received, while the test body checks the alert, the events and the
 * outcome.
 */
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import type { BackendResult } from '@/services/backend';
import {
  emptyRecordOf,
  type FieldMap,
  type RecordKindDescriptor,
  type SavedRecordOf,
} from '@/services/recordKinds/recordKind';
import { businessKind } from '@/services/recordKinds/business';
import { clientKind } from '@/services/recordKinds/client';
import { itemKind } from '@/services/recordKinds/item';
import { sendRecord, type SavingForm } from './sendRecord';

/**
 * The two refusals differ only in whether the backend gives a reason; "no answer" means the
 * request itself throws.
 */
type Answer = 'ok' | 'refused with a message' | 'refused' | 'no answer';

/** Sends the kind's empty record through a backend that gives `answer`. */
async function send<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  form: SavingForm,
  operation: 'add' | 'update',
  answer: Answer,
) {
  const record = emptyRecordOf(kind.fields);
  // One fake stands for both add and update. The order of its arguments tells them apart: an add
  // gets the record first, an update gets the id first.
  const request = jest.fn(async (): Promise<BackendResult<SavedRecordOf<Fields>>> => {
    if (answer === 'no answer') throw new TypeError('Failed to fetch');
    if (answer === 'ok') return { ok: true, status: 200, data: { ...record, _id: 'r1', user_id: 'device-1' } };
    // Spreading false adds nothing, so a refusal without a message lacks the key altogether
    // instead of holding undefined.
    return { ok: false, status: 400, ...(answer === 'refused with a message' && { message: 'Refused here' }) };
  });
  // A copy, so the shared descriptor stays as it was for the other cases; its texts and event
  // names are still the real ones.
  const faked = { ...kind, backend: { ...kind.backend, add: request, update: request } };
  const tracked: string[] = [];
  const sent = await sendRecord(
    faked,
    form,
    operation === 'add' ? { operation, record, deviceId: 'device-1' } : { operation, id: 'r1', record },
    (event) => tracked.push(event),
  );
  // Each form keeps its own spelling of the paths.
  expect(request).toHaveBeenCalledWith(...(operation === 'add' ? [record, 'device-1', form] : ['r1', record, form]));
  return { outcome: sent.outcome, tracked };
}

type SendArguments = [form: SavingForm, operation: 'add' | 'update', answer: Answer];

/**
 * One wrapper for each kind lets the table choose by name while every call to send keeps the field
 * types of its own descriptor.
 */
const sendOf = {
  business: (...args: SendArguments) => send(businessKind, ...args),
  client: (...args: SendArguments) => send(clientKind, ...args),
  item: (...args: SendArguments) => send(itemKind, ...args),
};

const translated = (key: string) => i18n.t(key);

// The alert mock is shared by all cases; uncleared, an alert from an earlier row would fail a row
// that expects none.
beforeEach(() => jest.mocked(showAlert).mockClear());

describe('sendRecord', () => {
  // After the answer come the expected alert, or null for none, the events and the outcome. The
  // same refusal with a message is silent from the client's recordForm but shows "Refused here"
  // from its invoiceForm. A refused business add without a message shows "Failed to save
  // business", while a refused item update shows nothing. Refusals track an event ending in
  // "_Fail"; a request without an answer tracks none.
  it.each([
    ['client', 'recordForm', 'add', 'ok', ['Success', 'Client Added Successfully'], ['Client_Form_Submit'], 'saved'],
    [
      'client',
      'recordForm',
      'update',
      'ok',
      ['Success', 'Client Updated Successfully'],
      ['Client_Form_Update'],
      'saved',
    ],
    [
      'client',
      'invoiceForm',
      'add',
      'ok',
      [translated('success'), translated('clientSavedForFuture')],
      ['Client_Form_Submit'],
      'saved',
    ],
    [
      'item',
      'invoiceForm',
      'update',
      'ok',
      [translated('success'), translated('itemUpdateForFuture')],
      ['Item_Form_Update'],
      'saved',
    ],
    ['client', 'recordForm', 'add', 'refused with a message', null, ['Client_Form_Submit_Fail'], 'refused'],
    [
      'client',
      'invoiceForm',
      'add',
      'refused with a message',
      ['Error', 'Refused here'],
      ['Client_Form_Submit_Fail'],
      'refused',
    ],
    [
      'business',
      'invoiceForm',
      'add',
      'refused',
      ['Error', 'Failed to save business'],
      ['Business_Form_Submit_Fail'],
      'refused',
    ],
    ['item', 'invoiceForm', 'update', 'refused', null, ['Item_Form_Update_Fail'], 'refused'],
    ['client', 'invoiceForm', 'add', 'no answer', ['Error', 'Something went wrong.'], [], 'no answer'],
    [
      'item',
      'invoiceForm',
      'add',
      'no answer',
      ['Error', 'Something went wrong while saving the item.'],
      [],
      'no answer',
    ],
    ['business', 'recordForm', 'add', 'no answer', null, [], 'no answer'],
    ['business', 'invoiceForm', 'update', 'no answer', null, [], 'no answer'],
  ] as const)(
    '%s from the %s, %s, %s: alert %j, events %j',
    async (kindName, form: SavingForm, operation, answer: Answer, alert, events, outcome) => {
      // Keeps expected failure messages out of the test output and records them for the check
      // below.
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const sent = await sendOf[kindName](form, operation, answer);

      expect(sent.outcome).toBe(outcome);
      expect(sent.tracked).toEqual(events);
      if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
      else expect(showAlert).not.toHaveBeenCalled();
      // With no alert and no event, the log is the only trace of the failure that this test can
      // look for.
      if (outcome === 'no answer' && !alert) expect(log).toHaveBeenCalled();
      log.mockRestore();
    },
  );
});
