import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import type { PathSpelling } from '@/services/backend';
import type {
  FieldMap,
  FieldsOf,
  RecordKindDescriptor,
  RecordUpdate,
  SavedRecordOf,
} from '@/services/recordKinds/recordKind';

/** The two forms that save records: the Drafts tab's record forms and the invoice form's sections. */
export type SavingForm = PathSpelling;

export type SendOperation<Fields extends FieldMap> =
  | { operation: 'add'; record: FieldsOf<Fields>; deviceId: string }
  | { operation: 'update'; id: string; record: RecordUpdate<Fields> };

export type SendOutcome<Fields extends FieldMap> =
  { outcome: 'saved'; record: SavedRecordOf<Fields> } | { outcome: 'refused' } | { outcome: 'no answer' };

/**
 * Sends one add or update of a record and tells its outcome the way the form does (its texts are
 * in the kind's descriptor): success in an alert, a refusal as a "_Fail" event and, where the
 * form has one, an alert; no answer in an alert or a console line.
 */
export async function sendRecord<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  form: SavingForm,
  send: SendOperation<Fields>,
  track: (event: string) => void,
): Promise<SendOutcome<Fields>> {
  const texts = kind[form];
  const event = kind.events[send.operation];
  try {
    const result =
      send.operation === 'add'
        ? await kind.backend.add(send.record, send.deviceId, form)
        : await kind.backend.update(send.id, send.record, form);
    if (!result.ok) {
      track(`${event}_Fail`);
      if (send.operation === 'add' && texts.addRefused) showAlert('Error', result.message ?? texts.addRefused);
      return { outcome: 'refused' };
    }
    const message = send.operation === 'add' ? texts.added : texts.updated;
    if (texts.translated) showAlert(i18n.t('success'), i18n.t(message));
    else showAlert('Success', message);
    track(event);
    return { outcome: 'saved', record: result.data };
  } catch (error) {
    // No answer, or one that is not JSON: the form keeps what was typed.
    if (send.operation === 'add' && texts.addNoAnswer) showAlert('Error', texts.addNoAnswer);
    else console.log(texts.noAnswerLog, error);
    return { outcome: 'no answer' };
  }
}
