import { useState } from 'react';
import { noSelection, type SelectedRecord, type SelectedRecordName } from '../sectionRules';

/** The saved record that the next press of a section's "Update ..." button changes; one for all three kinds. */
export function useRecordSelection() {
  const [selectedRecord, setSelectedRecord] = useState<SelectedRecord>(() => noSelection());
  return {
    selectedRecord,
    select: (id: string, name: SelectedRecordName) => setSelectedRecord({ boolean: true, id, name }),
    /** Drops the pick; `name` still steers the labels of the record buttons. */
    reset: (name: SelectedRecordName = '') => setSelectedRecord(noSelection(name)),
  };
}

export type RecordSelection = ReturnType<typeof useRecordSelection>;
