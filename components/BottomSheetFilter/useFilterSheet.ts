import { useFocusEffect } from 'expo-router';
import { useCallback, useRef, useState } from 'react';
import type { FilterSheetHandle } from './index';
import type { FilterSelection } from './filterRules';

/** The analytics names a caller logs when the sheet opens, is applied and is reset. */
export interface FilterSheetEvents {
  opened: string;
  applied: string;
  reset: string;
}

/**
 * What a screen needs around the filter sheet: the sheet's handle, whether a filter was applied
 * during the visit, and the open, apply and reset handlers. The sheet closes whenever the screen
 * gains or loses focus.
 */
export function useFilterSheet(
  events: FilterSheetEvents,
  trackScreen: (name: string) => void,
  onApply: (selection: FilterSelection) => void,
  onReset: () => void,
) {
  const sheetRef = useRef<FilterSheetHandle>(null);
  const [filterUsed, setFilterUsed] = useState(false);

  useFocusEffect(
    useCallback(() => {
      sheetRef.current?.close();
      return () => sheetRef.current?.close();
    }, []),
  );

  const openSheet = () => {
    sheetRef.current?.expand();
    trackScreen(events.opened);
  };

  const applyFilters = (selection: FilterSelection) => {
    trackScreen(events.applied);
    onApply(selection);
    setFilterUsed(true);
    sheetRef.current?.forceClose();
  };

  const resetAll = () => {
    onReset();
    sheetRef.current?.forceClose();
    trackScreen(events.reset);
  };

  return { sheetRef, filterUsed, openSheet, applyFilters, resetAll };
}
