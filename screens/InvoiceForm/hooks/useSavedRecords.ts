import { useState } from 'react';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import { readDeviceId } from '@/services/deviceId';
import {
  nameTaken,
  recordToSave,
  type FieldMap,
  type FieldsOf,
  type RecordKindDescriptor,
  type SavedRecordOf,
} from '@/services/recordKinds/recordKind';
import { recordSaver, removeSavedRecord } from '@/services/recordKinds/recordWrites';
import { recordButton } from '../sectionRules';
import type { RecordSelection } from './useRecordSelection';
import { useTimedFlag } from './useTimedFlag';

// A name already saved is refused for this long before the notice goes.
const EXISTS_NOTICE_MS = 1000;

/** The section of the invoice form that a kind's saved records go into and come from. */
export interface SavedRecordTarget<Fields extends FieldMap> {
  /** What a save or an update sends. */
  values: FieldsOf<Fields>;
  validate: () => boolean;
  markFilled: () => void;
  /** Puts a picked record into the section. */
  take: (record: SavedRecordOf<Fields>) => void;
  /** Shows what an update stored; absent where the section keeps what it holds. */
  showUpdated?: (record: SavedRecordOf<Fields>) => void;
  /** After a save that the backend took. */
  onSaved?: () => void;
}

/**
 * The saved records of one kind in the invoice form: its import list (fetch, pick, delete) and the
 * section's "Save ..." or "Update ..." button. What the kinds do differently is in their descriptions.
 */
export function useSavedRecords<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
  target: SavedRecordTarget<Fields>,
  selection: RecordSelection,
  trackScreen: (name: string) => void,
) {
  const [records, setRecords] = useState<SavedRecordOf<Fields>[]>([]);
  // Once a fetch found none; it stays while the form is open.
  const [noneSaved, setNoneSaved] = useState(false);
  const [importOpen, setImportOpen] = useState(false);
  const [saving, setSaving] = useState(false);
  const exists = useTimedFlag(EXISTS_NOTICE_MS);
  const [saver] = useState(() => recordSaver(kind, 'invoiceForm', { track: trackScreen, onBusyChange: setSaving }));
  const texts = kind.invoiceForm;
  const button = recordButton(kind, selection.selectedRecord, target.values);

  // An answer that is not a list counts as a failed fetch: the list shown before stays.
  async function fetchSaved() {
    try {
      const result = await kind.requests.all(await readDeviceId());
      if (!result.ok || !Array.isArray(result.data)) {
        console.log(`Error fetching saved ${kind.kind} records:`, result.ok ? 'not a list' : result.message);
        return;
      }
      if (result.data.length === 0) setNoneSaved(true);
      setRecords(result.data);
      selection.reset();
    } catch (error) {
      console.log(`Error fetching saved ${kind.kind} records:`, error);
    }
  }

  const closeImport = () => setImportOpen(false);

  const toggleImport = () => {
    trackScreen(kind.events.importToggle);
    setImportOpen((open) => !open);
    void fetchSaved();
  };

  const pick = (record: SavedRecordOf<Fields>) => {
    selection.select(record._id, texts.pickName);
    target.take(record);
    target.markFilled();
    closeImport();
  };

  // A card goes at once; the list is fetched again once the backend has removed the record.
  const remove = (record: SavedRecordOf<Fields>) => {
    const name = record[kind.nameField];
    setRecords((saved) =>
      saved.filter((each) => (texts.deleteDropsSameName ? each[kind.nameField] !== name : each._id !== record._id)),
    );
    removeSavedRecord(kind, record._id).then(
      (result) => (result.ok ? fetchSaved() : undefined),
      (error: unknown) => console.log('Error deleting saved record:', error),
    );
  };

  // The duplicate test sees only the list of the last fetch.
  const save = async () => {
    if (!target.validate()) return;
    if (texts.filledBeforeDuplicateTest) target.markFilled();
    const record = recordToSave(kind, target.values);
    if (nameTaken(kind, records, record)) {
      const alert = texts.duplicateAlert;
      if (alert?.translated) showAlert(i18n.t(alert.title), i18n.t(alert.message));
      else if (alert) showAlert(alert.title, alert.message);
      exists.flash();
      return;
    }
    if (!texts.filledBeforeDuplicateTest) target.markFilled();
    const sent = await saver.add(record);
    if (sent.outcome !== 'saved') return;
    target.onSaved?.();
    exists.setFlag(false);
  };

  // Without an answer an update ends its busy mark and says nothing.
  const update = async (id: string) => {
    target.markFilled();
    const sent = await saver.update(id, target.values);
    if (sent.outcome === 'busy' || sent.outcome === 'no answer') return;
    if (sent.outcome === 'saved') target.showUpdated?.(sent.record);
    selection.reset();
  };

  const pressButton = () => {
    if (button.action === 'save') {
      void save();
      return;
    }
    if (button.action === 'none' || !target.validate()) return;
    void update(selection.selectedRecord.id);
  };

  return {
    kind,
    records,
    noneSaved,
    importOpen,
    saving,
    exists: exists.flag,
    button,
    toggleImport,
    closeImport,
    pick,
    remove,
    pressButton,
  };
}

export type SavedRecordsModel<Fields extends FieldMap> = ReturnType<typeof useSavedRecords<Fields>>;
