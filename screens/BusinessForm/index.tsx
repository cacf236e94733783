/*
 * Adds a business, or edits the one named by the route's id parameter. One form state from
 * useRecordForm feeds both RecordForm and the logo picker in its header, so a picked image lands
 * in the same record as the typed fields.
 */
import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { LogoPicker } from '@/components/LogoPicker';
import { RecordForm, useRecordForm } from '@/components/RecordForm';
import { businessKind } from '@/services/recordKinds/business';

export default function BusinessList() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const form = useRecordForm(businessKind, id);
  return (
    <RecordForm
      kind={businessKind}
      form={form}
      header={
        <LogoPicker
          imageUri={form.record.imageUri}
          onPick={(uri) => form.setField('imageUri', uri)}
          emptyGlyph="add"
          style={styles.logo}
        />
      }
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginBottom: 20 },
});
