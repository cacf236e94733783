import { useLocalSearchParams, usePathname } from 'expo-router';
import { useEffect, useMemo, useRef } from 'react';
import { RecordForm, useRecordForm } from '@/components/RecordForm';
import { i18n } from '@/context/ThemeContext';
import { CurrencyTag } from './components/CurrencyTag';
import { itemErrorKey, itemFormFields, itemFormSetup, itemMarks } from './itemForm';
import { noCurrency, readStoredCurrency } from './storedCurrency';

export default function Items() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  const pathname = usePathname();
  const currency = useRef(noCurrency);
  const editLoaded = useRef(false);
  const firstCurrencyRead = useRef(true);
  const setup = useMemo(
    () =>
      itemFormSetup(
        () => currency.current.symbol,
        () => {
          editLoaded.current = true;
        },
      ),
    [],
  );
  const { record, setField, errors, mode, handleSubmit } = useRecordForm(id, setup);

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
      fields={itemFormFields}
      values={record}
      onChange={setField}
      errors={errors}
      errorKey={itemErrorKey}
      marks={itemMarks}
      submitLabel={i18n.t(mode === 'edit' ? 'updateItem' : 'saveItem')}
      onSubmit={handleSubmit}
      accessory={(field) => (field === 'amount' ? <CurrencyTag symbol={record.selectedCurrency} /> : null)}
    />
  );
}
