/*
 * Draws the business part of the invoice form by handing both models on to a shared record section
 * and slotting a logo picker in as its child. A picked logo goes through the section's
 * handleChange as the field imageUri, the same record property the picker reads back, so no copy
 * is kept here.
 */
import { StyleSheet } from 'react-native';
import { LogoPicker } from '@/components/LogoPicker';
import type { businessFields } from '@/services/recordKinds/businessFields';
import type { RecordSectionModel } from '../hooks/useRecordSection';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { RecordSection } from './RecordSection';

interface BusinessSectionProps {
  section: RecordSectionModel<typeof businessFields>;
  saved: SavedRecordsModel<typeof businessFields>;
  buttonActive: boolean;
}

/** The Business Info section: the record section with the logo above its fields. */
export function BusinessSection({ section, saved, buttonActive }: BusinessSectionProps) {
  return (
    <RecordSection section={section} saved={saved} buttonActive={buttonActive}>
      <LogoPicker
        imageUri={section.record.imageUri}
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
