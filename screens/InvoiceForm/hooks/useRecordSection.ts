import { useCallback, useState } from 'react';
import type { FormErrors, SetFormErrors } from '@/services/validators';
import type { FieldMap, FieldsOf } from '@/services/recordKinds/recordKind';

export interface RecordSectionSetup<Fields extends FieldMap> {
  empty: Readonly<FieldsOf<Fields>>;
  /** Whether every required field holds a value. */
  isFilled: (record: FieldsOf<Fields>) => boolean;
  validate: (record: FieldsOf<Fields>, setErrors: SetFormErrors) => boolean;
  /** Event of the section's "Clear". */
  clearEvent: string;
  /** What else a "Clear" undoes. */
  onClear?: () => void;
}

/** The Business or the Client section: its copy of the record's fields and their messages. */
export function useRecordSection<Fields extends FieldMap>(
  setup: RecordSectionSetup<Fields>,
  trackScreen: (name: string) => void,
) {
  const [record, setRecord] = useState<FieldsOf<Fields>>(setup.empty);
  const [errors, setErrors] = useState<FormErrors>({});
  const [filled, setFilled] = useState(false);

  const handleChange = (field: keyof Fields & string, value: string) => {
    const next = { ...record, [field]: value };
    setRecord(next);
    setFilled(setup.isFilled(next));
  };

  return {
    record,
    errors,
    filled,
    handleChange,
    clear: () => {
      trackScreen(setup.clearEvent);
      setRecord(setup.empty);
      setup.onClear?.();
    },
    validate: () => setup.validate(record, setErrors),
    /** Takes a picked, loaded or updated record's fields. */
    load: useCallback((fields: FieldsOf<Fields>) => setRecord(fields), []),
    markFilled: useCallback(() => setFilled(true), []),
  };
}

export type RecordSectionModel<Fields extends FieldMap> = ReturnType<typeof useRecordSection<Fields>>;
