import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormErrors, SetFormErrors } from '@/services/validators';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import type { BackendResult } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import {
  onlyFieldsOf,
  recordFormInputs,
  type FieldMap,
  type FieldsOf,
  type RecordKindDescriptor,
} from '@/services/recordKinds/recordKind';
import { sendRecord } from './sendRecord';
import type { FormFieldSpec, FormMode } from './types';

/** The answer's record; a refused load counts as failed, so the form does not offer to update a record the backend does not hold. */
export function loadedData<T>(result: BackendResult<T>): T {
  if (!result.ok) throw new Error(result.message ?? `status ${result.status}`);
  return result.data;
}

/** A record as a Drafts form holds it: `_id` and `user_id` stay empty until a stored one is loaded. */
export type RecordFormRecord<Fields extends FieldMap> = FieldsOf<Fields> & { _id: string; user_id: string };

/** What sets one record form apart from the others, besides what its kind's descriptor says. */
export interface RecordFormSetup<
  Fields extends FieldMap,
  R extends RecordFormRecord<Fields> = RecordFormRecord<Fields>,
> {
  kind: RecordKindDescriptor<Fields>;
  /** The record of a fresh or reset form. */
  blank: () => R;
  /** The record named by `id`, or null when it could not be loaded (the form then stays in add mode). */
  load: (id: string) => Promise<R | null>;
  validate: (record: R, setErrors: SetFormErrors) => boolean;
}

export interface RecordFormState<R> {
  record: R;
  setField: <Field extends keyof R>(field: Field, value: R[Field]) => void;
  errors: FormErrors;
  mode: FormMode;
  handleSubmit: () => Promise<void>;
}

/**
 * Add mode without `id`; edit mode once the record named by `id` has loaded. A submit validates,
 * sends the add or the update and, when the backend takes it, tells so, resets the form and, after
 * an update, returns to the screen below.
 */
export function useRecordForm<Fields extends FieldMap, R extends RecordFormRecord<Fields>>(
  id: string | undefined,
  setup: RecordFormSetup<Fields, R>,
): RecordFormState<R> {
  const router = useRouter();
  const { trackScreen } = useScreenTracking(setup.kind.events.formShown);
  const setupRef = useRef(setup);
  setupRef.current = setup;
  const [record, setRecord] = useState<R>(setup.blank);
  const [errors, setErrors] = useState<FormErrors>({});
  const [mode, setMode] = useState<FormMode>('add');
  const submitting = useRef(false);

  useEffect(() => {
    if (!id) return;
    let current = true;
    setupRef.current.load(id).then(
      (loaded) => {
        if (!current || loaded === null) return;
        setRecord(loaded);
        setMode('edit');
      },
      (error: unknown) => console.log(setupRef.current.kind.recordForm.loadErrorLog, error),
    );
    return () => {
      current = false;
    };
  }, [id]);

  const setField = useCallback(<Field extends keyof R>(field: Field, value: R[Field]) => {
    setRecord((previous) => ({ ...previous, [field]: value }));
  }, []);

  const handleSubmit = async () => {
    // A second press while the first is on its way would file the record twice.
    if (submitting.current) return;
    const { kind, validate, blank } = setupRef.current;
    if (!validate(record, setErrors)) return;
    submitting.current = true;
    try {
      const deviceId = await readDeviceId();
      const editId = mode === 'edit' ? id : undefined;
      const sent = await sendRecord(
        kind,
        'recordForm',
        editId
          ? { operation: 'update', id: editId, record }
          : { operation: 'add', record: onlyFieldsOf(kind.fields, record), deviceId },
        trackScreen,
      );
      if (sent.outcome !== 'saved') return;
      setRecord(blank());
      if (!editId) return;
      if (router.canGoBack()) router.back();
      else router.replace('/resources');
    } finally {
      submitting.current = false;
    }
  };

  return { record, setField, errors, mode, handleSubmit };
}

/** The Drafts form's fields of a kind, in the form's order. */
export function recordFormFields<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
): FormFieldSpec<keyof Fields & string>[] {
  return recordFormInputs(kind).map(({ field, mark, input }) => ({ field, mark, ...input }));
}
