import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormErrors } from '@/services/validators';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import type { BackendResult } from '@/services/backend';
import {
  onlyFieldsOf,
  recordFormInputs,
  type FieldMap,
  type FieldsOf,
  type RecordKindDescriptor,
} from '@/services/recordKinds/recordKind';
import { recordSaver } from '@/services/recordKinds/recordWrites';
import { fillRecord } from './fillRecord';
import type { FormFieldSpec, FormMode } from './types';

/** The answer's record; a refused load counts as failed, so the form does not offer to update a record the backend does not hold. */
export function loadedData<T>(result: BackendResult<T>): T {
  if (!result.ok) throw new Error(result.message ?? `status ${result.status}`);
  return result.data;
}

/** A record as a Drafts form holds it: `_id` and `user_id` stay empty until a stored one is loaded. */
export type RecordFormRecord<Fields extends FieldMap> = FieldsOf<Fields> & { _id: string; user_id: string };

/** Where a form's record differs from its kind's empty record and the backend's answer. */
export interface RecordFormOptions<R> {
  /** The record of a fresh or reset form. */
  blank?: () => R;
  /** The stored record named by `id` as the form holds it, or null when the answer gives nothing to edit. */
  fromAnswer?: (answer: unknown) => R | null;
}

export interface RecordFormState<R> {
  record: R;
  setField: <Field extends keyof R>(field: Field, value: R[Field]) => void;
  errors: FormErrors;
  mode: FormMode;
  handleSubmit: () => Promise<void>;
}

/**
 * Add mode without `id`; edit mode once the record named by `id` has loaded (the form then stays in
 * add mode when it cannot). A submit validates, sends the add or the update and, when the backend
 * takes it, tells so, resets the form and, after an update, returns to the screen below.
 */
export function useRecordForm<Fields extends FieldMap, R extends RecordFormRecord<Fields> = RecordFormRecord<Fields>>(
  kind: RecordKindDescriptor<Fields>,
  id: string | undefined,
  options: RecordFormOptions<R> = {},
): RecordFormState<R> {
  const router = useRouter();
  const { trackScreen } = useScreenTracking(kind.events.formShown);
  const optionsRef = useRef(options);
  optionsRef.current = options;
  const blank = useCallback(
    () => optionsRef.current.blank?.() ?? ({ _id: '', user_id: '', ...kind.emptyRecord } as R),
    [kind],
  );
  const [record, setRecord] = useState<R>(blank);
  const [errors, setErrors] = useState<FormErrors>({});
  const [mode, setMode] = useState<FormMode>('add');
  const [saver] = useState(() => recordSaver(kind, 'recordForm', { track: trackScreen }));

  useEffect(() => {
    if (!id) return;
    let current = true;
    kind.requests
      .one(id)
      .then((result) => {
        const answer = loadedData(result);
        const { fromAnswer } = optionsRef.current;
        return fromAnswer ? fromAnswer(answer) : fillRecord(blank(), answer);
      })
      .then(
        (loaded) => {
          if (!current || loaded === null) return;
          setRecord(loaded);
          setMode('edit');
        },
        (error: unknown) => console.log(kind.recordForm.loadErrorLog, error),
      );
    return () => {
      current = false;
    };
  }, [id, kind, blank]);

  const setField = useCallback(<Field extends keyof R>(field: Field, value: R[Field]) => {
    setRecord((previous) => ({ ...previous, [field]: value }));
  }, []);

  const handleSubmit = async () => {
    if (!kind.validate(record, setErrors)) return;
    const editId = mode === 'edit' ? id : undefined;
    const sent = editId ? await saver.update(editId, record) : await saver.add(onlyFieldsOf(kind.fields, record));
    if (sent.outcome !== 'saved') return;
    setRecord(blank());
    if (!editId) return;
    if (router.canGoBack()) router.back();
    else router.replace('/resources');
  };

  return { record, setField, errors, mode, handleSubmit };
}

/** The Drafts form's fields of a kind, in the form's order. */
export function recordFormFields<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
): FormFieldSpec<keyof Fields & string>[] {
  return recordFormInputs(kind).map(({ field, mark, input }) => ({ field, mark, ...input }));
}
