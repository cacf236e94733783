import { useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect, useRef } from 'react';
import { RecordForm, useRecordForm } from '@/components/RecordForm';
import { itemKind } from '@/services/recordKinds/item';
import { CurrencyTag } from './components/CurrencyTag';
import { blankItem, itemFromBackend } from './itemRecord';
import { noCurrency, readStoredCurrency } from './storedCurrency';

/** The item validator checks invoice lines; the form's one item is line 0. */
const itemErrorKey = (field: string) => `${field}_0`;

export default function Items() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const pathname = usePathname();
  const currency = useRef(noCurrency);
  const editLoaded = useRef(false);
  const firstCurrencyRead = useRef(true);
  const form = useRecordForm(itemKind, id, {
    blank: () => blankItem(currency.current.symbol),
    fromAnswer: (answer) => {
      const item = itemFromBackend(answer);
      if (item) editLoaded.current = true;
      return item;
    },
  });
  const { setField } = form;

  // Read again after every route change: the currency may have been changed in the settings meanwhile.
  useEffect(() => {
    const atMount = firstCurrencyRead.current;
    firstCurrencyRead.current = false;
    readStoredCurrency().then(
      (option) => {
        currency.current = option;
        // The edit load and the first read start together; the loaded item's currency stands.
        if (!(atMount && editLoaded.current)) setField('selectedCurrency', option.symbol ?? '');
      },
      (error: unknown) => console.log('Failed to fetch currency:', error),
    );
  }, [pathname, setField]);

  return (
    <RecordForm
      kind={itemKind}
      form={form}
      errorKey={itemErrorKey}
      accessory={(field) => (field === 'amount' ? <CurrencyTag symbol={form.record.selectedCurrency} /> : null)}
    />
  );
}
