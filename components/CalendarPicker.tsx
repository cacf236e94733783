import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { toDayText } from '@/constants/dates';
import { Palette } from '@/constants/Colors';
import { i18n } from '@/context/ThemeContext';
import { useThemePalette } from '@/hooks/useThemeColor';
import { calendarLocale, type CalendarLocale } from './calendarLocale';

export interface CalendarPickerProps {
  visible: boolean;
  /** The day to start on, "YYYY-MM-DD"; today when absent. */
  date?: string;
  /** Earliest day offered, "YYYY-MM-DD". */
  minDate?: string;
  /** Latest day offered, "YYYY-MM-DD". */
  maxDate?: string;
  onPick: (day: string) => void;
  onDismiss: () => void;
}

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** A calendar in a dialog, drawn by the same component on Android and on the web. */
export function CalendarPicker({ visible, date, minDate, maxDate, onPick, onDismiss }: CalendarPickerProps) {
  const themeColors = useThemePalette();
  const current = date && DAY_TEXT.test(date.slice(0, 10)) ? date.slice(0, 10) : toDayText(new Date());
  const palette = {
    calendarBackground: themeColors.background,
    dayTextColor: themeColors.text,
    monthTextColor: themeColors.text,
    textDisabledColor: themeColors.disabledDay,
  };
  const { monthFormat } = applyCalendarLanguage(i18n.locale);

  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onDismiss}>
      <Pressable style={styles.backdrop} onPress={onDismiss} accessibilityLabel={i18n.t('cancel')}>
        {/* Presses inside the card must not reach the backdrop. */}
        <Pressable onPress={() => undefined} accessible={false}>
          <ThemedView style={styles.card} testID="calendar-picker">
            <Calendar
              key={`${current}-${themeColors.background}-${i18n.locale}`}
              testID="calendar"
              current={current}
              minDate={minDate}
              maxDate={maxDate}
              markedDates={{ [current]: { selected: true } }}
              onDayPress={(day: DateData) => onPick(day.dateString)}
              enableSwipeMonths
              monthFormat={monthFormat}
              theme={palette}
            />
            <View style={styles.actions}>
              <Pressable accessibilityRole="button" onPress={onDismiss} style={styles.cancel}>
                <ThemedText style={styles.cancelText}>{i18n.t('cancel')}</ThemedText>
              </Pressable>
            </View>
          </ThemedView>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

// The calendar reads its names from one shared table, so the language is switched there before it draws.
const localeTable: { locales: Record<string, CalendarLocale>; defaultLocale: string } = LocaleConfig;

function applyCalendarLanguage(code: string): CalendarLocale {
  localeTable.locales[code] ??= calendarLocale(code);
  localeTable.defaultLocale = code;
  return localeTable.locales[code];
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: Palette.backdrop, alignItems: 'center', justifyContent: 'center' },
  card: { width: 340, maxWidth: '92%', borderRadius: 10, padding: 8, overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 4 },
  cancel: { paddingHorizontal: 16, paddingVertical: 8 },
  cancelText: { color: Palette.primary, fontWeight: '600' },
});
