import { useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FormErrors, SetFormErrors } from '@/constants/validators';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { showAlert } from '@/platform/alerts';
import type { BackendResult } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import type { FormMode } from './types';

/** The answer's record; a refused load counts as failed, so the form does not offer to update a record the backend does not hold. */
export function loadedData<T>(result: BackendResult<T>): T {
  if (!result.ok) throw new Error(result.message ?? `status ${result.status}`);
  return result.data;
}

/** What sets one record form apart from the others, besides its fields. */
export interface RecordFormSetup<R> {
  /** Analytics name of the form's showing. */
  screenName: string;
  /** Console line of a failed edit load. */
  loadErrorLog: string;
  /** The record of a fresh or reset form. */
  blank: () => R;
  /** The record named by `id`, or null when it could not be loaded (the form then stays in add mode). */
  load: (id: string) => Promise<R | null>;
  validate: (record: R, setErrors: SetFormErrors) => boolean;
  add: (record: R, deviceId: string) => Promise<BackendResult<unknown>>;
  update: (id: string, record: R) => Promise<BackendResult<unknown>>;
  /** English alert texts: these stay English in every language. */
  alerts: { added: string; updated: string };
  events: { added: string; addFailed: string; updated: string; updateFailed: string };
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
export function useRecordForm<R>(id: string | undefined, setup: RecordFormSetup<R>): RecordFormState<R> {
  const router = useRouter();
  const { trackScreen } = useScreenTracking(setup.screenName);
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
      (error: unknown) => console.log(setupRef.current.loadErrorLog, error),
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
    const { validate, add, update, blank, alerts, events } = setupRef.current;
    const deviceId = await readDeviceId();
    if (!validate(record, setErrors)) return;
    submitting.current = true;
    try {
      if (mode === 'edit' && id) {
        const result = await update(id, record);
        if (!result.ok) {
          trackScreen(events.updateFailed);
          return;
        }
        showAlert('Success', alerts.updated);
        setRecord(blank());
        trackScreen(events.updated);
        if (router.canGoBack()) router.back();
        else router.replace('/resources');
      } else {
        const result = await add(record, deviceId);
        if (!result.ok) {
          trackScreen(events.addFailed);
          return;
        }
        showAlert('Success', alerts.added);
        setRecord(blank());
        trackScreen(events.added);
      }
    } catch (error) {
      // No answer, or one that is not JSON: the form keeps what was typed.
      console.log('Error saving record:', error);
    } finally {
      submitting.current = false;
    }
  };

  return { record, setField, errors, mode, handleSubmit };
}
