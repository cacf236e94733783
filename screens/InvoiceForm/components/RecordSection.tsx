import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { FormErrors } from '@/services/validators';
import { FieldList, translatedError, type FieldSpec } from './FormField';
import { ImportRow } from './ImportRow';
import { RecordButton } from './RecordButton';

interface RecordSectionProps<Fields extends { [Key in keyof Fields]: string }> {
  importLabel: string;
  onImport: () => void;
  onClear: () => void;
  emptyNotice?: string;
  specs: readonly FieldSpec<Fields>[];
  values: Fields;
  errors: FormErrors;
  onChange: (field: keyof Fields & string, value: string) => void;
  /** The name field carries the notice of a refused duplicate. */
  nameField: keyof Fields & string;
  duplicateNotice?: string;
  buttonLabel: string;
  buttonActive: boolean;
  saving: boolean;
  onButtonPress: () => void;
  /** Drawn between the import row and the fields. */
  children?: ReactNode;
}

/** The body of the business and client sections: import, fields, and "Save ..." or "Update ...". */
export function RecordSection<Fields extends { [Key in keyof Fields]: string }>(props: RecordSectionProps<Fields>) {
  const { nameField, duplicateNotice, errors } = props;
  return (
    <View>
      <ImportRow
        importLabel={props.importLabel}
        onImport={props.onImport}
        onClear={props.onClear}
        emptyNotice={props.emptyNotice}
      />
      {props.children}
      <FieldList
        specs={props.specs}
        values={props.values}
        onChange={props.onChange}
        errorOf={(field) => translatedError(errors, field)}
        noticeOf={(field) => (field === nameField ? duplicateNotice : undefined)}
      />
      <RecordButton
        label={props.buttonLabel}
        active={props.buttonActive}
        busy={props.saving}
        onPress={props.onButtonPress}
      />
    </View>
  );
}
