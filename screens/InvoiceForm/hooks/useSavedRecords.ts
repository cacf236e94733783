import { useState } from 'react';
import { validateBusiness, validateClient, validateItems } from '@/constants/validators';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import {
  addBusiness,
  addClient,
  addItem,
  fetchAllBusinesses,
  fetchAllClients,
  fetchAllItems,
  removeBusiness,
  removeClient,
  removeItem,
  updateBusiness,
  updateClient,
  updateItem,
  type BackendResult,
} from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import type { BusinessRecord, ClientRecord, ItemRecord } from '@/services/records';
import { businessFromRecord, clientFromRecord } from '../invoiceRecord';
import { currentLine, pickSavedItem } from '../lineRules';
import {
  businessButton,
  businessNameTaken,
  businessToSave,
  clientButton,
  clientNameTaken,
  itemButton,
  itemNameTaken,
  noSelection,
} from '../sectionRules';
import type { InvoiceFormModel } from './useInvoiceForm';
import { useTimedFlag } from './useTimedFlag';

export type RecordKind = 'business' | 'client' | 'item';

interface SavingState {
  boolean: boolean;
  section: RecordKind | '';
}

type KindFlags = Record<RecordKind, boolean>;

const noKinds: KindFlags = { business: false, client: false, item: false };
const idle: SavingState = { boolean: false, section: '' };

// A name already saved is refused for this long before the notice goes.
const EXISTS_NOTICE_MS = 1000;

/** Saved businesses, clients and items: import lists, picks, deletes, saves and updates. */
export function useSavedRecords(form: InvoiceFormModel, trackScreen: (name: string) => void) {
  const [savedBusinesses, setSavedBusinesses] = useState<BusinessRecord[]>([]);
  const [savedClients, setSavedClients] = useState<ClientRecord[]>([]);
  const [savedItems, setSavedItems] = useState<ItemRecord[]>([]);
  const [noSavedRecords, setNoSavedRecords] = useState<KindFlags>(noKinds);
  const [importOpen, setImportOpen] = useState<KindFlags>(noKinds);
  const [savingState, setSavingState] = useState<SavingState>(idle);
  const businessExists = useTimedFlag(EXISTS_NOTICE_MS);
  const clientExists = useTimedFlag(EXISTS_NOTICE_MS);
  const itemExists = useTimedFlag(EXISTS_NOTICE_MS);
  const { business, client, linesState, selectedRecord, setSelectedRecord, setSectionErrors, markFilled } = form;

  // An answer that is not a list counts as a failed fetch: the list shown before stays.
  async function fetchSaved<T>(
    kind: RecordKind,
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
      setSelectedRecord(noSelection());
    } catch (error) {
      console.log(`Error fetching saved ${kind} records:`, error);
    }
  }

  const getAllBusiness = () => fetchSaved('business', fetchAllBusinesses, setSavedBusinesses);
  const getAllClients = () => fetchSaved('client', fetchAllClients, setSavedClients);
  const getAllItems = () => fetchSaved('item', fetchAllItems, setSavedItems);

  const flipImport = (kind: RecordKind) => setImportOpen((flags) => ({ ...flags, [kind]: !flags[kind] }));
  const closeImport = (kind: RecordKind) => setImportOpen((flags) => ({ ...flags, [kind]: false }));

  const toggleBusinessDropdown = () => {
    trackScreen('Business_Dropdown_Toggle');
    flipImport('business');
    getAllBusiness();
  };

  const toggleclientsDropdown = () => {
    trackScreen('Client_Dropdown_Toggle');
    flipImport('client');
    getAllClients();
  };

  const toggleDropdown = () => {
    trackScreen('Item_Dropdown_Toggle');
    flipImport('item');
    getAllItems();
  };

  const handleSelectBusiness = (record: BusinessRecord) => {
    setSelectedRecord({ boolean: true, id: record._id, name: 'business info' });
    form.setBusiness(businessFromRecord(record));
    markFilled('businessFilled');
    closeImport('business');
  };

  const handleSelectClient = (record: ClientRecord) => {
    setSelectedRecord({ boolean: true, id: record._id, name: 'client info' });
    form.setClient(clientFromRecord(record));
    markFilled('clientFilled');
    closeImport('client');
  };

  const handleSelectItem = (record: ItemRecord) => {
    setSelectedRecord({ boolean: true, id: record._id, name: 'item' });
    form.setLinesState(pickSavedItem(linesState, record, form.currencySymbol));
    markFilled('itemFilled');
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
    removeSaved(() => removeBusiness(record._id), getAllBusiness);
  };

  const handleDeleteClient = (record: ClientRecord) => {
    setSavedClients((records) => records.filter((saved) => saved.clientInfoName !== record.clientInfoName));
    removeSaved(() => removeClient(record._id), getAllClients);
  };

  const handleDeleteItem = (record: ItemRecord) => {
    setSavedItems((records) => records.filter((saved) => saved._id !== record._id));
    removeSaved(() => removeItem(record._id), getAllItems);
  };

  // The three saves differ in their texts and in when they mark the section busy.
  async function save<T>(
    kind: RecordKind,
    steps: {
      validate: () => boolean;
      busyBeforeDuplicateTest: boolean;
      isDuplicate: () => boolean;
      onDuplicate: () => void;
      request: (deviceId: string) => Promise<BackendResult<T>>;
      success: string;
      event: string;
      onSaved: () => void;
      failMessage: string;
      noAnswerMessage: string;
    },
  ) {
    const markBusy = () => {
      setSavingState({ boolean: true, section: kind });
      markFilled(`${kind}Filled`);
    };
    try {
      const deviceId = await readDeviceId();
      if (!steps.validate()) return;
      if (steps.busyBeforeDuplicateTest) markBusy();
      if (steps.isDuplicate()) {
        steps.onDuplicate();
        return;
      }
      if (!steps.busyBeforeDuplicateTest) markBusy();
      const result = await steps.request(deviceId);
      if (result.ok) {
        showAlert(i18n.t('success'), i18n.t(steps.success));
        trackScreen(steps.event);
        steps.onSaved();
      } else {
        trackScreen(`${steps.event}_Fail`);
        showAlert('Error', result.message ?? steps.failMessage);
      }
    } catch {
      showAlert('Error', steps.noAnswerMessage);
    } finally {
      setSavingState(idle);
    }
  }

  const saveBusiness = () => {
    const record = businessToSave(business);
    return save('business', {
      validate: () => validateBusiness(business, setSectionErrors('business')),
      busyBeforeDuplicateTest: true,
      isDuplicate: () => businessNameTaken(savedBusinesses, record.organizationName),
      onDuplicate: () => {
        showAlert(i18n.t('error'), i18n.t('businessNameAlreadyExist'));
        businessExists.flash();
      },
      request: (deviceId) => addBusiness(record, deviceId),
      success: 'businessSavedForFuture',
      event: 'Business_Form_Submit',
      onSaved: () => {
        form.closeBusiness();
        businessExists.setFlag(false);
      },
      failMessage: 'Failed to save business',
      noAnswerMessage: 'Something went wrong. Please try again.',
    });
  };

  const saveClient = () =>
    save('client', {
      validate: () => validateClient(client, setSectionErrors('client')),
      busyBeforeDuplicateTest: false,
      isDuplicate: () => clientNameTaken(savedClients, client.clientInfoName),
      onDuplicate: () => {
        showAlert('Error', 'Client name already exists');
        clientExists.flash();
      },
      request: (deviceId) => addClient(client, deviceId, 'invoiceForm'),
      success: 'clientSavedForFuture',
      event: 'Client_Form_Submit',
      onSaved: form.closeClient,
      failMessage: 'Failed to save client.',
      noAnswerMessage: 'Something went wrong.',
    });

  const saveItem = () => {
    const line = currentLine(linesState);
    return save('item', {
      // Every line must pass, not only the one being saved.
      validate: () => validateItems(linesState.lines, setSectionErrors('lines')),
      busyBeforeDuplicateTest: false,
      isDuplicate: () => itemNameTaken(savedItems, line),
      onDuplicate: itemExists.flash,
      request: (deviceId) => addItem({ ...line }, deviceId),
      success: 'itemSavedForFuture',
      event: 'Item_Form_Submit',
      onSaved: () => itemExists.setFlag(false),
      failMessage: 'Failed to save item.',
      noAnswerMessage: 'Something went wrong while saving the item.',
    });
  };

  // Without an answer an update ends its busy mark and says nothing.
  async function update<T>(
    kind: RecordKind,
    request: () => Promise<BackendResult<T>>,
    outcome: { success: string; event: string; copyBack?: (record: T) => void },
  ) {
    setSavingState({ boolean: true, section: kind });
    markFilled(`${kind}Filled`);
    try {
      const result = await request();
      setSavingState(idle);
      if (result.ok) {
        showAlert(i18n.t('success'), i18n.t(outcome.success));
        trackScreen(outcome.event);
        outcome.copyBack?.(result.data);
      } else {
        trackScreen(`${outcome.event}_Fail`);
      }
      setSelectedRecord(noSelection());
    } catch (error) {
      setSavingState(idle);
      console.log(`Error updating saved ${kind}:`, error);
    }
  }

  const handleBusinessButton = () => {
    const { action } = businessButton(selectedRecord, business);
    if (action === 'save') {
      saveBusiness();
      return;
    }
    if (action === 'none' || !validateBusiness(business, setSectionErrors('business'))) return;
    update('business', () => updateBusiness(selectedRecord.id, business), {
      success: 'businessUpdateForFuture',
      event: 'Business_Form_Update',
      copyBack: (record) => form.setBusiness(businessFromRecord(record)),
    });
  };

  const handleClientButton = () => {
    const { action } = clientButton(selectedRecord, client);
    if (action === 'save') {
      saveClient();
      return;
    }
    if (action === 'none' || !validateClient(client, setSectionErrors('client'))) return;
    update('client', () => updateClient(selectedRecord.id, client, 'invoiceForm'), {
      success: 'clientUpdateForFuture',
      event: 'Client_Form_Update',
      copyBack: (record) => form.setClient(clientFromRecord(record)),
    });
  };

  const handleItemButton = () => {
    if (itemButton(selectedRecord).action === 'save') {
      saveItem();
      return;
    }
    if (!validateItems(linesState.lines, setSectionErrors('lines'))) return;
    const line = currentLine(linesState);
    update('item', () => updateItem(selectedRecord.id, { ...line }, 'invoiceForm'), {
      success: 'itemUpdateForFuture',
      event: 'Item_Form_Update',
    });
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
