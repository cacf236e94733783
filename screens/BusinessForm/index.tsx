import { useLocalSearchParams } from 'expo-router';
import { StyleSheet } from 'react-native';
import { LogoPicker } from '@/components/LogoPicker';
import { RecordForm, useRecordForm } from '@/components/RecordForm';
import { i18n } from '@/context/ThemeContext';
import { businessFormFields, businessFormSetup, businessMarks } from './businessForm';

export default function BusinessList() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { record, setField, errors, mode, handleSubmit } = useRecordForm(id, businessFormSetup);
  return (
    <RecordForm
      header={
        <LogoPicker
          imageUri={record.imageUri}
          onPick={(uri) => setField('imageUri', uri)}
          emptyGlyph="add"
          style={styles.logo}
        />
      }
      fields={businessFormFields}
      values={record}
      onChange={setField}
      errors={errors}
      marks={businessMarks}
      submitLabel={i18n.t(mode === 'edit' ? 'updateBusiness' : 'saveBusiness')}
      onSubmit={handleSubmit}
    />
  );
}

const styles = StyleSheet.create({
  logo: { marginBottom: 20 },
});
