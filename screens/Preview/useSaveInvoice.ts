import { useCallback, useRef } from 'react';
import { i18n } from '@/context/i18n';
import { showAlert } from '@/platform/alerts';
import { saveInvoice } from '@/services/backend';
import { readDeviceId } from '@/services/deviceId';
import { formatGrandTotal } from '@/services/invoiceTotals';
import type { Cents } from '@/services/money';
import type { InvoiceFormRecord } from '@/services/records';

export const DUPLICATE_INVOICE_MESSAGE = 'Invoice with this name already exists.';

/**
 * "Save Invoice" (`saveAsTemplate`): posts the record with its total and nothing paid yet. A press
 * while a save is on its way does nothing, so that two quick presses do not answer "Success" and
 * then refuse the same invoice as a duplicate.
 */
export function useSaveInvoice(record: InvoiceFormRecord, total: Cents, trackScreen: (name: string) => void) {
  const saving = useRef(false);
  return useCallback(async () => {
    if (saving.current) return;
    saving.current = true;
    try {
      const deviceId = await readDeviceId();
      const result = await saveInvoice({ ...record, grandTotal: formatGrandTotal(total), paidAmount: '0' }, deviceId);
      if (result.ok) {
        trackScreen('Invoice_Save_Success');
        showAlert('Success', 'Invoice saved successfully!');
        return;
      }
      trackScreen('Invoice_Save_Failure');
      if (result.message === DUPLICATE_INVOICE_MESSAGE) {
        showAlert(i18n.t('error'), i18n.t('invoiceExistError'));
      } else {
        console.log('error: ', result.message);
        showAlert(i18n.t('error'), i18n.t('invoiceSaveFailed'));
      }
    } catch (error) {
      console.log('error: ', error);
      showAlert(i18n.t('error'), i18n.t('invoiceSaveFailed'));
    } finally {
      saving.current = false;
    }
  }, [record, total, trackScreen]);
}
