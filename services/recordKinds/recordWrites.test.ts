/*
 * Runs `recordSaver` against faked backend answers and checks the outcome, alert, tracked events
 * and console line that follow. The table goes through `send`, which puts one fake request in
 * place of the kind's add and update and hands back the outcome and events, while alerts are read
 * from the `showAlert` mock. The later tests build their savers directly, so that they can hold an
 * answer back or listen for announced changes. `deviceId` is shared state: `beforeEach` has to
 * store a fresh one before `send` compares it with what an add was called with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { randomUUID } from 'node:crypto';
import { i18n } from '@/context/ThemeContext';
import { waitFor } from '@testing-library/react-native';
import { showAlert } from '@/platform/alerts';
import type { BackendResult } from '@/services/backend';
import { emptyRecordOf, type FieldMap, type RecordKindDescriptor, type SavedRecordOf } from './recordKind';
import { listenToChanges } from '@/services/recordChanges';
import { businessKind } from './business';
import { clientKind } from './client';
import { itemKind } from './item';
import { recordSaver, type SavingForm } from './recordWrites';

type Answer = 'ok' | 'refused with a message' | 'refused' | 'no answer';

/** Sends the kind's empty record through a backend that gives `answer`. */
async function send<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  form: SavingForm,
  operation: 'add' | 'update',
  answer: Answer,
) {
  // The saver does not validate, so even an empty record reaches the request, and it must arrive
  // unchanged.
  const record = emptyRecordOf(kind.fields);
  const request = jest.fn(async (): Promise<BackendResult<SavedRecordOf<Fields>>> => {
    // Throwing inside an async function rejects the promise, which lands in the saver's catch
    // branch and not in its refusal branch.
    if (answer === 'no answer') throw new TypeError('Failed to fetch');
    if (answer === 'ok') return { ok: true, status: 200, data: { ...record, _id: 'r1', user_id: 'device-1' } };
    // Spreading `false` adds no key, so a plain refusal has no `message` and the saver falls back
    // to the kind's own text, as in the row expecting "Failed to save business".
    return { ok: false, status: 400, ...(answer === 'refused with a message' && { message: 'Refused here' }) };
  });
  // Both levels are copied because the descriptors are shared by all the rows; assigning to
  // `kind.requests` would leave the fake in place for later ones.
  const faked = { ...kind, requests: { ...kind.requests, add: request, update: request } };
  const tracked: string[] = [];
  const saver = recordSaver(faked, form, { track: (event) => tracked.push(event) });
  const sent = operation === 'add' ? await saver.add(record) : await saver.update('r1', record);
  // Each form keeps its own spelling of the paths.
  const spelling = form === 'invoiceForm' ? 'mixedCase' : 'camelCase';
  // An add carries the device id and no record id, an update the reverse. As one fake serves both
  // operations, these arguments also show which of the two the saver chose.
  expect(request).toHaveBeenCalledWith(
    ...(operation === 'add' ? [record, deviceId, spelling] : ['r1', record, spelling]),
  );
  return { outcome: sent.outcome, tracked };
}

type SendArguments = [form: SavingForm, operation: 'add' | 'update', answer: Answer];

/**
 * One wrapper per kind keeps `Fields` concrete in each call, while the table can still pick a kind
 * by its name.
 */
const sendOf = {
  business: (...args: SendArguments) => send(businessKind, ...args),
  client: (...args: SendArguments) => send(clientKind, ...args),
  item: (...args: SendArguments) => send(itemKind, ...args),
};

const translated = (key: string) => i18n.t(key);

let deviceId: string;

beforeEach(async () => {
  // Rows that expect no alert would otherwise see the calls left by earlier rows.
  jest.mocked(showAlert).mockClear();
  deviceId = randomUUID();
  await AsyncStorage.setItem('device-id', deviceId);
});

describe('recordSaver', () => {
  // Columns are kind, form, operation, answer, alert arguments or null, events and outcome. For
  // example, a refused item update from the invoice form gives null and "Item_Form_Update_Fail",
  // since only a refused add can raise an alert. Rows without an answer expect no events, because
  // the throw comes before either `track` call.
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
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const sent = await sendOf[kindName](form, operation, answer);

      expect(sent.outcome).toBe(outcome);
      expect(sent.tracked).toEqual(events);
      if (alert) expect(showAlert).toHaveBeenCalledWith(...alert);
      else expect(showAlert).not.toHaveBeenCalled();
      // A missing answer leaves exactly one trace, an alert or a console line, so a row without an
      // alert must have logged.
      if (outcome === 'no answer' && !alert) expect(log).toHaveBeenCalled();
      log.mockRestore();
    },
  );
});

describe('a saver', () => {
  const answer = (data: SavedRecordOf<typeof clientKind.fields>) => ({ ok: true as const, status: 200, data });
  const stored = { ...clientKind.emptyRecord, clientInfoName: 'Ada', _id: 'c1', user_id: 'd1' };

  it('sends one save at a time: a second one while the first is on its way sends nothing', async () => {
    // Each request replaces this placeholder with its own resolver, so calling it answers the
    // latest request.
    let answerFirst = () => {};
    const request = jest.fn(
      () => new Promise<ReturnType<typeof answer>>((resolve) => (answerFirst = () => resolve(answer(stored)))),
    );
    const busy: boolean[] = [];
    const saver = recordSaver({ ...clientKind, requests: { ...clientKind.requests, add: request } }, 'invoiceForm', {
      track: () => undefined,
      onBusyChange: (flag) => busy.push(flag),
    });

    const first = saver.add(clientKind.emptyRecord);
    // The busy flag is set before the first save awaits anything, so these calls are turned away
    // even though no request has gone out yet.
    await expect(saver.add(clientKind.emptyRecord)).resolves.toEqual({ outcome: 'busy' });
    await expect(saver.update('c1', clientKind.emptyRecord)).resolves.toEqual({ outcome: 'busy' });
    // An add reads the device id before it calls the request. Answering earlier would run the
    // empty placeholder, and `first` would never settle.
    await waitFor(() => expect(request).toHaveBeenCalledTimes(1));
    answerFirst();
    await expect(first).resolves.toMatchObject({ outcome: 'saved' });
    // The two calls that were turned away return before `onBusyChange`, so only the first save's
    // start and end are heard.
    expect(busy).toEqual([true, false]);

    // Once it has been answered, the next save goes out.
    const second = saver.add(clientKind.emptyRecord);
    await waitFor(() => expect(request).toHaveBeenCalledTimes(2));
    answerFirst();
    await expect(second).resolves.toMatchObject({ outcome: 'saved' });
  });

  it('tells the lists of an update the backend took, not of a refused one', async () => {
    const heard: unknown[] = [];
    const stop = listenToChanges((change) => heard.push(change));
    // The answers are used up in order: the save of `c1` is taken and the save of `c2` is refused.
    const update = jest
      .fn()
      .mockResolvedValueOnce(answer(stored))
      .mockResolvedValueOnce({ ok: false, status: 404, message: 'Client not found' });
    const saver = recordSaver({ ...clientKind, requests: { ...clientKind.requests, update } }, 'recordForm', {
      track: () => undefined,
    });
    await saver.update('c1', stored);
    await saver.update('c2', stored);
    stop();
    // The one announcement carries the record from the backend's answer; the refusal returns
    // before anything is announced.
    expect(heard).toEqual([{ kind: 'client', type: 'changed', records: [stored] }]);
  });
});
