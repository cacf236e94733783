/*
 * Asks before an invoice is deleted and keeps no state: the parent sets `visible` and acts on the
 * answer. A request to close counts as "No", so only a press on "Yes" calls `onYes`.
 */
import { Dialog } from '@/components/Dialog';
import { i18n } from '@/context/ThemeContext';

interface DeleteInvoiceDialogProps {
  visible: boolean;
  onNo: () => void;
  onYes: () => void;
}

export function DeleteInvoiceDialog({ visible, onNo, onYes }: DeleteInvoiceDialogProps) {
  return (
    <Dialog
      visible={visible}
      onRequestClose={onNo}
      title={i18n.t('deleteInvoice')}
      message={i18n.t('deleteInvoiceConfirm')}
      accessibilityLabel={i18n.t('deleteInvoice')}
      buttons={[
        { label: i18n.t('no'), onPress: onNo, tone: 'neutral' },
        { label: i18n.t('yes'), onPress: onYes, tone: 'danger' },
      ]}
    />
  );
}
