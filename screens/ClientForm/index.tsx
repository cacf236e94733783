import { useLocalSearchParams } from 'expo-router';
import { RecordForm, useRecordForm } from '@/components/RecordForm';
import { i18n } from '@/context/ThemeContext';
import { clientFormFields, clientFormSetup, clientMarks } from './clientForm';

export default function Clients() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const { record, setField, errors, mode, handleSubmit } = useRecordForm(id, clientFormSetup);
  return (
    <RecordForm
      fields={clientFormFields}
      values={record}
      onChange={setField}
      errors={errors}
      marks={clientMarks}
      submitLabel={i18n.t(mode === 'edit' ? 'updateClient' : 'saveClient')}
      onSubmit={handleSubmit}
    />
  );
}
