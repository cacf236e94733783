import { useCallback, useState } from 'react';
import { validateInvoiceForm, type FormErrors } from '@/services/validators';
import type { InvoiceDetails } from '@/services/records';
import { newInvoiceDetails, unusedInvoiceNumber } from '../invoiceRecord';
import { detailsFilled } from '../sectionRules';

export type DateField = 'creationDate' | 'dueDate';

/** The Invoice Details section: number, dates, titles, notes and status, with its date picker. */
export function useDetailsSection() {
  const [details, setDetails] = useState<InvoiceDetails>(() => newInvoiceDetails(new Date()));
  const [errors, setErrors] = useState<FormErrors>({});
  const [filled, setFilled] = useState(false);
  const [datePickerField, setDatePickerField] = useState<DateField | null>(null);

  const handleChange = (field: keyof InvoiceDetails, value: string) => {
    const next = { ...details, [field]: value } as InvoiceDetails;
    setDetails(next);
    setFilled(detailsFilled(next));
  };

  return {
    details,
    errors,
    filled,
    datePickerField,
    handleChange,
    showDatePicker: setDatePickerField,
    dismissDatePicker: () => setDatePickerField(null),
    handleDateChange: (day: string) => {
      if (datePickerField) handleChange(datePickerField, day);
      setDatePickerField(null);
    },
    validate: () => validateInvoiceForm(details, setErrors),
    /** Takes the details of a stored invoice. */
    load: useCallback((loaded: InvoiceDetails) => setDetails(loaded), []),
    markFilled: useCallback(() => setFilled(true), []),
    /** A new invoice's number, drawn again when the device's stored invoices use the first one. */
    avoidUsedInvoiceNumbers: useCallback((used: ReadonlySet<string>) => {
      setDetails((current) => ({ ...current, invoiceNumber: unusedInvoiceNumber(current.invoiceNumber, used) }));
    }, []),
  };
}

export type DetailsSectionModel = ReturnType<typeof useDetailsSection>;
