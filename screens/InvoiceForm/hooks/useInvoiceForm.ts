/*
 * Holds the state of the invoice being written and the handlers that change it. Input handlers
 * store the new value and recompute whether that section is filled, while the rules for lines and
 * open sections are plain functions from state to state in lineRules and sectionRules. On submit
 * the groups are validated, joined into one record, handed over for the preview, and only then
 * does the route change. Loading a stored invoice replaces the groups through the same state.
 */
import { usePathname, useRouter } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import {
  validateBusiness,
  validateClient,
  validateInvoiceForm,
  validateItems,
  type FormErrors,
} from '@/constants/validators';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import {
  EMPTY_BUSINESS_FIELDS,
  EMPTY_CLIENT_FIELDS,
  type BusinessFields,
  type ClientFields,
  type InvoiceDetails,
  type ItemFields,
} from '@/services/records';
import { handInvoiceToPreview } from '@/services/handOvers/invoiceToPreview';
import { readSelectedCurrency, type StoredCurrency } from '@/services/selectedCurrency';
import { newInvoiceDetails, toFormRecord, unusedInvoiceNumber, type LoadedInvoice } from '../invoiceRecord';
import {
  addLine,
  canAddLine,
  clearCurrentLine,
  editLine,
  initialLines,
  linesFilled,
  loadLines,
  removeLine,
  selectLine,
  setCurrentCurrency,
  type LinesState,
} from '../lineRules';
import {
  allClosed,
  allFilled,
  businessFilled,
  clientFilled,
  detailsFilled,
  noneFilled,
  noSelection,
  toggleBusinessSection,
  toggleClientSection,
  toggleSection,
  type FilledSections,
  type OpenSections,
  type SectionIndex,
  type SelectedRecord,
} from '../sectionRules';

export type DateField = 'creationDate' | 'dueDate';

/**
 * One error map per validated section; the signature has none, as submitForm only checks that it
 * is present.
 */
export interface SectionErrors {
  details: FormErrors;
  business: FormErrors;
  client: FormErrors;
  lines: FormErrors;
}

const noErrors: SectionErrors = { details: {}, business: {}, client: {}, lines: {} };

/**
 * A currency without a string symbol gives an empty one. That includes the empty object
 * formCurrency starts with, so the symbol is empty until the first read answers.
 */
function symbolOf(currency: StoredCurrency): string {
  return typeof currency.symbol === 'string' ? currency.symbol : '';
}

/** The invoice being written: its groups, lines, signature, open sections and the submit. */
export function useInvoiceForm(trackScreen: (name: string) => void) {
  const router = useRouter();
  const pathname = usePathname();
  const [details, setDetails] = useState<InvoiceDetails>(() => newInvoiceDetails(new Date()));
  const [business, setBusiness] = useState<BusinessFields>(EMPTY_BUSINESS_FIELDS);
  const [client, setClient] = useState<ClientFields>(EMPTY_CLIENT_FIELDS);
  const [linesState, setLinesState] = useState<LinesState>(initialLines);
  const [signature, setSignature] = useState<string | null>(null);
  const [errors, setErrors] = useState<SectionErrors>(noErrors);
  const [filledSections, setFilledSections] = useState<FilledSections>(noneFilled);
  const [open, setOpen] = useState<OpenSections>(allClosed);
  const [signatureOpen, setSignatureOpen] = useState(false);
  const [drawingOpen, setDrawingOpen] = useState(false);
  const [datePickerField, setDatePickerField] = useState<DateField | null>(null);
  const [formCurrency, setFormCurrency] = useState<StoredCurrency>({});
  const [loading, setLoading] = useState(false);
  const [selectedRecord, setSelectedRecord] = useState<SelectedRecord>(() => noSelection());
  const currencySymbol = symbolOf(formCurrency);

  // The preview opening over the form and closing again both change the path, so a currency
  // changed meanwhile reaches the current line.
  useEffect(() => {
    // Cleared when the path changes or the form closes, so a slow, outdated read cannot overwrite
    // the currency of a newer one.
    let active = true;
    readSelectedCurrency().then((currency) => {
      if (!active) return;
      setFormCurrency(currency);
      // Works on the state at this moment, because the lines may have been edited while the
      // currency was being read.
      setLinesState((state) => setCurrentCurrency(state, symbolOf(currency)));
    });
    return () => {
      active = false;
    };
  }, [pathname]);

  // Can only set a flag to true; the input handlers recompute it from the fields and may set it
  // back to false.
  const markFilled = useCallback((section: keyof FilledSections) => {
    setFilledSections((filled) => ({ ...filled, [section]: true }));
  }, []);

  // Returns a setter bound to one section, in the shape the validators expect. submitForm runs
  // four of them in a row, and the functional update lets each keep what the others have just
  // written.
  const setSectionErrors = useCallback(
    (section: keyof SectionErrors) => (sectionErrors: FormErrors) =>
      setErrors((current) => ({ ...current, [section]: sectionErrors })),
    [],
  );

  const handleInvoiceInputChange = (field: keyof InvoiceDetails, value: string) => {
    // The flag is worked out from next because details still holds the old value until the
    // following render.
    const next = { ...details, [field]: value } as InvoiceDetails;
    setDetails(next);
    setFilledSections((filled) => ({ ...filled, invoiceFilled: detailsFilled(next) }));
  };

  const handleBusinessInputChange = (field: keyof BusinessFields, value: string) => {
    const next = { ...business, [field]: value };
    setBusiness(next);
    setFilledSections((filled) => ({ ...filled, businessFilled: businessFilled(next) }));
  };

  const handleClientInputChange = (field: keyof ClientFields, value: string) => {
    const next = { ...client, [field]: value };
    setClient(next);
    setFilledSections((filled) => ({ ...filled, clientFilled: clientFilled(next) }));
  };

  // Takes the value before the field, the reverse of the other input handlers. The edit goes to
  // the current line, while the filled flag is judged over all lines.
  const handleItemsInputChange = (value: string, field: keyof ItemFields) => {
    const next = editLine(linesState, field, value);
    setLinesState(next);
    setFilledSections((filled) => ({ ...filled, itemFilled: linesFilled(next.lines) }));
    if (value.trim() !== '') {
      // Line errors are keyed by field and line index, so at index 2 the key is the field's name
      // followed by "_2". Typing anything but blanks removes just that error; blank input leaves
      // it in place.
      const key = `${field}_${linesState.addMoreIndex}`;
      setErrors((current) => {
        // Returning the same object tells React that nothing changed.
        if (!(key in current.lines)) return current;
        // Copies the remaining errors without this key, so the previous state object is not
        // mutated.
        const { [key]: _dropped, ...lines } = current.lines;
        return { ...current, lines };
      });
    }
  };

  const toggleItemForm = (index: SectionIndex) => {
    setOpen((current) => toggleSection(current, index));
    // Index 0 also resets the selected record, whether the press opens or closes the section.
    if (index === 0) setSelectedRecord(noSelection('item'));
  };

  const toggleBusiness = () => setOpen(toggleBusinessSection);

  const toggleClient = () => {
    setOpen(toggleClientSection);
    setSelectedRecord(noSelection('business info'));
  };

  // Closes the section whatever its state, and leaves the other sections as they are, unlike a
  // toggle.
  const closeBusiness = () => setOpen((current) => ({ ...current, businessOpen: false }));
  const closeClient = () => setOpen((current) => ({ ...current, clientOpen: false }));

  const handleDateChange = (day: string) => {
    // Goes through the ordinary input handler, so the filled flag is recomputed for dates too. A
    // day that arrives while no picker is open is ignored.
    if (datePickerField) handleInvoiceInputChange(datePickerField, day);
    setDatePickerField(null);
  };

  const addMore = () => {
    // Does nothing while the current line is empty or the existing lines do not allow another.
    if (!linesState.lineHasContent || !canAddLine(linesState.lines)) return;
    setLinesState(addLine(linesState, currencySymbol));
    setSelectedRecord(noSelection('item'));
  };

  const setItemFromSaved = (index: number) => setLinesState((state) => selectLine(state, index));

  const handleRemoveLine = (index: number) => {
    setLinesState(removeLine(linesState, index, currencySymbol));
    // linesState still holds the lines from before the removal, so a length of 1 means the only
    // line was removed.
    if (linesState.lines.length === 1) setSelectedRecord(noSelection());
  };

  const clearLine = () => {
    trackScreen('Clear_Item_Form');
    setLinesState(clearCurrentLine(linesState, currencySymbol));
  };

  const clearBusiness = () => {
    trackScreen('Clear_Business_Form');
    setBusiness(EMPTY_BUSINESS_FIELDS);
    setSelectedRecord(noSelection());
  };

  const clearClient = () => {
    trackScreen('Clear_Client_Form');
    setClient(EMPTY_CLIENT_FIELDS);
  };

  // Storing the signature also closes the drawing, which the modal leaves to its parent.
  const handleSignature = (dataUrl: string) => {
    setSignature(dataUrl);
    setDrawingOpen(false);
  };

  // A stroke or an erase that is not saved leaves the invoice unsigned.
  const dropSignature = () => setSignature(null);

  const submitForm = async () => {
    // All four run every time, so every section shows its faults.
    const businessValid = validateBusiness(business, setSectionErrors('business'));
    const clientValid = validateClient(client, setSectionErrors('client'));
    const linesValid = validateItems(linesState.lines, setSectionErrors('lines'));
    const detailsValid = validateInvoiceForm(details, setSectionErrors('details'));
    // The signature has no error map, so when only it is missing the alert is the sole sign.
    if (!(businessValid && clientValid && linesValid && detailsValid && signature)) {
      trackScreen('Invoice_Form_Validation_Fail');
      showAlert(i18n.t('error'), i18n.t('fillAllFields'));
      return;
    }
    const record = toFormRecord({
      details,
      business,
      client,
      lines: linesState.lines,
      signature,
      addMoreIndex: linesState.addMoreIndex,
    });
    try {
      // Awaited before the route changes, so the preview opens only after the record has been
      // handed over. If that fails, the form stays open with its contents and no submit is
      // tracked.
      await handInvoiceToPreview(record);
    } catch (error) {
      console.log('Error saving form data:', error);
      return;
    }
    trackScreen('Invoice_Details_Submit');
    router.push('/home/preview');
  };

  /** Fills the form with an invoice loaded for editing. */
  const loadInvoice = useCallback((loaded: LoadedInvoice) => {
    // Uses nothing but state setters, so the callback keeps its identity and can be called from an
    // effect that runs once.
    setBusiness(loaded.business);
    setClient(loaded.client);
    setDetails(loaded.details);
    setLinesState((state) => loadLines(state, loaded.lines, ''));
    setSignature(loaded.signature);
    // Set directly, without running the section rules on the loaded values.
    setFilledSections(allFilled);
  }, []);

  /** A new invoice's number, drawn again when the device's stored invoices use the first one. */
  const avoidUsedInvoiceNumbers = useCallback((used: ReadonlySet<string>) => {
    // Builds on the current details, because the user may have edited other fields while the list
    // of used numbers was loading; only the number is replaced.
    setDetails((current) => ({ ...current, invoiceNumber: unusedInvoiceNumber(current.invoiceNumber, used) }));
  }, []);

  /** Takes the groups of the answer to a status change; lines and signature stay. */
  const applyStoredGroups = useCallback((loaded: Pick<LoadedInvoice, 'business' | 'client' | 'details'>) => {
    // The filled flags and the open sections also stay as they were.
    setBusiness(loaded.business);
    setClient(loaded.client);
    setDetails(loaded.details);
  }, []);

  // setBusiness, setClient and setLinesState are handed out as plain setters: they do not
  // recompute the filled flags as the input handlers do, so a caller that fills a section through
  // them has to use markFilled as well.
  return {
    details,
    business,
    client,
    linesState,
    signature,
    errors,
    filledSections,
    open,
    signatureOpen,
    drawingOpen,
    datePickerField,
    currencySymbol,
    loading,
    selectedRecord,
    setBusiness,
    setClient,
    setLinesState,
    setLoading,
    setSelectedRecord,
    setSectionErrors,
    markFilled,
    handleInvoiceInputChange,
    handleBusinessInputChange,
    handleClientInputChange,
    handleItemsInputChange,
    toggleItemForm,
    toggleBusiness,
    toggleClient,
    closeBusiness,
    closeClient,
    toggleSignature: () => setSignatureOpen((shown) => !shown),
    openDrawing: () => setDrawingOpen(true),
    // Only hides the drawing; a signature already stored stays on the invoice.
    closeDrawing: () => setDrawingOpen(false),
    showDatePicker: setDatePickerField,
    dismissDatePicker: () => setDatePickerField(null),
    handleDateChange,
    addMore,
    setItemFromSaved,
    removeLine: handleRemoveLine,
    clearLine,
    clearBusiness,
    clearClient,
    handleSignature,
    dropSignature,
    submitForm,
    loadInvoice,
    avoidUsedInvoiceNumbers,
    applyStoredGroups,
  };
}

/**
 * Derived from the hook's return value, so the type follows whatever is added to or removed from
 * it.
 */
export type InvoiceFormModel = ReturnType<typeof useInvoiceForm>;
