import { i18n } from '@/context/ThemeContext';
import type { ClientFields } from '@/services/records';
import type { InvoiceFormModel } from '../hooks/useInvoiceForm';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import type { FieldSpec } from './FormField';
import { RecordSection } from './RecordSection';

const clientFields: readonly FieldSpec<ClientFields>[] = [
  { field: 'clientInfoName', labelKey: 'clientname', mark: 'required', placeholder: 'Enter client name' },
  {
    field: 'clientInfoEmail',
    labelKey: 'emailaddress',
    mark: 'required',
    placeholder: 'Enter email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { field: 'clientInfoPhone', labelKey: 'phone', mark: 'required', placeholder: 'Enter phone number', keyboardType: 'phone-pad' },
  { field: 'clientInfoBillingAddress1', labelKey: 'billingaddress1', mark: 'required', placeholder: 'Enter billing address 1' },
  { field: 'clientInfoBillingAddress2', labelKey: 'billingaddress2', mark: 'optional', placeholder: 'Enter billing address 2' },
  { field: 'clientInfoShippingAddress1', labelKey: 'shippingaddress1', mark: 'required', placeholder: 'Enter shipping address 1' },
  { field: 'clientInfoShippingAddress2', labelKey: 'shippingaddress2', mark: 'optional', placeholder: 'Enter shipping address 2' },
  { field: 'clientInfoDetail', labelKey: 'clientdetail', mark: 'required', placeholder: 'Enter client detail' },
];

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
      specs={clientFields}
      values={form.client}
      errors={form.errors.client}
      onChange={form.handleClientInputChange}
      nameField="clientInfoName"
      duplicateNotice={saved.clientExists ? 'Client already exists' : undefined}
      buttonLabel={i18n.t(saved.clientButton.update ? 'updateClient' : 'saveClient')}
      buttonActive={form.linesState.lineHasContent}
      saving={saved.savingState.section === 'client'}
      onButtonPress={saved.handleClientButton}
    />
  );
}
