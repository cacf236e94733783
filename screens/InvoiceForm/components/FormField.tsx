/*
 * Supplies the labelled text inputs of the form's sections, together with the label, error line
 * and box style that other components can reuse. A section describes its fields as FieldSpec
 * entries; FieldList turns each into a FormField, looks up its value by field name and reports
 * edits with that name. Messages reach FormField already translated, which translatedError does
 * for a validation result, and ErrorLine draws nothing for a missing one.
 */
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { useThemeColor } from '@/hooks/useThemeColor';
import { formColors } from '../formColors';

export type FieldMark = 'required' | 'optional';

export function FieldLabel({ label, mark }: { label: string; mark?: FieldMark }) {
  return (
    <ThemedText style={styles.label}>
      {label}
      {mark === 'required' && <Text style={styles.required}> *</Text>}
      {mark === 'optional' && <Text style={styles.optional}> {i18n.t('optional')}</Text>}
    </ThemedText>
  );
}

export function ErrorLine({ message }: { message?: string }) {
  return message ? <Text style={styles.error}>{message}</Text> : null;
}

/**
 * The style prop is left out because the spread in FormField would otherwise let it replace the
 * input's own style.
 */
type FormFieldProps = Omit<TextInputProps, 'style'> & {
  label: string;
  mark?: FieldMark;
  /** The message of the last validation, already in the interface language. */
  error?: string;
  /** A second red line, such as a refused duplicate name. */
  notice?: string;
  /** Shown at the right end of the field. */
  suffix?: string;
};

/**
 * Whatever is not named here goes to the TextInput, spread last, so a passed accessibilityLabel or
 * placeholderTextColor wins over the defaults.
 */
export function FormField({ label, mark, error, notice, suffix, ...input }: FormFieldProps) {
  const color = useThemeColor({}, 'text');
  const placeholderColor = useThemeColor({}, 'muted');
  return (
    <View style={styles.field}>
      <FieldLabel label={label} mark={mark} />
      <View style={styles.inputRow}>
        <TextInput
          accessibilityLabel={label}
          placeholderTextColor={placeholderColor}
          style={[styles.input, { color }]}
          {...input}
        />
        {suffix ? <ThemedText style={styles.suffix}>{suffix}</ThemedText> : null}
      </View>
      <ErrorLine message={error} />
      <ErrorLine message={notice} />
    </View>
  );
}

/**
 * Must stay above styles, whose inputRow spreads this box while the module loads.
 */
export const fieldStyles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: formColors.border,
    borderRadius: 8,
    paddingHorizontal: 12,
    minHeight: 44,
  },
});

const styles = StyleSheet.create({
  field: { marginBottom: 12 },
  label: { fontSize: 14, fontWeight: '600', marginBottom: 4 },
  required: { color: formColors.red },
  optional: { color: formColors.grey, fontWeight: 'normal' },
  inputRow: { ...fieldStyles.box, flexDirection: 'row', alignItems: 'center' },
  input: { flex: 1, fontSize: 15, paddingVertical: 10 },
  suffix: { marginLeft: 8, color: formColors.grey },
  error: { color: formColors.red, fontSize: 13, marginTop: 4 },
});

/**
 * Apart from field, labelKey and labelSuffix, FieldList passes a spec's entries straight to
 * FormField, so a new property here reaches the TextInput unless it is handled on the way.
 */
export interface FieldSpec<Fields> {
  field: keyof Fields & string;
  /** Translation key of the label. */
  labelKey: string;
  mark?: FieldMark;
  placeholder: string;
  keyboardType?: TextInputProps['keyboardType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** Text after the translated label, such as " %". */
  labelSuffix?: string;
}

/**
 * The constraint demands text in all properties, since values[field] feeds a TextInput directly;
 * numbers have to be held as strings.
 */
interface FieldListProps<Fields extends { [Key in keyof Fields]: string }> {
  specs: readonly FieldSpec<Fields>[];
  values: Fields;
  onChange: (field: keyof Fields & string, value: string) => void;
  /** The field's message from the last validation, already translated. */
  errorOf: (field: keyof Fields & string) => string | undefined;
  noticeOf?: (field: keyof Fields & string) => string | undefined;
  /**
   * When this or noticeOf is left out, the optional call yields undefined and nothing is drawn.
   */
  suffixOf?: (field: keyof Fields & string) => string | undefined;
}

/** A section's text fields, in the order of their specs. */
export function FieldList<Fields extends { [Key in keyof Fields]: string }>({
  specs,
  values,
  onChange,
  errorOf,
  noticeOf,
  suffixOf,
}: FieldListProps<Fields>) {
  return (
    <>
      {specs.map(({ field, labelKey, labelSuffix = '', ...input }) => (
        <FormField
          key={field}
          label={`${i18n.t(labelKey)}${labelSuffix}`}
          value={values[field]}
          onChangeText={(value) => onChange(field, value)}
          error={errorOf(field)}
          notice={noticeOf?.(field)}
          suffix={suffixOf?.(field)}
          {...input}
        />
      ))}
    </>
  );
}

/** A section's error line for a field: the translation of its message, nothing when it passed. */
export function translatedError(errors: Record<string, string>, key: string): string | undefined {
  // A key without a message and an empty message both end as undefined, so no red line appears.
  const message = errors[key];
  return message ? i18n.t(message) : undefined;
}
