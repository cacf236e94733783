import { useLocalSearchParams } from 'expo-router';
import { RecordForm, useRecordForm } from '@/components/RecordForm';
import { i18n } from '@/context/ThemeContext';
import { businessFields, businessFormSetup, businessMarks } from './businessForm';
import { LogoPicker } from './components/LogoPicker';

export default function BusinessList() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { record, setField, errors, mode, handleSubmit } = useRecordForm(id, businessFormSetup);
  return (
    <RecordForm
      header={<LogoPicker imageUri={record.imageUri} onPick={(uri) => setField('imageUri', uri)} />}
      fields={businessFields}
      values={record}
      onChange={setField}
      errors={errors}
      marks={businessMarks}
      submitLabel={i18n.t(mode === 'edit' ? 'updateBusiness' : 'saveBusiness')}
      onSubmit={handleSubmit}
    />
  );
}
