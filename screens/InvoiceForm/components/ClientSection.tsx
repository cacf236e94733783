import { View } from 'react-native';
import type { FormErrors } from '@/constants/validators';
import { i18n } from '@/context/ThemeContext';
import type { ClientFields } from '@/services/records';
import type { RecordButton as RecordButtonRule } from '../sectionRules';
import { FieldList, translatedError, type FieldSpec } from './FormField';
import { ImportRow } from './ImportRow';
import { RecordButton } from './RecordButton';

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
  client: ClientFields;
  errors: FormErrors;
  exists: boolean;
  noSaved: boolean;
  button: RecordButtonRule;
  buttonActive: boolean;
  saving: boolean;
  onChange: (field: keyof ClientFields, value: string) => void;
  onImport: () => void;
  onClear: () => void;
  onButtonPress: () => void;
}

export function ClientSection({ client, errors, exists, noSaved, button, buttonActive, saving, onChange, onImport, onClear, onButtonPress }: ClientSectionProps) {
  return (
    <View>
      <ImportRow
        importLabel={i18n.t('importClients')}
        onImport={onImport}
        onClear={onClear}
        emptyNotice={noSaved ? i18n.t('noSavedClient') : undefined}
      />
      <FieldList
        specs={clientFields}
        values={client}
        onChange={onChange}
        errorOf={(field) => translatedError(errors, field)}
        noticeOf={(field) => (field === 'clientInfoName' && exists ? 'Client already exists' : undefined)}
      />
      <RecordButton
        label={i18n.t(button.update ? 'updateClient' : 'saveClient')}
        active={buttonActive}
        busy={saving}
        onPress={onButtonPress}
      />
    </View>
  );
}
