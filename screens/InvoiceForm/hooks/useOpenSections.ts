/*
 * Keeps the open and closed sections as one state object, whose transitions come from
 * sectionRules. Each change goes through a state updater, so two presses before a render build on
 * each other.
 */
import { useState } from 'react';
import {
  allClosed,
  toggleBusinessSection,
  toggleClientSection,
  toggleSection,
  type OpenSections,
} from '../sectionRules';
import type { RecordSelection } from './useRecordSelection';

/** Which sections stand open. Opening Items or Client also drops the picked record. */
export function useOpenSections(selection: RecordSelection) {
  const [open, setOpen] = useState<OpenSections>(allClosed);
  return {
    open,
    toggleDetails: () => setOpen((current) => toggleSection(current, 'details')),
    toggleItems: () => {
      setOpen((current) => toggleSection(current, 'items'));
      // Runs on the press that closes Items too, so the pick is dropped either way.
      selection.reset('item');
    },
    toggleBusiness: () => setOpen(toggleBusinessSection),
    toggleClient: () => {
      setOpen(toggleClientSection);
      selection.reset('business info');
    },
    closeBusiness: () => setOpen((current) => ({ ...current, businessOpen: false })),
    closeClient: () => setOpen((current) => ({ ...current, clientOpen: false })),
  };
}

export type OpenSectionsModel = ReturnType<typeof useOpenSections>;
