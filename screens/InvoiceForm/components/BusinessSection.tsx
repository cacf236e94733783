import { StyleSheet } from 'react-native';
import { LogoPicker } from '@/components/LogoPicker';
import { i18n } from '@/context/ThemeContext';
import { businessKind } from '@/services/recordKinds/business';
import type { businessFields } from '@/services/recordKinds/businessFields';
import type { RecordSectionModel } from '../hooks/useRecordSection';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { businessSectionFields } from '../sectionFields';
import { RecordSection } from './RecordSection';

interface BusinessSectionProps {
  section: RecordSectionModel<typeof businessFields>;
  saved: SavedRecordsModel;
  /** The record button is coloured while the current invoice line has content. */
  buttonActive: boolean;
}

export function BusinessSection({ section, saved, buttonActive }: BusinessSectionProps) {
  const business = section.record;
  return (
    <RecordSection
      importLabel={i18n.t('importBusinesses')}
      onImport={saved.toggleBusinessDropdown}
      onClear={section.clear}
      emptyNotice={saved.noSavedRecords.business ? i18n.t('noSavedBusiness') : undefined}
      specs={businessSectionFields}
      values={business}
      errors={section.errors}
      onChange={section.handleChange}
      nameField={businessKind.nameField}
      duplicateNotice={saved.businessExists ? businessKind.invoiceForm.duplicateNotice : undefined}
      buttonLabel={i18n.t(saved.businessButton.update ? 'updateBusiness' : 'saveBusiness')}
      buttonActive={buttonActive}
      saving={saved.savingState.section === 'business'}
      onButtonPress={saved.handleBusinessButton}
    >
      <LogoPicker
        imageUri={business.imageUri}
        onPick={(uri) => section.handleChange('imageUri', uri)}
        emptyGlyph="plus"
        style={styles.logo}
      />
    </RecordSection>
  );
}

const styles = StyleSheet.create({
  logo: { marginVertical: 12 },
});
