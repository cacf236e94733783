/*
 * Shows the filter sheet and holds the choice being built in it. The caller opens it through a
 * ref; the date fields, presets, client picker and resets then all write to one selection state,
 * and "Apply Filters" hands out a copy of it. Dates and presets exclude each other, so setting one
 * side clears the other. The client list is requested on mount, passed to the caller as it came
 * and turned into picker options here.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { BottomSheetScrollView } from '@gorhom/bottom-sheet';
import { useCallback, useEffect, useImperativeHandle, useMemo, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Dropdown } from 'react-native-element-dropdown';
import { CalendarPicker } from '@/components/CalendarPicker';
import { Sheet } from '@/components/Sheet';
import { ThemedText } from '@/components/ThemedText';
import { toDayText } from '@/constants/dates';
import { i18n } from '@/context/ThemeContext';
import { fetchAllClients } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { useThemePalette } from '@/hooks/useThemeColor';
import { Palette } from '@/constants/Colors';
import { clientOptions, type ClientOption } from './clientOptions';
import { FILTER_PRESETS, INITIAL_FILTER_SELECTION, type FilterPreset, type FilterSelection } from './filterRules';

export type { FilterPreset, FilterSelection } from './filterRules';

/** The caller's handle: it expands the sheet, closes it and forces it closed. */
export interface FilterSheetHandle {
  /**
   * Opens the sheet with the choice as it was last left, since closing does not clear it.
   */
  expand: () => void;
  close: () => void;
  forceClose: () => void;
}

export interface BottomSheetFilterProps {
  /**
   * Filled by this component when it mounts and null while it is not mounted, so callers have to
   * allow for null.
   */
  bottomSheetRef: RefObject<FilterSheetHandle | null>;
  /** Called once with the answer of the client request as it came (normally a list of clients). */
  setClientData: (answer: unknown) => void;
  /** "Apply Filters", with a copy of the choice. */
  applyFilters: (selection: FilterSelection) => void;
  /** "Reset All"; the choice is cleared afterwards. */
  resetAll: () => void;
  /** A preset press, before the choice takes the preset. */
  onFilterButtons: (preset: FilterPreset) => void;
}

/**
 * The names are also the keys of FilterSelection and of the translations, so one value picks the
 * state field and its label. Renaming one means renaming all three.
 */
type DateField = 'from' | 'to';

// A quarter and a half of the screen. The sheet's own percentages would measure the screen's
// content between the header and the tab bar, where half leaves its buttons cut at 360 x 800.
const SCREEN_SHARES = [0.25, 0.5];

/** Collects a created-on range or a period preset and a client; the caller does the filtering. */
export function BottomSheetFilter({
  bottomSheetRef,
  setClientData,
  applyFilters,
  resetAll,
  onFilterButtons,
}: BottomSheetFilterProps) {
  const [selection, setSelection] = useState<FilterSelection>(INITIAL_FILTER_SELECTION);
  // The field whose calendar is open, or null when none is. One calendar serves both fields, and
  // this value decides its visibility, its starting day and where the picked day goes.
  const [activeField, setActiveField] = useState<DateField | null>(null);
  // Kept as unknown because it can be the body of a failed request instead of a list. Until an
  // answer arrives it is undefined, which clientOptions turns into "All Client" alone.
  const [clientAnswer, setClientAnswer] = useState<unknown>(undefined);
  const options = useMemo(() => clientOptions(clientAnswer), [clientAnswer]);
  const themeColors = useThemePalette();
  const { height: screenHeight } = useWindowDimensions();
  // A screen height of 800 gives snap points of 200 and 400. The memo keeps the same array between
  // renders until the height changes.
  const snapPoints = useMemo(() => SCREEN_SHARES.map((share) => Math.round(screenHeight * share)), [screenHeight]);
  const [open, setOpen] = useState(false);
  // Kept stable because the ref handle below lists it as a dependency and would otherwise be
  // rebuilt on each render.
  const close = useCallback(() => setOpen(false), []);
  // Closing unmounts the sheet at once, so a close and a forced close are the same.
  useImperativeHandle(bottomSheetRef, () => ({ expand: () => setOpen(true), close, forceClose: close }), [close]);

  // The clients are read once per mount of the caller's screen; a failed request leaves "All Client" alone.
  useEffect(() => {
    let mounted = true;
    (async () => {
      // The device id comes first, as the clients are requested for it.
      const result = await fetchAllClients(await readDeviceId());
      // A failed request passes on its body, so the caller must be ready for something that is not
      // a list.
      const answer = result.ok ? result.data : result.body;
      // The component may have unmounted during either wait; then neither its own state nor the
      // caller is touched.
      if (!mounted) return;
      setClientAnswer(answer);
      // Reached only when both waits succeed. If reading the id or the request throws, the error
      // is swallowed below and the caller is not called.
      setClientData(answer);
    })().catch(() => undefined);
    return () => {
      mounted = false;
    };
    // Once per mount, whichever `setClientData` the caller passes later.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Drops the preset as soon as a field is pressed, before a day is picked, so a range and a
  // preset are never held together. The other date and the client stay as they are.
  const handleFieldPress = (field: DateField) => {
    setActiveField(field);
    setSelection((current) => ({ ...current, selectedFilter: '' }));
  };

  // Writes the day into the field that opened the calendar. With activeField "to" and the day
  // "2024-01-31", a selection from "2024-01-01" with an empty end becomes the whole of January.
  // Without an active field the day is ignored.
  const handleDateChange = (day: string) => {
    if (activeField) setSelection((current) => ({ ...current, [activeField]: day }));
    // Closes the calendar, whose visibility follows from this value. The update above still gets
    // the right field, because activeField is a constant of this render.
    setActiveField(null);
  };

  const handlePresetPress = (preset: FilterPreset) => {
    // Called on each press, even of the preset already selected, so the caller can take the period
    // result from what it has loaded now. Applying a preset later narrows that result by client.
    onFilterButtons(preset);
    // Empties both dates, as a choice holds a range or a preset; the client is kept and still
    // narrows the period.
    setSelection((current) => ({ ...current, from: '', to: '', selectedFilter: preset }));
  };

  // Clears the client and the preset along with the dates, unlike the "Reset" link, which empties
  // only the two dates. The sheet stays open unless the caller closes it.
  const handleResetAll = () => {
    resetAll();
    setSelection(INITIAL_FILTER_SELECTION);
  };

  // The choice lives here, beside the sheet, so that it survives closing and reopening.
  return (
    <Sheet
      open={open}
      onClose={close}
      title={i18n.t('filterBy')}
      snapPoints={snapPoints}
      backgroundColor={themeColors.surfaceRaised}
      handleColor={themeColors.iconFaint}
    >
      <BottomSheetScrollView contentContainerStyle={styles.content}>
        <ThemedText type="defaultSemiBold">{`${i18n.t('filterBy')}:`}</ThemedText>
        <View style={styles.headingRow}>
          <ThemedText>{i18n.t('createdOn')}</ThemedText>
          <Pressable
            accessibilityRole="button"
            onPress={() => setSelection((current) => ({ ...current, from: '', to: '' }))}
          >
            <ThemedText style={styles.link}>{i18n.t('reset')}</ThemedText>
          </Pressable>
        </View>
        <View style={styles.row}>
          {(['from', 'to'] as const).map((field) => (
            <View key={field} style={styles.dateColumn}>
              <ThemedText style={styles.fieldLabel}>{i18n.t(field)}</ThemedText>
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={`${i18n.t(field)}: ${selection[field] || i18n.t('selectDate')}`}
                testID={`filter-${field}`}
                onPress={() => handleFieldPress(field)}
                style={[styles.dateBox, { borderColor: themeColors.border }]}
              >
                <ThemedText style={!selection[field] && { color: themeColors.muted }}>
                  {selection[field] || i18n.t('selectDate')}
                </ThemedText>
                <Ionicons name="calendar-outline" size={18} color={themeColors.iconSubtle} />
              </Pressable>
            </View>
          ))}
        </View>
        <View role="radiogroup" style={styles.row}>
          {FILTER_PRESETS.map((preset) => (
            <Pressable
              key={preset}
              role="radio"
              aria-checked={selection.selectedFilter === preset}
              onPress={() => handlePresetPress(preset)}
              style={[
                styles.preset,
                { borderColor: selection.selectedFilter === preset ? Palette.accent : themeColors.border },
                selection.selectedFilter === preset && styles.presetSelected,
              ]}
            >
              <ThemedText style={styles.presetText}>{i18n.t(preset.toLowerCase().replace(/\s+/g, ''))}</ThemedText>
            </Pressable>
          ))}
        </View>
        <ThemedText style={styles.fieldLabel}>{i18n.t('clients')}</ThemedText>
        <Dropdown
          mode="modal"
          testID="filter-client"
          accessibilityLabel={i18n.t('clients')}
          data={options}
          labelField="label"
          valueField="value"
          value={selection.client || 'All'}
          onChange={(option: ClientOption) => setSelection((current) => ({ ...current, client: option.value }))}
          style={[styles.dropdown, { borderColor: themeColors.border }]}
          selectedTextStyle={{ color: themeColors.text }}
          containerStyle={{ backgroundColor: themeColors.surfaceRaised }}
          itemTextStyle={{ color: themeColors.text }}
          activeColor={themeColors.fillSelected}
        />
        <View style={[styles.row, styles.actions]}>
          <Pressable accessibilityRole="button" onPress={handleResetAll} style={[styles.action, styles.resetAll]}>
            <ThemedText style={styles.resetAllText}>{i18n.t('resetAll')}</ThemedText>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => applyFilters({ ...selection })}
            style={[styles.action, styles.apply]}
          >
            <ThemedText style={styles.applyText}>{i18n.t('applyFilters')}</ThemedText>
          </Pressable>
        </View>
      </BottomSheetScrollView>
      <CalendarPicker
        visible={activeField !== null}
        date={activeField ? selection[activeField] || undefined : undefined}
        maxDate={toDayText(new Date())}
        onPick={handleDateChange}
        onDismiss={() => setActiveField(null)}
      />
    </Sheet>
  );
}

/**
 * The date columns, presets and action buttons share their rows equally through flex: 1.
 * presetSelected is listed after preset where both apply, so its border width of 2 replaces the 1.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  headingRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  link: { color: Palette.accent },
  row: { flexDirection: 'row', gap: 10 },
  dateColumn: { flex: 1, gap: 4 },
  fieldLabel: { fontSize: 14 },
  dateBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
  },
  preset: { flex: 1, borderWidth: 1, borderRadius: 20, paddingVertical: 6, alignItems: 'center' },
  presetSelected: { borderWidth: 2 },
  presetText: { fontSize: 14 },
  dropdown: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 10, height: 44 },
  actions: { marginTop: 6 },
  action: { flex: 1, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  resetAll: { backgroundColor: Palette.grey93 },
  resetAllText: { color: Palette.grey20 },
  apply: { backgroundColor: Palette.accent },
  applyText: { color: Palette.white },
});
