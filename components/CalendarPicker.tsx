import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Calendar, LocaleConfig, type DateData } from 'react-native-calendars';
import { Dialog } from '@/components/Dialog';
import { ThemedText } from '@/components/ThemedText';
import { toDayText } from '@/constants/dates';
import { Palette } from '@/constants/Colors';
import { i18n } from '@/context/ThemeContext';
import { useThemePalette } from '@/hooks/useThemeColor';
import { calendarLocale, monthTitle, type CalendarLocale } from './calendarLocale';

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
  const { width: windowWidth } = useWindowDimensions();
  const current = date && DAY_TEXT.test(date.slice(0, 10)) ? date.slice(0, 10) : toDayText(new Date());
  // Every text of the calendar reads at 4.5:1 on the card, the offered days brighter than the others.
  const palette = {
    calendarBackground: themeColors.surfaceOverlay,
    dayTextColor: themeColors.text,
    monthTextColor: themeColors.text,
    textDisabledColor: themeColors.textDisabled,
    textSectionTitleColor: themeColors.muted,
    todayTextColor: themeColors.accentText,
    arrowColor: themeColors.accentText,
    selectedDayBackgroundColor: Palette.accentStrong,
    selectedDayTextColor: Palette.white,
  };
  const { monthFormat } = applyCalendarLanguage(i18n.locale);

  return (
    <Dialog
      visible={visible}
      onRequestClose={onDismiss}
      onBackdropPress={onDismiss}
      accessibilityLabel={i18n.t('selectDate')}
      testID="calendar-picker"
      // 340 wide, with a margin beside it on narrow screens.
      width={Math.min(340, windowWidth * 0.92)}
      padding={8}
      align="start"
      buttonWidth="end"
      buttons={[{ label: i18n.t('cancel'), onPress: onDismiss, tone: 'primaryText' }]}
    >
      <Calendar
        key={`${current}-${themeColors.surfaceOverlay}-${i18n.locale}`}
        testID="calendar"
        current={current}
        minDate={minDate}
        maxDate={maxDate}
        markedDates={{ [current]: { selected: true } }}
        onDayPress={(day: DateData) => onPick(day.dateString)}
        enableSwipeMonths
        monthFormat={monthFormat}
        customHeader={MonthHeader}
        theme={{ ...palette, ...FINGER_SIZED_DAYS }}
      />
    </Dialog>
  );
}

// Each day is a button of 44 by 44; the library draws them 32 wide unless its style is overridden.
const FINGER_SIZED_DAYS = {
  'stylesheet.day.basic': {
    // The library puts the day's text 6 below the top; 6 more centre it.
    base: { width: 44, height: 44, alignItems: 'center', paddingTop: 6 },
    selected: { backgroundColor: Palette.accentStrong, borderRadius: 22 },
  },
  'stylesheet.calendar.main': { week: { marginVertical: 0, flexDirection: 'row', justifyContent: 'space-around' } },
};

interface MonthHeaderProps {
  /** The month shown: the calendar hands its own date object, of which these are read. */
  month: { getFullYear: () => number; getMonth: () => number };
  addMonth: (months: number) => void;
  testID?: string;
}

/**
 * The calendar's head: the month as a heading between two arrows, each named by the month it
 * goes to, over the weekday names. It stands in for the library's own, which announces itself as
 * a slider without a value.
 */
function MonthHeader({ month, addMonth, testID }: MonthHeaderProps) {
  const themeColors = useThemePalette();
  const code = i18n.locale;
  const year = month.getFullYear();
  const index = month.getMonth();
  const arrow = (step: -1 | 1, side: 'left' | 'right') => (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={monthTitle(code, year, index + step)}
      testID={`${testID}.${side}Arrow`}
      onPress={() => addMonth(step)}
      style={styles.arrow}
    >
      {/* Names written whole: the icon font carries only the glyphs whose names the code spells out. */}
      <Ionicons name={side === 'left' ? 'chevron-back' : 'chevron-forward'} size={20} color={themeColors.accentText} />
    </Pressable>
  );
  return (
    <View testID={testID}>
      <View style={styles.headRow}>
        {arrow(-1, 'left')}
        <ThemedText role="heading" aria-level={2} testID={`${testID}.title`} style={styles.month}>
          {monthTitle(code, year, index)}
        </ThemedText>
        {arrow(1, 'right')}
      </View>
      <View style={styles.dayNames}>
        {calendarLocale(code).dayNamesShort.map((day) => (
          <ThemedText key={day} style={[styles.dayName, { color: themeColors.muted }]} numberOfLines={1}>
            {day}
          </ThemedText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  headRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  arrow: { minWidth: 44, minHeight: 44, alignItems: 'center', justifyContent: 'center' },
  month: { fontSize: 16, fontWeight: '600' },
  dayNames: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 4, marginBottom: 6 },
  dayName: { width: 44, fontSize: 13, textAlign: 'center' },
});

// The calendar reads its names from one shared table, so the language is switched there before it draws.
const localeTable: { locales: Record<string, CalendarLocale>; defaultLocale: string } = LocaleConfig;

function applyCalendarLanguage(code: string): CalendarLocale {
  localeTable.locales[code] ??= calendarLocale(code);
  localeTable.defaultLocale = code;
  return localeTable.locales[code];
}
