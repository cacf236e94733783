import type { KeyboardTypeOptions } from 'react-native';
import type { FieldMark, TextKey } from '@/services/recordKinds/recordKind';

export type { FieldMark, MarkTexts } from '@/services/recordKinds/recordKind';

/** One labelled input of a record form. */
export interface FormFieldSpec<Field extends string> {
  field: Field;
  /** Its label's key in the tables (see formLabel). */
  labelKey: TextKey;
  mark: FieldMark;
  keyboard?: KeyboardTypeOptions;
  /** Text shown after the label but kept out of the placeholder, e.g. " (%)". */
  labelSuffix?: string;
}

export type FormMode = 'add' | 'edit';
