import { useMemo, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ThemedView } from '@/components/ThemedView';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { Palette } from '@/constants/Colors';
import type { FieldMap, RecordKindDescriptor } from '@/services/recordKinds/recordKind';
import { formLabel } from './formLabel';
import { RecordFormField } from './RecordFormField';
import { recordFormFields, type RecordFormRecord, type RecordFormState } from './useRecordForm';

type Field<Fields extends FieldMap> = keyof Fields & string;

interface Props<Fields extends FieldMap, R extends RecordFormRecord<Fields>> {
  kind: RecordKindDescriptor<Fields>;
  form: RecordFormState<R>;
  /** The error object's key of a field; the item form's keys carry the line number. */
  errorKey?: (field: Field<Fields>) => string;
  /** Drawn above the fields (the business logo). */
  header?: ReactNode;
  /** Drawn inside a field's input (the item price's currency tag). */
  accessory?: (field: Field<Fields>) => ReactNode;
}

/** A Drafts form of a record kind: its fields in the kind's order and a button that saves or updates. */
export function RecordForm<Fields extends FieldMap, R extends RecordFormRecord<Fields>>({
  kind,
  form,
  errorKey = (field) => field,
  header,
  accessory,
}: Props<Fields, R>) {
  // Reading the context redraws the labels when the language changes.
  useThemeContext();
  const fields = useMemo(() => recordFormFields(kind), [kind]);
  const { record, setField, errors, mode, handleSubmit } = form;
  const translate = (key: string) => i18n.t(key);
  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {header}
        {fields.map((spec) => (
          <RecordFormField
            key={spec.field}
            label={formLabel(spec.labelKey, translate)}
            labelSuffix={spec.labelSuffix}
            mark={spec.mark}
            marks={kind.recordForm.marks}
            value={record[spec.field]}
            onChangeText={(text) => setField(spec.field, text as R[Field<Fields>])}
            keyboardType={spec.keyboard}
            error={errors[errorKey(spec.field)]}
            accessory={accessory?.(spec.field)}
          />
        ))}
        <Pressable accessibilityRole="button" onPress={handleSubmit} style={styles.button}>
          <Text style={styles.buttonText}>{i18n.t(kind.buttonLabels[mode === 'edit' ? 'update' : 'save'])}</Text>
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
