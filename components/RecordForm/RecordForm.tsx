import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ThemedView } from '@/components/ThemedView';
import type { FormErrors } from '@/services/validators';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { Palette } from '@/constants/Colors';
import { formLabel } from './formLabel';
import { RecordFormField } from './RecordFormField';
import type { FormFieldSpec, MarkTexts } from './types';

interface Props<Field extends string> {
  fields: readonly FormFieldSpec<Field>[];
  values: Record<Field, string>;
  onChange: (field: Field, text: string) => void;
  errors: FormErrors;
  /** The error object's key of a field; the item form's keys carry the line number. */
  errorKey?: (field: Field) => string;
  marks: MarkTexts;
  submitLabel: string;
  onSubmit: () => void;
  /** Drawn above the fields (the business logo). */
  header?: ReactNode;
  /** Drawn inside a field's input (the item price's currency tag). */
  accessory?: (field: Field) => ReactNode;
}

export function RecordForm<Field extends string>({
  fields,
  values,
  onChange,
  errors,
  errorKey = (field) => field,
  marks,
  submitLabel,
  onSubmit,
  header,
  accessory,
}: Props<Field>) {
  // Reading the context redraws the labels when the language changes.
  useThemeContext();
  const translate = (key: string) => i18n.t(key);
  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {header}
        {fields.map((spec) => (
          <RecordFormField
            key={spec.field}
            label={formLabel(spec.heading, translate)}
            labelSuffix={spec.labelSuffix}
            mark={spec.mark}
            marks={marks}
            value={values[spec.field]}
            onChangeText={(text) => onChange(spec.field, text)}
            keyboardType={spec.keyboard}
            error={errors[errorKey(spec.field)]}
            accessory={accessory?.(spec.field)}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={onSubmit} style={styles.button}>
          <Text style={styles.buttonText}>{submitLabel}</Text>
        </Pressable>
      </ScrollView>
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 40 },
  button: {
    alignSelf: 'center',
    width: '75%',
    backgroundColor: Palette.accent,
    borderRadius: 10,
    paddingVertical: 14,
    marginTop: 10,
    alignItems: 'center',
  },
  buttonText: { color: Palette.white, fontSize: 16, fontWeight: '600' },
});
