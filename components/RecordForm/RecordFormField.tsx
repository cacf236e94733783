/*
 * Draws one labelled text input of a record form, with its mark, an optional accessory and an
 * error line beneath. It keeps no text of its own: the value comes from the form and each edit
 * goes back through onChangeText. Label, mark and error are turned into shown text here.
 */
import type { ReactNode } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import type { FieldMark, MarkTexts } from './types';
import { capitalizeWords } from '@/constants/text';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';

interface Props {
  /**
   * Already translated; it is used with the suffix in the heading and without it in the
   * placeholder.
   */
  label: string;
  labelSuffix?: string;
  mark: FieldMark;
  marks: MarkTexts;
  /**
   * The input is controlled, so typed text stays only if the form stores it and passes it back
   * here.
   */
  value: string;
  onChangeText: (text: string) => void;
  keyboardType?: KeyboardTypeOptions;
  /** Translation key or plain text of the field's error, when it has one. */
  error?: string;
  /** Drawn inside the input at its right end. */
  accessory?: ReactNode;
}

export function RecordFormField({
  label,
  labelSuffix = '',
  mark,
  marks,
  value,
  onChangeText,
  keyboardType = 'default',
  error,
  accessory,
}: Props) {
  const themeColors = useThemePalette();
  // A mark other than "required" or "optional" draws nothing after the label. An undefined or
  // empty error draws no line, so the field grows taller only while it has an error.
  return (
    <View style={styles.field}>
      <ThemedText style={styles.label}>
        {capitalizeWords(label + labelSuffix, i18n.locale)}
        {mark === 'required' && <ThemedText style={{ color: themeColors.dangerText }}>{marks.required}</ThemedText>}
        {mark === 'optional' && (
          <ThemedText style={[styles.optional, { color: themeColors.muted }]}>
            {capitalizeWords(marks.optional(i18n.t('optional')), i18n.locale)}
          </ThemedText>
        )}
      </ThemedText>
      <View style={styles.inputRow}>
        <TextInput
          value={value}
          onChangeText={onChangeText}
          keyboardType={keyboardType}
          placeholder={`Enter ${label}`}
          placeholderTextColor={themeColors.textSubdued}
          style={[styles.input, { color: themeColors.textStrong, backgroundColor: themeColors.surfaceInput }]}
        />
        {accessory && <View style={styles.accessory}>{accessory}</View>}
      </View>
      {!!error && <ThemedText style={[styles.error, { color: themeColors.dangerText }]}>{i18n.t(error)}</ThemedText>}
    </View>
  );
}

/**
 * The accessory is out of the layout flow, so it adds no height, and the row's justifyContent
 * centres it vertically over the input.
 */
const styles = StyleSheet.create({
  field: { marginBottom: 14 },
  label: { fontSize: 15, fontWeight: '600', marginBottom: 6 },
  optional: { fontWeight: 'normal' },
  inputRow: { justifyContent: 'center' },
  input: {
    borderWidth: 1,
    borderColor: Palette.grey80,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 10,
    fontSize: 15,
  },
  accessory: { position: 'absolute', right: 8 },
  error: { fontSize: 13, lineHeight: 18, marginTop: 4 },
});
