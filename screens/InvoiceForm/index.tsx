import { Ionicons } from '@expo/vector-icons';
import { Image, Pressable, ScrollView, StyleSheet, Text } from 'react-native';
import { ThemedView } from '@/components/ThemedView';
import { i18n, useThemeContext } from '@/context/ThemeContext';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import type { BusinessRecord, ClientRecord, ItemRecord } from '@/services/records';
import { BusinessSection } from './components/BusinessSection';
import { ClientSection } from './components/ClientSection';
import { DetailsSection } from './components/DetailsSection';
import { ImportList, cardPictureStyle, type ImportCard } from './components/ImportList';
import { ItemSection } from './components/ItemSection';
import { LoadingOverlay } from './components/LoadingOverlay';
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

const noImage = require('@/assets/images/noImage.png');

function PersonPicture() {
  return <Ionicons name="person-circle" size={48} color={formColors.grey} />;
}

const businessCard = (record: BusinessRecord): ImportCard => ({
  picture: (
    <Image
      source={typeof record.imageUri === 'string' && record.imageUri.trim() ? { uri: record.imageUri } : noImage}
      style={cardPictureStyle}
    />
  ),
  title: record.organizationName,
  subtitle: record.email,
});

const clientCard = (record: ClientRecord): ImportCard => ({
  picture: <PersonPicture />,
  title: record.clientInfoName,
  subtitle: record.clientInfoEmail,
});

const itemCard = (record: ItemRecord): ImportCard => ({
  picture: <PersonPicture />,
  title: record.service,
  subtitle: `${i18n.t('itemprice')}: ${record.amount} ${record.selectedCurrency}`,
});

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
  const savingSection = saved.savingState.section;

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
          <BusinessSection
            business={business}
            errors={errors.business}
            exists={saved.businessExists}
            noSaved={saved.noSavedRecords.business}
            button={saved.businessButton}
            buttonActive={linesState.lineHasContent}
            saving={savingSection === 'business'}
            onChange={form.handleBusinessInputChange}
            onImport={saved.toggleBusinessDropdown}
            onClear={form.clearBusiness}
            onButtonPress={saved.handleBusinessButton}
          />
        )}

        <SectionHeader
          title={i18n.t('clientInfo')}
          open={open.clientOpen}
          complete={clientComplete(client, errors.client)}
          onPress={form.toggleClient}
        />
        {open.clientOpen && (
          <ClientSection
            client={client}
            errors={errors.client}
            exists={saved.clientExists}
            noSaved={saved.noSavedRecords.client}
            button={saved.clientButton}
            buttonActive={linesState.lineHasContent}
            saving={savingSection === 'client'}
            onChange={form.handleClientInputChange}
            onImport={saved.toggleclientsDropdown}
            onClear={form.clearClient}
            onButtonPress={saved.handleClientButton}
          />
        )}

        <SectionHeader
          title={i18n.t('item')}
          open={open.openSection === 0}
          complete={linesComplete(linesState.lines)}
          onPress={() => form.toggleItemForm(0)}
        />
        {open.openSection === 0 && (
          <ItemSection
            linesState={linesState}
            errors={errors.lines}
            exists={saved.itemExists}
            noSaved={saved.noSavedRecords.item}
            button={saved.itemButton}
            saving={savingSection === 'item'}
            onChange={form.handleItemsInputChange}
            onImport={saved.toggleDropdown}
            onClear={form.clearLine}
            onSelectLine={form.setItemFromSaved}
            onRemoveLine={form.removeLine}
            onButtonPress={saved.handleItemButton}
            onAddMore={form.addMore}
          />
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

      <ImportList
        visible={saved.importOpen.business && saved.savedBusinesses.length > 0}
        badgeKey="business"
        records={saved.savedBusinesses}
        cardOf={businessCard}
        onPick={saved.handleSelectBusiness}
        onDelete={saved.handleDeleteBusiness}
        onClose={() => saved.closeImport('business')}
      />
      <ImportList
        visible={saved.importOpen.client && saved.savedClients.length > 0}
        badgeKey="client"
        records={saved.savedClients}
        cardOf={clientCard}
        onPick={saved.handleSelectClient}
        onDelete={saved.handleDeleteClient}
        onClose={() => saved.closeImport('client')}
      />
      <ImportList
        visible={saved.importOpen.item && saved.savedItems.length > 0}
        badgeKey="item"
        records={saved.savedItems}
        cardOf={itemCard}
        onPick={saved.handleSelectItem}
        onDelete={saved.handleDeleteItem}
        onClose={() => saved.closeImport('item')}
      />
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
