import { useState } from 'react';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import { sendRecord } from '@/components/RecordForm/sendRecord';
import type { BackendResult } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { businessKind } from '@/services/recordKinds/business';
import type { businessFields } from '@/services/recordKinds/businessFields';
import { clientKind } from '@/services/recordKinds/client';
import type { clientFields } from '@/services/recordKinds/clientFields';
import { itemKind } from '@/services/recordKinds/item';
import type {
  FieldMap,
  FieldsOf,
  RecordKindDescriptor,
  RecordKindName,
  SavedRecordOf,
} from '@/services/recordKinds/recordKind';
import type { BusinessRecord, ClientRecord, ItemRecord } from '@/services/records';
import { businessFromRecord, clientFromRecord } from '../invoiceRecord';
import { currentLine } from '../lineRules';
import {
  businessButton,
  businessNameTaken,
  businessToSave,
  clientButton,
  clientNameTaken,
  itemButton,
  itemNameTaken,
} from '../sectionRules';
import type { LineSectionModel } from './useLineSection';
import type { OpenSectionsModel } from './useOpenSections';
import type { RecordSectionModel } from './useRecordSection';
import type { RecordSelection } from './useRecordSelection';
import { useTimedFlag } from './useTimedFlag';

interface SavingState {
  boolean: boolean;
  section: RecordKindName | '';
}

type KindFlags = Record<RecordKindName, boolean>;

const noKinds: KindFlags = { business: false, client: false, item: false };
const idle: SavingState = { boolean: false, section: '' };

// A name already saved is refused for this long before the notice goes.
const EXISTS_NOTICE_MS = 1000;

/** Saved businesses, clients and items: import lists, picks, deletes, saves and updates. */
export interface SavedRecordSections {
  business: RecordSectionModel<typeof businessFields>;
  client: RecordSectionModel<typeof clientFields>;
  lines: LineSectionModel;
  selection: RecordSelection;
  sections: OpenSectionsModel;
}

export function useSavedRecords(
  { business: businessSection, client: clientSection, lines, selection, sections }: SavedRecordSections,
  trackScreen: (name: string) => void,
) {
  const [savedBusinesses, setSavedBusinesses] = useState<BusinessRecord[]>([]);
  const [savedClients, setSavedClients] = useState<ClientRecord[]>([]);
  const [savedItems, setSavedItems] = useState<ItemRecord[]>([]);
  const [noSavedRecords, setNoSavedRecords] = useState<KindFlags>(noKinds);
  const [importOpen, setImportOpen] = useState<KindFlags>(noKinds);
  const [savingState, setSavingState] = useState<SavingState>(idle);
  const businessExists = useTimedFlag(EXISTS_NOTICE_MS);
  const clientExists = useTimedFlag(EXISTS_NOTICE_MS);
  const itemExists = useTimedFlag(EXISTS_NOTICE_MS);
  const business = businessSection.record;
  const client = clientSection.record;
  const { linesState } = lines;
  const { selectedRecord } = selection;

  // An answer that is not a list counts as a failed fetch: the list shown before stays.
  async function fetchSaved<T>(
    kind: RecordKindName,
    request: (deviceId: string) => Promise<BackendResult<T[]>>,
    keep: (records: T[]) => void,
  ) {
    try {
      const result = await request(await readDeviceId());
      if (!result.ok || !Array.isArray(result.data)) {
        console.log(`Error fetching saved ${kind} records:`, result.ok ? 'not a list' : result.message);
        return;
      }
      if (result.data.length === 0) setNoSavedRecords((flags) => ({ ...flags, [kind]: true }));
      keep(result.data);
      selection.reset();
    } catch (error) {
      console.log(`Error fetching saved ${kind} records:`, error);
    }
  }

  const getAllBusiness = () => fetchSaved('business', businessKind.backend.fetchAll, setSavedBusinesses);
  const getAllClients = () => fetchSaved('client', clientKind.backend.fetchAll, setSavedClients);
  const getAllItems = () => fetchSaved('item', itemKind.backend.fetchAll, setSavedItems);

  const flipImport = (kind: RecordKindName) => setImportOpen((flags) => ({ ...flags, [kind]: !flags[kind] }));
  const closeImport = (kind: RecordKindName) => setImportOpen((flags) => ({ ...flags, [kind]: false }));

  const toggleBusinessDropdown = () => {
    trackScreen(businessKind.events.importToggle);
    flipImport('business');
    getAllBusiness();
  };

  const toggleclientsDropdown = () => {
    trackScreen(clientKind.events.importToggle);
    flipImport('client');
    getAllClients();
  };

  const toggleDropdown = () => {
    trackScreen(itemKind.events.importToggle);
    flipImport('item');
    getAllItems();
  };

  const handleSelectBusiness = (record: BusinessRecord) => {
    selection.select(record._id, 'business info');
    businessSection.load(businessFromRecord(record));
    businessSection.markFilled();
    closeImport('business');
  };

  const handleSelectClient = (record: ClientRecord) => {
    selection.select(record._id, 'client info');
    clientSection.load(clientFromRecord(record));
    clientSection.markFilled();
    closeImport('client');
  };

  const handleSelectItem = (record: ItemRecord) => {
    selection.select(record._id, 'item');
    lines.pickSaved(record);
    lines.markFilled();
    closeImport('item');
  };

  // A card goes at once; the list is fetched again once the backend has removed the record.
  async function removeSaved(request: () => Promise<BackendResult<unknown>>, refetch: () => Promise<void>) {
    try {
      const result = await request();
      if (result.ok) await refetch();
    } catch (error) {
      console.log('Error deleting saved record:', error);
    }
  }

  const handleDeleteBusiness = (record: BusinessRecord) => {
    setSavedBusinesses((records) => records.filter((saved) => saved._id !== record._id));
    removeSaved(() => businessKind.backend.remove(record._id), getAllBusiness);
  };

  const handleDeleteClient = (record: ClientRecord) => {
    setSavedClients((records) => records.filter((saved) => saved.clientInfoName !== record.clientInfoName));
    removeSaved(() => clientKind.backend.remove(record._id), getAllClients);
  };

  const handleDeleteItem = (record: ItemRecord) => {
    setSavedItems((records) => records.filter((saved) => saved._id !== record._id));
    removeSaved(() => itemKind.backend.remove(record._id), getAllItems);
  };

  // The three kinds' saves differ in their texts and in when they mark the section busy: see
  // their descriptors.
  async function save<Fields extends FieldMap>(
    kind: RecordKindDescriptor<Fields>,
    section: { markFilled: () => void },
    steps: {
      validate: () => boolean;
      isDuplicate: () => boolean;
      duplicateFlag: { flash: () => void };
      record: FieldsOf<Fields>;
      onSaved: () => void;
    },
  ) {
    const texts = kind.invoiceForm;
    const markBusy = () => {
      setSavingState({ boolean: true, section: kind.kind });
      section.markFilled();
    };
    try {
      const deviceId = await readDeviceId();
      if (!steps.validate()) return;
      if (texts.busyBeforeDuplicateTest) markBusy();
      if (steps.isDuplicate()) {
        const alert = texts.duplicateAlert;
        if (alert?.translated) showAlert(i18n.t(alert.title), i18n.t(alert.message));
        else if (alert) showAlert(alert.title, alert.message);
        steps.duplicateFlag.flash();
        return;
      }
      if (!texts.busyBeforeDuplicateTest) markBusy();
      const sent = await sendRecord(
        kind,
        'invoiceForm',
        { operation: 'add', record: steps.record, deviceId },
        trackScreen,
      );
      if (sent.outcome === 'saved') steps.onSaved();
    } catch {
      showAlert('Error', texts.addNoAnswer);
    } finally {
      setSavingState(idle);
    }
  }

  const saveBusiness = () =>
    save(businessKind, businessSection, {
      validate: businessSection.validate,
      isDuplicate: () => businessNameTaken(savedBusinesses, business.organizationName),
      duplicateFlag: businessExists,
      record: businessToSave(business),
      onSaved: () => {
        sections.closeBusiness();
        businessExists.setFlag(false);
      },
    });

  const saveClient = () =>
    save(clientKind, clientSection, {
      validate: clientSection.validate,
      isDuplicate: () => clientNameTaken(savedClients, client.clientInfoName),
      duplicateFlag: clientExists,
      record: client,
      onSaved: sections.closeClient,
    });

  const saveItem = () => {
    const line = currentLine(linesState);
    return save(itemKind, lines, {
      validate: lines.validate,
      isDuplicate: () => itemNameTaken(savedItems, line),
      duplicateFlag: itemExists,
      record: { ...line },
      onSaved: () => itemExists.setFlag(false),
    });
  };

  // Without an answer an update ends its busy mark and says nothing.
  async function update<Fields extends FieldMap>(
    kind: RecordKindDescriptor<Fields>,
    section: { markFilled: () => void },
    record: FieldsOf<Fields>,
    copyBack?: (record: SavedRecordOf<Fields>) => void,
  ) {
    setSavingState({ boolean: true, section: kind.kind });
    section.markFilled();
    const sent = await sendRecord(
      kind,
      'invoiceForm',
      { operation: 'update', id: selectedRecord.id, record },
      trackScreen,
    );
    setSavingState(idle);
    if (sent.outcome === 'no answer') return;
    if (sent.outcome === 'saved') copyBack?.(sent.record);
    selection.reset();
  }

  const handleBusinessButton = () => {
    const { action } = businessButton(selectedRecord, business);
    if (action === 'save') {
      saveBusiness();
      return;
    }
    if (action === 'none' || !businessSection.validate()) return;
    update(businessKind, businessSection, business, (record) => businessSection.load(businessFromRecord(record)));
  };

  const handleClientButton = () => {
    const { action } = clientButton(selectedRecord, client);
    if (action === 'save') {
      saveClient();
      return;
    }
    if (action === 'none' || !clientSection.validate()) return;
    update(clientKind, clientSection, client, (record) => clientSection.load(clientFromRecord(record)));
  };

  const handleItemButton = () => {
    if (itemButton(selectedRecord).action === 'save') {
      saveItem();
      return;
    }
    if (!lines.validate()) return;
    update(itemKind, lines, { ...currentLine(linesState) });
  };

  return {
    savedBusinesses,
    savedClients,
    savedItems,
    noSavedRecords,
    importOpen,
    savingState,
    businessExists: businessExists.flag,
    clientExists: clientExists.flag,
    itemExists: itemExists.flag,
    businessButton: businessButton(selectedRecord, business),
    clientButton: clientButton(selectedRecord, client),
    itemButton: itemButton(selectedRecord),
    toggleBusinessDropdown,
    toggleclientsDropdown,
    toggleDropdown,
    closeImport,
    handleSelectBusiness,
    handleSelectClient,
    handleSelectItem,
    handleDeleteBusiness,
    handleDeleteClient,
    handleDeleteItem,
    handleBusinessButton,
    handleClientButton,
    handleItemButton,
  };
}

export type SavedRecordsModel = ReturnType<typeof useSavedRecords>;
