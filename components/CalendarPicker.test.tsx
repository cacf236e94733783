/*
 * Mounts the picker inside the theme provider and drives it by test ids, roles and texts, with
 * mocked callbacks to show what it reports. Each test mounts its own picker, starting on 10 March
 * 2026 unless told otherwise. The interface language is shared state that outlives a test, so the
 * one that changes it must put it back.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { i18n, ThemeProviderCustom } from '@/context/ThemeContext';
import { CalendarPicker } from './CalendarPicker';

/**
 * The given props are spread last and win over the defaults; a callback passed here would leave
 * its returned mock uncalled.
 */
function mount(props: Partial<Parameters<typeof CalendarPicker>[0]> = {}) {
  const onPick = jest.fn();
  const onDismiss = jest.fn();
  render(
    <ThemeProviderCustom>
      <CalendarPicker visible date="2026-03-10" onPick={onPick} onDismiss={onDismiss} {...props} />
    </ThemeProviderCustom>,
  );
  return { onPick, onDismiss };
}

const dayButton = (day: string) => screen.getByTestId(`calendar.day_${day}`);

describe('CalendarPicker', () => {
  it('starts on the given month and hands back the picked day', () => {
    const { onPick } = mount();
    expect(screen.getByTestId('calendar.header.title', { includeHiddenElements: true })).toHaveTextContent(
      'March 2026',
    );
    fireEvent.press(dayButton('2026-03-17'));
    expect(onPick).toHaveBeenCalledWith('2026-03-17');
  });

  it('offers no day outside its bounds', () => {
    const { onPick } = mount({ minDate: '2026-03-05', maxDate: '2026-03-20' });
    // 4 and 21 March lie one day beyond either bound.
    fireEvent.press(dayButton('2026-03-04'));
    fireEvent.press(dayButton('2026-03-21'));
    expect(onPick).not.toHaveBeenCalled();
    // The minimum itself can be picked, which also shows that presses reach the callback and the
    // silence above was no accident.
    fireEvent.press(dayButton('2026-03-05'));
    expect(onPick).toHaveBeenCalledWith('2026-03-05');
  });

  it('names the month and weekdays in the interface language', () => {
    // Set before mounting, because the picker reads the language as it draws.
    i18n.locale = 'fr';
    try {
      mount();
      const hidden = { includeHiddenElements: true };
      expect(screen.getByTestId('calendar.header.title', hidden)).toHaveTextContent('mars 2026');
      expect(screen.getByText('lun.', hidden)).toBeTruthy();
      expect(screen.queryByText('Mon', hidden)).toBeNull();
    } finally {
      i18n.locale = 'en';
    }
  });

  it('dismisses without a day', () => {
    const { onPick, onDismiss } = mount();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(onDismiss).toHaveBeenCalled();
    expect(onPick).not.toHaveBeenCalled();
  });
});
