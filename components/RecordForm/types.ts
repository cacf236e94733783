import type { KeyboardTypeOptions } from 'react-native';

export type FieldMark = 'required' | 'optional' | 'none';

/** One labelled input of a record form. */
export interface FormFieldSpec<Field extends string> {
  field: Field;
  /** English heading; its label comes from the translation table (see formLabel). */
  heading: string;
  mark: FieldMark;
  keyboard?: KeyboardTypeOptions;
  /** Text shown after the label but kept out of the placeholder, e.g. " (%)". */
  labelSuffix?: string;
}

/** How a form marks its fields; the three forms write their marks slightly differently. */
export interface MarkTexts {
  required: string;
  /** Given the translated "(Optional)". */
  optional: (optionalText: string) => string;
}

export type FormMode = 'add' | 'edit';
