import { i18n } from '@/context/ThemeContext';
import { clientKind } from '@/services/recordKinds/client';
import type { InvoiceFormModel } from '../hooks/useInvoiceForm';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { clientSectionFields } from '../sectionFields';
import { RecordSection } from './RecordSection';

interface ClientSectionProps {
  form: InvoiceFormModel;
  saved: SavedRecordsModel;
}

export function ClientSection({ form, saved }: ClientSectionProps) {
  return (
    <RecordSection
      importLabel={i18n.t('importClients')}
      onImport={saved.toggleclientsDropdown}
      onClear={form.clearClient}
      emptyNotice={saved.noSavedRecords.client ? i18n.t('noSavedClient') : undefined}
      specs={clientSectionFields}
      values={form.client}
      errors={form.errors.client}
      onChange={form.handleClientInputChange}
      nameField={clientKind.nameField}
      duplicateNotice={saved.clientExists ? clientKind.invoiceForm.duplicateNotice : undefined}
      buttonLabel={i18n.t(saved.clientButton.update ? 'updateClient' : 'saveClient')}
      buttonActive={form.linesState.lineHasContent}
      saving={saved.savingState.section === 'client'}
      onButtonPress={saved.handleClientButton}
    />
  );
}
