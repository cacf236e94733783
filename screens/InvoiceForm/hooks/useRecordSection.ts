import { useCallback, useState } from 'react';
import type { FormErrors } from '@/services/validators';
import {
  allRequiredFilled,
  fieldsFrom,
  type FieldMap,
  type FieldsOf,
  type RecordKindDescriptor,
  type SavedRecordOf,
} from '@/services/recordKinds/recordKind';
import type { SavedRecordTarget } from './useSavedRecords';

/** The Business or the Client section: its copy of the record's fields and their messages. */
export function useRecordSection<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  trackScreen: (name: string) => void,
  /** What else a "Clear" undoes. */
  onClear?: () => void,
) {
  const [record, setRecord] = useState<FieldsOf<Fields>>(kind.emptyRecord);
  const [errors, setErrors] = useState<FormErrors>({});
  const [filled, setFilled] = useState(false);

  const handleChange = (field: keyof Fields & string, value: string) => {
    const next = { ...record, [field]: value };
    setRecord(next);
    setFilled(allRequiredFilled(kind, next));
  };

  const load = useCallback((fields: FieldsOf<Fields>) => setRecord(fields), []);
  const markFilled = useCallback(() => setFilled(true), []);
  const validate = () => kind.validate(record, setErrors);
  // A saved record comes back from the backend, where a field may be missing or a number.
  const takeSaved = (saved: SavedRecordOf<Fields>) => load(fieldsFrom(kind.fields, saved));

  return {
    record,
    errors,
    filled,
    handleChange,
    clear: () => {
      trackScreen(kind.events.clear);
      setRecord(kind.emptyRecord);
      onClear?.();
    },
    validate,
    /** Takes a loaded invoice's copy of the fields. */
    load,
    markFilled,
    /** What the kind's saved records read from and write into. */
    target: {
      values: record,
      validate,
      markFilled,
      take: takeSaved,
      showUpdated: takeSaved,
    } satisfies SavedRecordTarget<Fields>,
  };
}

export type RecordSectionModel<Fields extends FieldMap> = ReturnType<typeof useRecordSection<Fields>>;
