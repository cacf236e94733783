import { StyleSheet } from 'react-native';
import { LogoPicker } from '@/components/LogoPicker';
import { i18n } from '@/context/ThemeContext';
import type { BusinessFields } from '@/services/records';
import type { InvoiceFormModel } from '../hooks/useInvoiceForm';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import type { FieldSpec } from './FormField';
import { RecordSection } from './RecordSection';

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
  form: InvoiceFormModel;
  saved: SavedRecordsModel;
}

export function BusinessSection({ form, saved }: BusinessSectionProps) {
  const { business } = form;
  return (
    <RecordSection
      importLabel={i18n.t('importBusinesses')}
      onImport={saved.toggleBusinessDropdown}
      onClear={form.clearBusiness}
      emptyNotice={saved.noSavedRecords.business ? i18n.t('noSavedBusiness') : undefined}
      specs={businessFields}
      values={business}
      errors={form.errors.business}
      onChange={form.handleBusinessInputChange}
      nameField="organizationName"
      duplicateNotice={saved.businessExists ? 'Business already exists' : undefined}
      buttonLabel={i18n.t(saved.businessButton.update ? 'updateBusiness' : 'saveBusiness')}
      buttonActive={form.linesState.lineHasContent}
      saving={saved.savingState.section === 'business'}
      onButtonPress={saved.handleBusinessButton}
    >
      <LogoPicker
        imageUri={business.imageUri}
        onPick={(uri) => form.handleBusinessInputChange('imageUri', uri)}
        emptyGlyph="plus"
        style={styles.logo}
      />
    </RecordSection>
  );
}

const styles = StyleSheet.create({
  logo: { marginVertical: 12 },
});
