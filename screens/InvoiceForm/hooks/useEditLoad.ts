import { useEffect, useState } from 'react';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import { fetchAllInvoices, fetchInvoice } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { fromStoredInvoice, type LoadedInvoice } from '../invoiceRecord';
import { takeInvoiceToEdit } from '@/services/handOvers/invoiceToEdit';
import type { StatusChangeModel } from './useStatusChange';

// An answer slower than this is given up, so that the overlay never stays for good.
export const EDIT_LOAD_TIMEOUT_MS = 15000;

export interface EditLoadTargets {
  /** Fills the form with the loaded invoice. */
  loadInvoice: (loaded: LoadedInvoice) => void;
  /** Given the invoice numbers that the device's stored invoices use, when a new invoice opens. */
  avoidUsedInvoiceNumbers: (used: ReadonlySet<string>) => void;
}

/**
 * Loads the invoice that the invoice list left under "invoiceId", once, when the form opens, and
 * answers whether it is loading.
 */
export function useEditLoad(
  { loadInvoice, avoidUsedInvoiceNumbers }: EditLoadTargets,
  status: StatusChangeModel,
): boolean {
  const [loading, setLoading] = useState(false);
  const { setInvoiceId, setStoredAmounts } = status;

  useEffect(() => {
    let settled = false;
    let mounted = true;
    let timer: ReturnType<typeof setTimeout> | undefined;

    // A form that could not load its invoice is a new invoice, with nothing to mark as paid.
    const fail = (reason: unknown) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      console.log('Error loading invoice:', reason);
      setInvoiceId('');
      setLoading(false);
      showAlert(i18n.t('error'), i18n.t('invoiceLoadFailed'));
    };

    // The backend refuses a second invoice with a number the device holds, and the user cannot
    // change the number: a new invoice takes one that the stored invoices leave free.
    async function checkNewInvoiceNumber() {
      const stored = await fetchAllInvoices(await readDeviceId());
      if (!stored.ok) throw new Error(stored.message ?? `status ${stored.status}`);
      if (mounted) avoidUsedInvoiceNumbers(new Set(stored.data.map((invoice) => invoice.invoiceNumber)));
    }

    async function fetchToken() {
      const invoiceId = await takeInvoiceToEdit();
      if (settled) return;
      setInvoiceId(invoiceId);
      if (invoiceId === '') {
        settled = true;
        // Without the list the first number stays; a duplicate is then refused when saved.
        checkNewInvoiceNumber().catch((error: unknown) =>
          console.log('Error reading the invoice numbers in use:', error),
        );
        return;
      }
      setLoading(true);
      timer = setTimeout(() => fail('no answer'), EDIT_LOAD_TIMEOUT_MS);
      const result = await fetchInvoice(invoiceId);
      if (settled) return;
      if (!result.ok) {
        fail(result.message ?? result.status);
        return;
      }
      settled = true;
      clearTimeout(timer);
      const loaded = fromStoredInvoice(result.data);
      loadInvoice(loaded);
      setStoredAmounts({ storedPaidAmount: loaded.storedPaidAmount, storedGrandTotal: loaded.storedGrandTotal });
      setLoading(false);
    }

    fetchToken().catch(fail);
    return () => {
      settled = true;
      mounted = false;
      clearTimeout(timer);
    };
    // Runs once per opening of the form; the setters it uses never change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return loading;
}
