/*
 * Runs the payment status dialog from choice to stored result. The choice and the typed amount are
 * checked against the stored amounts by statusChange, the resulting change is sent to the backend,
 * and the answer flows back into the form through applyStoredGroups. The invoice id and the stored
 * amounts are set from outside through the returned setters, and a submit depends on both.
 */
import { useState } from 'react';
import { i18n } from '@/context/ThemeContext';
import { updateInvoiceStatus } from '@/services/backend';
import { announceChanged } from '@/services/recordChanges';
import { fromStoredInvoice } from '../invoiceRecord';
import { statusChange, takesPayment, type DialogStatus } from '../statusSum';
import type { LoadedInvoice } from '../invoiceRecord';

export interface StatusModal {
  boolean: boolean;
  /** The `_id` of the invoice loaded for editing; empty for a new invoice. */
  invoiceId: string;
}

export interface StatusUpdate {
  status: DialogStatus;
  partialAmount: string;
}

export interface StoredAmounts {
  storedPaidAmount: string;
  storedGrandTotal: string;
}

const freshUpdate: StatusUpdate = { status: 'pending', partialAmount: '0' };
const noAmounts: StoredAmounts = { storedPaidAmount: '0', storedGrandTotal: '0' };

/**
 * The "Mark as" dialog: records a payment status of the invoice loaded for editing.
 * `applyStoredGroups` takes the groups of the answer to a status change; lines and signature stay.
 */
export function useStatusChange(
  applyStoredGroups: (loaded: Pick<LoadedInvoice, 'business' | 'client' | 'details'>) => void,
  trackScreen: (name: string) => void,
) {
  const [statusModal, setStatusModal] = useState<StatusModal>({ boolean: false, invoiceId: '' });
  const [statusUpdate, setStatusUpdate] = useState<StatusUpdate>(freshUpdate);
  const [stored, setStored] = useState<StoredAmounts>(noAmounts);
  const [dialogError, setDialogError] = useState<string | null>(null);
  const [sending, setSending] = useState(false);

  // Only the visible flag and the message go. The invoice id stays in the modal state, because
  // opening the dialog again does not set it and a later submit needs it.
  const close = () => {
    setStatusModal((modal) => ({ ...modal, boolean: false }));
    setDialogError(null);
  };

  const chooseStatus = (status: DialogStatus) => {
    // A typed amount survives a switch between two statuses that take a payment, and falls back to
    // '0' for one that takes none.
    setStatusUpdate((current) => ({
      status,
      partialAmount: takesPayment(status) ? current.partialAmount : '0',
    }));
    setDialogError(null);
  };

  // Cancelling throws the choice away, whereas closeStatusDialog alone keeps it for the next
  // opening.
  const handleCancel = () => {
    close();
    setStatusUpdate(freshUpdate);
    trackScreen('Update_Invoice_Status_Cancel');
  };

  const handleSubmit = async (invoiceId: string) => {
    if (sending) return;
    if (invoiceId === '') {
      setDialogError(i18n.t('invoiceNotMarkable'));
      return;
    }
    // The amounts are still text here. A result that is not ok leaves the dialog open with a
    // message, and nothing is sent.
    const result = statusChange({ ...stored, chosen: statusUpdate.status, partialAmount: statusUpdate.partialAmount });
    if (!result.ok) {
      setDialogError(i18n.t('ItemFormError.itemValidAmountError'));
      return;
    }
    setSending(true);
    try {
      const answer = await updateInvoiceStatus(invoiceId, result.change);
      if (!answer.ok) {
        trackScreen('Invoice_Status_Update_Fail');
        console.log('Error updating product status:', answer.message ?? 'Failed to update product status');
      } else {
        trackScreen('Invoice_Status_Update');
        announceChanged('invoice', [answer.data]);
        const updated = fromStoredInvoice(answer.data);
        applyStoredGroups(updated);
        // A second change in the same visit adds to what this one recorded.
        setStored((amounts) => ({ ...amounts, storedPaidAmount: updated.storedPaidAmount }));
        setStatusUpdate(freshUpdate);
      }
    } catch (error) {
      console.log('Error updating product status:', error);
    } finally {
      // Reached after success, a refusal and an exception alike, so the dialog closes each time.
      // The choice is reset only on success; after a failure it is still there when the dialog
      // opens again.
      setSending(false);
      close();
    }
  };

  return {
    statusModal,
    statusUpdate,
    dialogError,
    sending,
    openStatusDialog: () => setStatusModal((modal) => ({ ...modal, boolean: true })),
    closeStatusDialog: close,
    chooseStatus,
    setPartialAmount: (partialAmount: string) => {
      setStatusUpdate((current) => ({ ...current, partialAmount }));
      setDialogError(null);
    },
    handleCancel,
    handleSubmit,
    setInvoiceId: (invoiceId: string) => setStatusModal((modal) => ({ ...modal, invoiceId })),
    setStoredAmounts: setStored,
  };
}

export type StatusChangeModel = ReturnType<typeof useStatusChange>;
