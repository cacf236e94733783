/*
 * Draws the invoice form and wires its sections together. Each section keeps its state in a hook
 * of its own, and this component passes them to one another: the shared record selection goes into
 * the hooks that pick or drop a record, the section targets go into the saved record hooks, and
 * all five sections go into the preview submit. An invoice loaded for editing and the answer to a
 * status change come in the other way, through the load functions of the sections.
 */
import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ThemedView } from '@/components/ThemedView';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { businessKind } from '@/services/recordKinds/business';
import { clientKind } from '@/services/recordKinds/client';
import { itemKind } from '@/services/recordKinds/item';
import { BusinessSection } from './components/BusinessSection';
import { DetailsSection } from './components/DetailsSection';
import { ItemSection } from './components/ItemSection';
import { LoadingOverlay } from './components/LoadingOverlay';
import { RecordSection } from './components/RecordSection';
import { SavedRecordLists } from './components/SavedRecordLists';
import { SectionHeader } from './components/SectionHeader';
import { SignatureModal } from './components/SignatureModal';
import { SignatureSection } from './components/SignatureSection';
import { StatusDialog } from './components/StatusDialog';
import { TopRow } from './components/TopRow';
import { Palette } from '@/constants/Colors';
import { formColors } from './formColors';
import { useDetailsSection } from './hooks/useDetailsSection';
import { useEditLoad } from './hooks/useEditLoad';
import { useLineSection } from './hooks/useLineSection';
import { useOpenSections } from './hooks/useOpenSections';
import { usePreviewSubmit } from './hooks/usePreviewSubmit';
import { useRecordSection } from './hooks/useRecordSection';
import { useRecordSelection } from './hooks/useRecordSelection';
import { useSavedRecords } from './hooks/useSavedRecords';
import { useSignatureSection } from './hooks/useSignatureSection';
import { useStatusChange } from './hooks/useStatusChange';
import type { LoadedInvoice } from './invoiceRecord';
import { linesComplete } from './lineRules';
import { detailsComplete, sectionComplete } from './sectionRules';

export default function InvoiceForm() {
  // Reading the context draws the form again when the language or the theme changes.
  useThemeContext();
  const { trackScreen } = useScreenTracking('Invoices_Form_Initialize');
  // One selection serves businesses, clients and items, so picking a client replaces a business
  // picked before it. Every hook below that takes it must get this same object, or the record
  // buttons would disagree about what an update changes.
  const selection = useRecordSelection();
  const sections = useOpenSections(selection);
  const details = useDetailsSection();
  // Clearing Business also drops the pick, of whichever kind it is. Clearing Client has no such
  // callback and leaves the pick standing.
  const business = useRecordSection(businessKind, trackScreen, () => selection.reset());
  const client = useRecordSection(clientKind, trackScreen);
  const lines = useLineSection(selection, trackScreen);
  const signature = useSignatureSection();
  // The target is built anew on each render, so a save or an update sends the fields as they are
  // now shown. onSaved closes the section after a successful save only; an update leaves it open.
  const savedBusinesses = useSavedRecords(
    businessKind,
    { ...business.target, onSaved: sections.closeBusiness },
    selection,
    trackScreen,
  );
  const savedClients = useSavedRecords(
    clientKind,
    { ...client.target, onSaved: sections.closeClient },
    selection,
    trackScreen,
  );
  // The items target has neither onSaved nor showUpdated: the section stays open after a save, and
  // an update leaves the current line as typed instead of writing the answer back into it.
  const savedItems = useSavedRecords(itemKind, lines.target, selection, trackScreen);
  // Made again on each render with the current section models, so a press validates and hands over
  // the values on screen.
  const submitForm = usePreviewSubmit({ details, business, client, lines, signature }, trackScreen);

  // The answer to a status change brings the invoice's groups back; lines and signature stay.
  const applyStoredGroups = (stored: Pick<LoadedInvoice, 'business' | 'client' | 'details'>) => {
    business.load(stored.business);
    client.load(stored.client);
    details.load(stored.details);
  };
  const status = useStatusChange(applyStoredGroups, trackScreen);
  const loading = useEditLoad(
    {
      loadInvoice: (loaded) => {
        applyStoredGroups(loaded);
        lines.load(loaded.lines);
        signature.load(loaded.signature);
        // Loading business, client or lines replaces the values but does not touch their filled
        // flags. Without this loop the Preview button would stay blue for a loaded invoice,
        // although its fields are there.
        for (const section of [details, business, client, lines]) section.markFilled();
      },
      avoidUsedInvoiceNumbers: details.avoidUsedInvoiceNumbers,
    },
    status,
  );

  // Details and Items are both read from openSection, so they can't stand open together. Business
  // and Client have flags of their own.
  const { open } = sections;
  const { linesState } = lines;
  // These flags only colour the Preview button; the press runs the validators again. Picking a
  // saved client marks its section filled without validating it, for example, so a green button
  // can still end in the alert about missing fields.
  const allFilled = [details, business, client, lines].every((section) => section.filled);
  const readyToPreview = allFilled && signature.signature !== null;

  // A closed section is not rendered at all, but its values live in the hooks above and are there
  // again when it opens. The record lists, the signature pad and the status dialog sit beside the
  // scroll view, so they don't depend on which section is open. The loading overlay comes last and
  // so is drawn over its siblings.
  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopRow status={details.details.status} onStatusPress={status.openStatusDialog} />

        <SectionHeader
          title={i18n.t('invoiceDetails')}
          open={open.openSection === 'details'}
          complete={detailsComplete(details.details)}
          onPress={sections.toggleDetails}
        />
        {open.openSection === 'details' && (
          <DetailsSection
            details={details.details}
            errors={details.errors}
            datePickerField={details.datePickerField}
            onChange={details.handleChange}
            onDatePress={details.showDatePicker}
            onDatePick={details.handleDateChange}
            onDateDismiss={details.dismissDatePicker}
          />
        )}

        <SectionHeader
          title={i18n.t('businessInfo')}
          open={open.businessOpen}
          complete={sectionComplete(businessKind, business.record, business.errors)}
          onPress={sections.toggleBusiness}
        />
        {open.businessOpen && (
          <BusinessSection section={business} saved={savedBusinesses} buttonActive={linesState.lineHasContent} />
        )}

        <SectionHeader
          title={i18n.t('clientInfo')}
          open={open.clientOpen}
          complete={sectionComplete(clientKind, client.record, client.errors)}
          onPress={sections.toggleClient}
        />
        {open.clientOpen && (
          <RecordSection section={client} saved={savedClients} buttonActive={linesState.lineHasContent} />
        )}

        <SectionHeader
          title={i18n.t('item')}
          open={open.openSection === 'items'}
          complete={linesComplete(linesState.lines)}
          onPress={sections.toggleItems}
        />
        {open.openSection === 'items' && <ItemSection section={lines} saved={savedItems} />}

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: signature.open }}
          onPress={signature.toggle}
          style={[styles.wideButton, { backgroundColor: signature.signature ? formColors.green : formColors.blue }]}
        >
          <Text style={styles.wideButtonText}>{i18n.t('addSignature')}</Text>
        </Pressable>
        {signature.open && <SignatureSection signature={signature.signature} onDraw={signature.openDrawing} />}

        <Pressable
          accessibilityRole="button"
          onPress={submitForm}
          style={[styles.wideButton, { backgroundColor: readyToPreview ? formColors.green : formColors.blue }]}
        >
          <Text style={styles.wideButtonText}>{i18n.t('preview')}</Text>
        </Pressable>
      </ScrollView>

      <SavedRecordLists businesses={savedBusinesses} clients={savedClients} items={savedItems} />
      <SignatureModal
        visible={signature.drawingOpen}
        onClose={signature.closeDrawing}
        onSignature={signature.handleSignature}
        onDrawingChanged={signature.dropSignature}
      />
      <StatusDialog
        visible={status.statusModal.boolean}
        statusUpdate={status.statusUpdate}
        error={status.dialogError}
        sending={status.sending}
        onChoose={status.chooseStatus}
        onAmountChange={status.setPartialAmount}
        onCancel={status.handleCancel}
        onChange={() => status.handleSubmit(status.statusModal.invoiceId)}
        onBack={status.closeStatusDialog}
      />
      {loading && <LoadingOverlay />}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  wideButton: { borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  wideButtonText: { color: Palette.white, fontWeight: '600', fontSize: 16 },
});
