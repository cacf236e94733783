import { i18n } from '../../context/i18n';
import { showAlert } from '../../platform/alerts';
import type { BackendResult, PathSpelling } from '../backend';
import { readDeviceId } from '../deviceId';
import { announceChanged, announceRemoved } from '../recordChanges';
import type { FieldMap, FieldsOf, RecordKindDescriptor, RecordUpdate, SavedRecordOf } from './recordKind';

// Every add, update and removal of a saved business, client or item goes through here, from the
// Drafts tab's record forms and from the invoice form's sections alike.

/** The two forms that save records: their texts are in the kind's description. */
export type SavingForm = 'invoiceForm' | 'recordForm';

const SPELLINGS: Record<SavingForm, PathSpelling> = { invoiceForm: 'mixedCase', recordForm: 'camelCase' };

export type SaveOutcome<Fields extends FieldMap> =
  | { outcome: 'saved'; record: SavedRecordOf<Fields> }
  | { outcome: 'refused' }
  | { outcome: 'no answer' }
  /** Another save of the same saver was still on its way: nothing was sent. */
  | { outcome: 'busy' };

type Write<Fields extends FieldMap> =
  { operation: 'add'; record: FieldsOf<Fields> } | { operation: 'update'; id: string; record: RecordUpdate<Fields> };

export interface RecordSaver<Fields extends FieldMap> {
  /** Files a new record under the device's id. */
  add: (record: FieldsOf<Fields>) => Promise<SaveOutcome<Fields>>;
  update: (id: string, record: RecordUpdate<Fields>) => Promise<SaveOutcome<Fields>>;
}

export interface SaverOptions {
  /** Reports the add and update events. */
  track: (event: string) => void;
  /** Told when a save starts and when it ends, for the form's busy mark. */
  onBusyChange?: (busy: boolean) => void;
}

/**
 * Sends one add or update and tells its outcome the way the form does (its texts are in the kind's
 * description): success in an alert, a refusal as a "_Fail" event and, where the form has one, an
 * alert; no answer in an alert or a console line. An update the backend took reaches every list
 * that holds the record.
 */
async function sendOnce<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  form: SavingForm,
  write: Write<Fields>,
  track: (event: string) => void,
): Promise<SaveOutcome<Fields>> {
  const texts = kind[form];
  const event = kind.events[write.operation];
  const spelling = SPELLINGS[form];
  try {
    const result =
      write.operation === 'add'
        ? await kind.requests.add(write.record, await readDeviceId(), spelling)
        : await kind.requests.update(write.id, write.record, spelling);
    if (!result.ok) {
      track(`${event}_Fail`);
      if (write.operation === 'add' && texts.addRefused) showAlert('Error', result.message ?? texts.addRefused);
      return { outcome: 'refused' };
    }
    const message = write.operation === 'add' ? texts.added : texts.updated;
    if (texts.translated) showAlert(i18n.t('success'), i18n.t(message));
    else showAlert('Success', message);
    track(event);
    if (write.operation === 'update') announceChanged(kind.kind, [result.data]);
    return { outcome: 'saved', record: result.data };
  } catch (error) {
    // No answer, or one that is not JSON: the form keeps what was typed.
    if (write.operation === 'add' && texts.addNoAnswer) showAlert('Error', texts.addNoAnswer);
    else console.log(texts.noAnswerLog, error);
    return { outcome: 'no answer' };
  }
}

/**
 * The saves of one form's record: one at a time, so that a second press while the first save is
 * on its way files nothing twice.
 */
export function recordSaver<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  form: SavingForm,
  { track, onBusyChange }: SaverOptions,
): RecordSaver<Fields> {
  let busy = false;
  const send = async (write: Write<Fields>): Promise<SaveOutcome<Fields>> => {
    if (busy) return { outcome: 'busy' };
    busy = true;
    onBusyChange?.(true);
    try {
      return await sendOnce(kind, form, write, track);
    } finally {
      busy = false;
      onBusyChange?.(false);
    }
  };
  return {
    add: (record) => send({ operation: 'add', record }),
    update: (id, record) => send({ operation: 'update', id, record }),
  };
}

/** Removes a saved record; once the backend names the record it removed, every list that holds it drops it. */
export async function removeSavedRecord<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  id: string,
): Promise<BackendResult<SavedRecordOf<Fields>>> {
  const result = await kind.requests.remove(id);
  const removedId: unknown = result.ok ? (result.data as { _id?: unknown } | null)?._id : undefined;
  if (typeof removedId === 'string') announceRemoved(kind.kind, [removedId]);
  return result;
}
