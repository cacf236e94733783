/*
 * Passes the route's optional id to useRecordForm and renders the client form it yields, for
 * editing with an id and adding without.
 */
import { useLocalSearchParams } from 'expo-router';
import { RecordForm, useRecordForm } from '@/components/RecordForm';
import { clientKind } from '@/services/recordKinds/client';

export default function Clients() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <RecordForm kind={clientKind} form={useRecordForm(clientKind, id)} />;
}
