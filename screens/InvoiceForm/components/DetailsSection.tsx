/*
 * Draws the invoice's own details: its number as plain text, two date rows, the status list and
 * the text fields before and after it. The values stay with the caller; text edits and the chosen
 * status leave through onChange. Both date rows share one calendar: a press reports its field
 * through onDatePress, the caller answers with datePickerField, and the picker then opens on that
 * field's day. A picked day comes back through onDatePick without a field name, so the caller has
 * to remember which one is open.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { CalendarPicker } from '@/components/CalendarPicker';
import { ThemedText } from '@/components/ThemedText';
import { toDayText } from '@/constants/dates';
import type { FormErrors } from '@/services/validators';
import { i18n } from '@/context/ThemeContext';
import { useThemeColor } from '@/hooks/useThemeColor';
import { statusesWhere } from '@/services/invoiceStatuses';
import type { InvoiceDetails } from '@/services/records';
import { calendarDay, shortDate } from '../calendarDays';
import type { DateField } from '../hooks/useDetailsSection';
import { statusLabel } from '../statusLabel';
import { FieldLabel, FieldList, fieldStyles, translatedError, type FieldSpec } from './FormField';

/**
 * Leaving out status keeps it from being listed as a typed-in field below; it is changed through
 * the dropdown.
 */
type TextDetails = Omit<InvoiceDetails, 'status'>;

const titleFields: readonly FieldSpec<TextDetails>[] = [
  { field: 'poNumber', labelKey: 'poNumber', mark: 'required', placeholder: 'Enter P.O.#', keyboardType: 'numeric' },
  { field: 'invoiceTitle', labelKey: 'invoiceTitle', mark: 'required', placeholder: 'Enter invoice title' },
];

const noteFields: readonly FieldSpec<TextDetails>[] = [
  { field: 'instructions', labelKey: 'instructions', mark: 'optional', placeholder: 'instructions' },
  { field: 'footNote', labelKey: 'footNote', mark: 'optional', placeholder: 'Enter foot note' },
];

// The form sets only these two; "partially paid" comes from the Mark-as dialog.
const statusOptions = statusesWhere((row) => row.offeredBy.dropdown);

interface DetailsSectionProps {
  details: InvoiceDetails;
  errors: FormErrors;
  /**
   * Null keeps the calendar closed; otherwise it names the date being edited.
   */
  datePickerField: DateField | null;
  /**
   * Serves the text fields and the dropdown alike, so a status change arrives as the field
   * 'status' with the status value, not its label.
   */
  onChange: (field: keyof InvoiceDetails, value: string) => void;
  onDatePress: (field: DateField) => void;
  onDatePick: (day: string) => void;
  onDateDismiss: () => void;
}

function DateRow({
  label,
  value,
  placeholder,
  onPress,
}: {
  label: string;
  /**
   * An empty string means no day is chosen: the placeholder then stands in both on screen and in
   * the accessibility label.
   */
  value: string;
  placeholder: string;
  onPress: () => void;
}) {
  const iconColor = useThemeColor({}, 'icon');
  const placeholderColor = useThemeColor({}, 'muted');
  return (
    <View style={styles.field}>
      <FieldLabel label={label} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${value || placeholder}`}
        onPress={onPress}
        style={[fieldStyles.box, styles.dateBox]}
      >
        <ThemedText style={value ? styles.dateText : [styles.placeholder, { color: placeholderColor }]}>
          {value || placeholder}
        </ThemedText>
        <Ionicons name="calendar-outline" size={20} color={iconColor} />
      </Pressable>
    </View>
  );
}

export function DetailsSection({
  details,
  errors,
  datePickerField,
  onChange,
  onDatePress,
  onDatePick,
  onDateDismiss,
}: DetailsSectionProps) {
  const textColor = useThemeColor({}, 'text');
  const background = useThemeColor({}, 'background');
  const activeBackground = useThemeColor({}, 'fillSelectedSubtle');
  // Worked out again on each render, in the same "YYYY-MM-DD" form as the stored days, so it can
  // be handed to the picker in their place.
  const today = toDayText(new Date());
  // The creation date may still be a full date-time, so it is reduced to a day first. An empty or
  // unreadable one shows as today, but this is display only: details.creationDate is not changed.
  const creationDay = calendarDay(details.creationDate) ?? today;
  // Unlike the creation date this one has no fallback, so null leads to the "Select Due Date"
  // placeholder.
  const dueDay = calendarDay(details.dueDate);
  // Null both while the picker is closed and when the open field holds no day; the picker is given
  // today in either case. Only the due date gets today as its earliest day.
  const pickedDay = datePickerField ? calendarDay(details[datePickerField]) : null;
  const errorOf = (field: string) => translatedError(errors, field);

  return (
    <View style={styles.body}>
      <View style={styles.field}>
        <FieldLabel label={i18n.t('invoiceNumber')} />
        <ThemedText style={styles.readOnly}>{details.invoiceNumber}</ThemedText>
      </View>
      <DateRow
        label={i18n.t('creationDate')}
        value={shortDate(creationDay)}
        placeholder="Select Date"
        onPress={() => onDatePress('creationDate')}
      />
      <DateRow
        label={i18n.t('dueDate')}
        value={dueDay ? shortDate(dueDay) : ''}
        placeholder="Select Due Date"
        onPress={() => onDatePress('dueDate')}
      />
      <CalendarPicker
        visible={datePickerField !== null}
        date={pickedDay ?? today}
        minDate={datePickerField === 'dueDate' ? today : undefined}
        onPick={onDatePick}
        onDismiss={onDateDismiss}
      />
      <FieldList specs={titleFields} values={details} onChange={onChange} errorOf={errorOf} />
      <View style={styles.field}>
        <FieldLabel label={i18n.t('invoiceStatus')} mark="required" />
        {/* A loaded "partially paid" is no entry of the list; it shows as the placeholder until another is chosen. */}
        <Dropdown
          testID="invoice-status"
          accessibilityLabel={i18n.t('invoiceStatus')}
          style={fieldStyles.box}
          data={statusOptions.map((value) => ({ value, label: statusLabel(value) }))}
          labelField="label"
          valueField="value"
          value={details.status}
          placeholder={statusLabel(details.status)}
          placeholderStyle={{ color: textColor }}
          selectedTextStyle={{ color: textColor }}
          containerStyle={{ backgroundColor: background }}
          itemTextStyle={{ color: textColor }}
          activeColor={activeBackground}
          onChange={(option) => onChange('status', option.value)}
        />
      </View>
      <FieldList specs={noteFields} values={details} onChange={onChange} errorOf={errorOf} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 12 },
  field: { marginBottom: 12 },
  readOnly: { fontSize: 15, paddingVertical: 6 },
  dateBox: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  dateText: { fontSize: 15 },
  placeholder: { fontSize: 15 },
});
