import { View } from 'react-native';
import type { FormErrors } from '@/constants/validators';
import { i18n } from '@/context/ThemeContext';
import type { BusinessFields } from '@/services/records';
import type { RecordButton as RecordButtonRule } from '../sectionRules';
import { FieldList, translatedError, type FieldSpec } from './FormField';
import { ImportRow } from './ImportRow';
import { LogoPicker } from './LogoPicker';
import { RecordButton } from './RecordButton';

const businessFields: readonly FieldSpec<BusinessFields>[] = [
  { field: 'organizationName', labelKey: 'businessname', mark: 'required', placeholder: 'Enter organization name' },
  {
    field: 'email',
    labelKey: 'emailaddress',
    mark: 'required',
    placeholder: 'Enter email',
    keyboardType: 'email-address',
    autoCapitalize: 'none',
  },
  { field: 'address', labelKey: 'businessaddress', mark: 'required', placeholder: 'Enter address' },
  {
    field: 'contactNumber',
    labelKey: 'contactNumber',
    mark: 'required',
    placeholder: 'Enter contact number',
    keyboardType: 'phone-pad',
  },
  { field: 'billingAddress1', labelKey: 'billingaddress1', mark: 'required', placeholder: 'Enter billing address 1' },
  { field: 'billingAddress2', labelKey: 'billingaddress2', mark: 'optional', placeholder: 'Enter billing address 2' },
  {
    field: 'businessWebsite',
    labelKey: 'businesswebsite',
    mark: 'optional',
    placeholder: 'Enter business website',
    keyboardType: 'url',
    autoCapitalize: 'none',
  },
];

interface BusinessSectionProps {
  business: BusinessFields;
  errors: FormErrors;
  exists: boolean;
  noSaved: boolean;
  button: RecordButtonRule;
  buttonActive: boolean;
  saving: boolean;
  onChange: (field: keyof BusinessFields, value: string) => void;
  onImport: () => void;
  onClear: () => void;
  onButtonPress: () => void;
}

export function BusinessSection({ business, errors, exists, noSaved, button, buttonActive, saving, onChange, onImport, onClear, onButtonPress }: BusinessSectionProps) {
  return (
    <View>
      <ImportRow
        importLabel={i18n.t('importBusinesses')}
        onImport={onImport}
        onClear={onClear}
        emptyNotice={noSaved ? i18n.t('noSavedBusiness') : undefined}
      />
      <LogoPicker imageUri={business.imageUri} onPick={(uri) => onChange('imageUri', uri)} />
      <FieldList
        specs={businessFields}
        values={business}
        onChange={onChange}
        errorOf={(field) => translatedError(errors, field)}
        noticeOf={(field) => (field === 'organizationName' && exists ? 'Business already exists' : undefined)}
      />
      <RecordButton
        label={i18n.t(button.update ? 'updateBusiness' : 'saveBusiness')}
        active={buttonActive}
        busy={saving}
        onPress={onButtonPress}
      />
    </View>
  );
}
