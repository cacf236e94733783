/*
 * Tests the filter sheet the way a calling screen uses it: mount it with fake callbacks, open it
 * through its ref, press its controls and read what applyFilters receives. The calendar and the
 * client picker are driven through their props, not through their own interface. The client test
 * stores its records through the backend service before mounting.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { randomUUID } from 'node:crypto';
import { createRef } from 'react';
import { Dropdown } from 'react-native-element-dropdown';
import { CalendarPicker } from '@/components/CalendarPicker';
import { toDayText } from '@/constants/dates';
import { ThemeProviderCustom } from '@/context/ThemeContext';
import { addClient } from '@/services/backend';
import { sampleClient } from '@/test/records';
import { BottomSheetFilter, type FilterSheetHandle } from '.';
import type { ClientOption } from './clientOptions';

/**
 * Returns the fake callbacks and the ref, so that a test can inspect the calls after its presses.
 */
async function mount() {
  const props = {
    bottomSheetRef: createRef<FilterSheetHandle>(),
    setClientData: jest.fn(),
    applyFilters: jest.fn(),
    resetAll: jest.fn(),
    onFilterButtons: jest.fn(),
  };
  // The client request starts with this render, although the sheet is still closed.
  render(
    <ThemeProviderCustom>
      <BottomSheetFilter {...props} />
    </ThemeProviderCustom>,
  );
  // Lets the client request settle.
  await waitFor(() => expect(props.setClientData).toHaveBeenCalled());
  // The controls exist only while the sheet is open, so the queries below need this step.
  act(() => props.bottomSheetRef.current?.expand());
  return props;
}

/**
 * A text name has to match in full, so "Reset" does not also find "Reset All".
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Takes the label on screen, whose letter case can differ from the preset handed over: pressing
 * "this month" reports "This Month".
 */
const pressPreset = (name: string) => fireEvent.press(screen.getByRole('radio', { name }));
// A date field is named by its label and what it shows: "From: Select Date".
const pressField = (field: 'From' | 'To') =>
  fireEvent.press(screen.getByRole('button', { name: new RegExp(`^${field}: `) }));
/**
 * Throws unless exactly one calendar is mounted, which also holds the component to one picker for
 * both date fields.
 */
const calendar = () => screen.UNSAFE_getByType(CalendarPicker);
const clientPicker = () => screen.UNSAFE_getByType(Dropdown);
const today = toDayText(new Date());

/**
 * Opens the field's calendar, hands it a day as if the user had tapped it, and checks that the
 * calendar closes again.
 */
async function pickDay(field: 'From' | 'To', day: string) {
  pressField(field);
  expect(calendar().props.visible).toBe(true);
  await act(async () => calendar().props.onPick(day));
  expect(calendar().props.visible).toBe(false);
}

describe('BottomSheetFilter choice', () => {
  it('hands over nothing chosen as client "All" and empty texts', async () => {
    const { applyFilters } = await mount();
    press('Apply Filters');
    expect(applyFilters).toHaveBeenCalledWith({ from: '', to: '', client: 'All', selectedFilter: '' });
  });

  it('a preset press tells the caller first, then replaces the dates', async () => {
    const { applyFilters, onFilterButtons } = await mount();
    await pickDay('From', today);
    expect(screen.getByText(today)).toBeTruthy();
    pressPreset('this month');
    expect(onFilterButtons).toHaveBeenCalledWith('This Month');
    // The picked day is gone from its field because the preset emptied both dates.
    expect(screen.queryByText(today)).toBeNull();
    press('Apply Filters');
    expect(applyFilters).toHaveBeenLastCalledWith({ from: '', to: '', client: 'All', selectedFilter: 'This Month' });
  });

  // The field press itself clears the preset, so dismissing the calendar without a day does not
  // bring it back.
  it('a date field clears the preset even when the picker is dismissed', async () => {
    const { applyFilters } = await mount();
    pressPreset('This Year');
    pressField('To');
    await act(async () => calendar().props.onDismiss());
    press('Apply Filters');
    expect(applyFilters).toHaveBeenLastCalledWith({ from: '', to: '', client: 'All', selectedFilter: '' });
  });

  it('the picker starts on the field’s day and offers no day after today', async () => {
    await mount();
    pressField('From');
    // An empty date reaches the calendar as undefined, not as an empty text.
    expect(calendar().props).toMatchObject({ date: undefined, maxDate: today });
    await act(async () => calendar().props.onPick('2024-02-29'));
    pressField('From');
    expect(calendar().props.date).toBe('2024-02-29');
  });

  it('"Reset" clears only the dates; "Reset All" clears everything after telling the caller', async () => {
    const { applyFilters, resetAll } = await mount();
    await pickDay('From', '2024-01-01');
    await pickDay('To', '2024-01-31');
    // A client is chosen so that the two resets can be told apart: "Reset" must leave Acme in
    // place.
    await act(async () => clientPicker().props.onChange({ label: 'Acme', value: 'Acme' }));
    press('Reset');
    press('Apply Filters');
    expect(applyFilters).toHaveBeenLastCalledWith({ from: '', to: '', client: 'Acme', selectedFilter: '' });

    // Together with the Acme still chosen, this gives "Reset All" both a preset and a client to
    // clear.
    pressPreset('last month');
    press('Reset All');
    expect(resetAll).toHaveBeenCalledTimes(1);
    press('Apply Filters');
    expect(applyFilters).toHaveBeenLastCalledWith({ from: '', to: '', client: 'All', selectedFilter: '' });
  });

  it('hands a copy, so later changes do not reach a selection already applied', async () => {
    const { applyFilters } = await mount();
    press('Apply Filters');
    const handed = applyFilters.mock.calls[0][0];
    await pickDay('From', '2024-01-01');
    // The later pick goes into a new selection object, so the one handed over still has an empty
    // start date.
    expect(handed.from).toBe('');
  });
});

describe('BottomSheetFilter clients', () => {
  it('offers the device’s clients after "All Client", an unnamed one as "Unnamed"', async () => {
    // A fresh id keeps clients stored by other tests out of the answer, so its length can be
    // checked exactly.
    const deviceId = randomUUID();
    await addClient({ ...sampleClient, clientInfoName: 'Acme Ltd' }, deviceId, 'camelCase');
    await addClient({ ...sampleClient, clientInfoName: '' }, deviceId, 'camelCase');
    // Has to be stored before mounting, because the component reads the device id once, when it
    // mounts.
    await AsyncStorage.setItem('device-id', deviceId);

    const { setClientData, applyFilters } = await mount();
    expect(setClientData).toHaveBeenCalledTimes(1);
    expect(setClientData.mock.calls[0][0]).toHaveLength(2);
    const options = clientPicker().props.data as ClientOption[];
    expect(options[0]).toEqual({ label: 'All Client', value: 'All' });
    // The order of the clients is left open here; only "All Client" has a fixed place.
    expect(options.slice(1)).toEqual(
      expect.arrayContaining([
        { label: 'Acme Ltd', value: 'Acme Ltd' },
        { label: 'Unnamed', value: '' },
      ]),
    );

    await act(async () => clientPicker().props.onChange({ label: 'Unnamed', value: '' }));
    // The picker shows "All" for an empty value, while the selection keeps the empty text, as the
    // applied filter shows.
    expect(clientPicker().props.value).toBe('All');
    press('Apply Filters');
    expect(applyFilters).toHaveBeenLastCalledWith(expect.objectContaining({ client: '' }));
  });
});
