/*
 * Puts the preview screen together and holds the state of its sheet and option row. The record and
 * its totals come from `usePreviewRecord`, and the look from `useLookChoices`; both feed the card
 * and the PDF export. Pressing an option opens the sheet, a choice there goes to the look
 * handlers, and the changed look returns to the card, the picker and the bottom area. Saving and
 * exporting are left to their own hooks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useFocusEffect } from 'expo-router';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { ThemedView } from '@/components/ThemedView';
import { i18n } from '@/context/i18n';
import { useScreenTracking } from '@/hooks/useScreenTracking';
import { Palette } from '@/constants/Colors';
import { BottomArea } from './components/BottomArea';
import { FileNameDialog } from './components/FileNameDialog';
import { InvoiceCard } from './components/InvoiceCard';
import { LoadingOverlay } from './components/LoadingOverlay';
import { StyleSheetPicker } from './components/StyleSheetPicker';
import { canRevert } from './lookRules';
import type { StyleOptionLabel } from './styleOptions';
import { useLookChoices } from './useLookChoices';
import { usePdfExport } from './usePdfExport';
import { usePreviewRecord } from './usePreviewRecord';
import { useSaveInvoice } from './useSaveInvoice';

/** The invoice as it will be sent, in a chosen look, with its save and PDF actions. */
export default function Preview() {
  const { trackScreen } = useScreenTracking('PDF_View_Initialize');
  const { record, lineTotals, total } = usePreviewRecord();
  // Empty until an option is pressed. Closing the sheet does not reset it, so the sheet keeps its
  // title and tiles.
  const [editingOption, setEditingOption] = useState('');
  const [sheetOpen, setSheetOpen] = useState(false);
  const [optionRowOpen, setOptionRowOpen] = useState(false);

  // Needs a stable identity, because the focus effect below depends on it. A new function on each
  // render would run that effect again and close the sheet just after it opened.
  const closeSheet = useCallback(() => setSheetOpen(false), []);
  const closeOptionRow = useCallback(() => setOptionRowOpen(false), []);

  const {
    look,
    imageLoading,
    handleColorSelected,
    handleBannerSelected,
    handleSelectedBackground,
    handleSelectedTemplate,
    handleClearGradient,
  } = useLookChoices({ closeSheet, closeOptionRow, trackScreen });
  // Gets the record and total but not the look, whereas the PDF export gets the look as well.
  const saveAsTemplate = useSaveInvoice(record, total, trackScreen);
  const pdf = usePdfExport(record, look, trackScreen);

  // The sheet never outlives a change of focus, in either direction.
  useFocusEffect(
    useCallback(() => {
      closeSheet();
      // Returned as the cleanup, so it runs when the screen loses focus; the call above covers
      // gaining it.
      return closeSheet;
    }, [closeSheet]),
  );

  // The option is set together with the open flag, so the sheet opens with the pressed option's
  // tiles. If it is already open, pressing another option just swaps its contents.
  const handleOptionPress = useCallback(
    (label: StyleOptionLabel) => {
      trackScreen(`Custom_Edit_Option_Selected_${label}`);
      setEditingOption(label);
      setOptionRowOpen(true);
      setSheetOpen(true);
    },
    [trackScreen],
  );

  return (
    <ThemedView style={styles.screen}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {canRevert(look) && (
          <View style={styles.revertRow}>
            <Pressable role="button" onPress={handleClearGradient} style={styles.revertButton}>
              <ThemedText style={styles.revertText}>{i18n.t('revert')}</ThemedText>
              <MaterialIcons name="undo" size={18} color={Palette.highlight} />
            </Pressable>
          </View>
        )}
        <InvoiceCard record={record} lineTotals={lineTotals} total={total} look={look} />
      </ScrollView>

      <BottomArea
        optionRowOpen={optionRowOpen}
        activeOption={look.activeOption}
        onToggle={() => setOptionRowOpen((open) => !open)}
        onOptionPress={handleOptionPress}
        onSaveInvoice={saveAsTemplate}
        onDownloadPdf={() => pdf.downloadPDF('download PDF')}
        onSharePdf={() => pdf.downloadPDF('share PDF')}
      />

      <StyleSheetPicker
        visible={sheetOpen}
        onClose={closeSheet}
        editingOption={editingOption}
        look={look}
        onColor={handleColorSelected}
        onBanner={handleBannerSelected}
        onBackground={handleSelectedBackground}
        onTemplate={handleSelectedTemplate}
      />

      <FileNameDialog
        visible={pdf.fileDialogOpen}
        fileName={pdf.fileName}
        onChangeFileName={pdf.setFileName}
        onCancel={pdf.handleCancelFileName}
        onDownload={pdf.handleDownloadFile}
      />

      <LoadingOverlay visible={imageLoading} />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  scroll: { padding: 12, paddingBottom: 24 },
  revertRow: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 8 },
  revertButton: { flexDirection: 'row', alignItems: 'center', gap: 4, paddingVertical: 4, paddingHorizontal: 8 },
  revertText: { color: Palette.highlight, fontSize: 15 },
});
