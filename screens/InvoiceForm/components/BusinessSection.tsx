import { StyleSheet } from 'react-native';
import { LogoPicker } from '@/components/LogoPicker';
import { i18n } from '@/context/ThemeContext';
import { businessKind } from '@/services/recordKinds/business';
import type { InvoiceFormModel } from '../hooks/useInvoiceForm';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { businessSectionFields } from '../sectionFields';
import { RecordSection } from './RecordSection';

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
      specs={businessSectionFields}
      values={business}
      errors={form.errors.business}
      onChange={form.handleBusinessInputChange}
      nameField={businessKind.nameField}
      duplicateNotice={saved.businessExists ? businessKind.invoiceForm.duplicateNotice : undefined}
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
