/*
 * Turns the form's sections into one flat record and hands it to the preview. The returned handler
 * validates, builds the record, waits for the hand-over and only then changes the route, so a stop
 * at any earlier step leaves the user on the form with the entries untouched.
 */
import { useRouter } from 'expo-router';
import { i18n } from '@/context/ThemeContext';
import { showAlert } from '@/platform/alerts';
import { handInvoiceToPreview } from '@/services/handOvers/invoiceToPreview';
import type { businessFields } from '@/services/recordKinds/businessFields';
import type { clientFields } from '@/services/recordKinds/clientFields';
import { toFormRecord } from '../invoiceRecord';
import type { DetailsSectionModel } from './useDetailsSection';
import type { LineSectionModel } from './useLineSection';
import type { RecordSectionModel } from './useRecordSection';
import type { SignatureSectionModel } from './useSignatureSection';

export interface PreviewSections {
  details: DetailsSectionModel;
  business: RecordSectionModel<typeof businessFields>;
  client: RecordSectionModel<typeof clientFields>;
  lines: LineSectionModel;
  signature: SignatureSectionModel;
}

/** "Preview": every section valid and a signature drawn, the invoice goes to the preview. */
export function usePreviewSubmit(sections: PreviewSections, trackScreen: (name: string) => void) {
  const router = useRouter();
  return async () => {
    const { details, business, client, lines, signature } = sections;
    // All four run every time, so every section shows its faults.
    const businessValid = business.validate();
    const clientValid = client.validate();
    const linesValid = lines.validate();
    const detailsValid = details.validate();
    // A signature that is null or an empty string stops the submit just as a failed section does.
    // It is not among the validate calls, so the alert is the one sign of it here.
    if (!(businessValid && clientValid && linesValid && detailsValid && signature.signature)) {
      trackScreen('Invoice_Form_Validation_Fail');
      showAlert(i18n.t('error'), i18n.t('fillAllFields'));
      return;
    }
    const record = toFormRecord({
      details: details.details,
      business: business.record,
      client: client.record,
      lines: lines.linesState.lines,
      signature: signature.signature,
      addMoreIndex: lines.linesState.addMoreIndex,
    });
    try {
      // The route changes only after this has resolved. A rejection is logged, and neither the
      // submit event nor the navigation follows.
      await handInvoiceToPreview(record);
    } catch (error) {
      console.log('Error saving form data:', error);
      return;
    }
    trackScreen('Invoice_Details_Submit');
    router.push('/home/preview');
  };
}
