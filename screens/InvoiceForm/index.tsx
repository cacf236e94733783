import { Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ThemedView } from '@/components/ThemedView';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { BusinessSection } from './components/BusinessSection';
import { ClientSection } from './components/ClientSection';
import { DetailsSection } from './components/DetailsSection';
import { ItemSection } from './components/ItemSection';
import { LoadingOverlay } from './components/LoadingOverlay';
import { SavedRecordLists } from './components/SavedRecordLists';
import { SectionHeader } from './components/SectionHeader';
import { SignatureModal } from './components/SignatureModal';
import { SignatureSection } from './components/SignatureSection';
import { StatusDialog } from './components/StatusDialog';
import { TopRow } from './components/TopRow';
import { formColors } from './formColors';
import { useEditLoad } from './hooks/useEditLoad';
import { useInvoiceForm } from './hooks/useInvoiceForm';
import { useSavedRecords } from './hooks/useSavedRecords';
import { useStatusChange } from './hooks/useStatusChange';
import { linesComplete } from './lineRules';
import { businessComplete, clientComplete, detailsComplete } from './sectionRules';

export default function InvoiceForm() {
  // Reading the context draws the form again when the language or the theme changes.
  useThemeContext();
  const { trackScreen } = useScreenTracking('Invoices_Form_Initialize');
  const form = useInvoiceForm(trackScreen);
  const saved = useSavedRecords(form, trackScreen);
  const status = useStatusChange(form, trackScreen);
  useEditLoad(form, status);

  const { details, business, client, linesState, signature, errors, filledSections, open } = form;
  const readyToPreview = Object.values(filledSections).every(Boolean) && signature !== null;

  return (
    <ThemedView style={styles.page}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <TopRow status={details.status} onStatusPress={status.openStatusDialog} />

        <SectionHeader
          title={i18n.t('invoiceDetails')}
          open={open.openSection === 3}
          complete={detailsComplete(details)}
          onPress={() => form.toggleItemForm(3)}
        />
        {open.openSection === 3 && (
          <DetailsSection
            details={details}
            errors={errors.details}
            datePickerField={form.datePickerField}
            onChange={form.handleInvoiceInputChange}
            onDatePress={form.showDatePicker}
            onDatePick={form.handleDateChange}
            onDateDismiss={form.dismissDatePicker}
          />
        )}

        <SectionHeader
          title={i18n.t('businessInfo')}
          open={open.businessOpen}
          complete={businessComplete(business, errors.business)}
          onPress={form.toggleBusiness}
        />
        {open.businessOpen && (
          <BusinessSection form={form} saved={saved} />
        )}

        <SectionHeader
          title={i18n.t('clientInfo')}
          open={open.clientOpen}
          complete={clientComplete(client, errors.client)}
          onPress={form.toggleClient}
        />
        {open.clientOpen && (
          <ClientSection form={form} saved={saved} />
        )}

        <SectionHeader
          title={i18n.t('item')}
          open={open.openSection === 0}
          complete={linesComplete(linesState.lines)}
          onPress={() => form.toggleItemForm(0)}
        />
        {open.openSection === 0 && (
          <ItemSection form={form} saved={saved} />
        )}

        <Pressable
          accessibilityRole="button"
          accessibilityState={{ expanded: form.signatureOpen }}
          onPress={form.toggleSignature}
          style={[styles.wideButton, { backgroundColor: signature ? formColors.green : formColors.blue }]}
        >
          <Text style={styles.wideButtonText}>{i18n.t('addSignature')}</Text>
        </Pressable>
        {form.signatureOpen && <SignatureSection signature={signature} onDraw={form.openDrawing} />}

        <Pressable
          accessibilityRole="button"
          onPress={form.submitForm}
          style={[styles.wideButton, { backgroundColor: readyToPreview ? formColors.green : formColors.blue }]}
        >
          <Text style={styles.wideButtonText}>{i18n.t('preview')}</Text>
        </Pressable>
      </ScrollView>

      <SavedRecordLists saved={saved} />
      <SignatureModal
        visible={form.drawingOpen}
        onClose={form.closeDrawing}
        onSignature={form.handleSignature}
        onDrawingChanged={form.dropSignature}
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
      {form.loading && <LoadingOverlay />}
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 48 },
  wideButton: { borderRadius: 8, paddingVertical: 14, alignItems: 'center', marginTop: 16 },
  wideButtonText: { color: '#fff', fontWeight: '600', fontSize: 16 },
});
