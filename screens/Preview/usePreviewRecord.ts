import { useEffect, useMemo, useState } from 'react';
import { invoiceTotal, lineTotals } from '@/services/invoiceTotals';
import type { Cents } from '@/services/money';
import type { InvoiceFormRecord } from '@/services/records';
import { emptyInvoiceRecord, readInvoiceToPreview } from '@/services/handOvers/invoiceToPreview';

export interface PreviewRecord {
  record: InvoiceFormRecord;
  /** One line total per item, in item order, in cents. */
  lineTotals: Cents[];
  /** Their sum: the sub total and the total due alike. */
  total: Cents;
}

/** Reads the invoice that the form handed over, once while the screen lives (`getData`). */
export function usePreviewRecord(): PreviewRecord {
  const [record, setRecord] = useState<InvoiceFormRecord>(emptyInvoiceRecord);

  useEffect(() => {
    let mounted = true;
    async function getData() {
      try {
        const parsed = await readInvoiceToPreview();
        if (mounted) setRecord(parsed);
      } catch (error) {
        console.log('Error fetching data:', error);
      }
    }
    getData();
    return () => {
      mounted = false;
    };
  }, []);

  return useMemo(() => {
    const totals = lineTotals(record.items);
    return { record, lineTotals: totals, total: invoiceTotal(totals) };
  }, [record]);
}
