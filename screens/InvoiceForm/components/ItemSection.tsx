import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import type { ItemFields } from '@/services/records';
import { formColors } from '../formColors';
import type { InvoiceFormModel } from '../hooks/useInvoiceForm';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { canAddLine, currentLine, showsChips, showsSelectedItemsLabel } from '../lineRules';
import { FieldList, translatedError, type FieldSpec } from './FormField';
import { ImportRow } from './ImportRow';
import { LineChips } from './LineChips';
import { RecordButton } from './RecordButton';

const lineFields: readonly FieldSpec<ItemFields>[] = [
  { field: 'service', labelKey: 'itemname', mark: 'required', placeholder: 'Enter item Name' },
  { field: 'amount', labelKey: 'itemprice', mark: 'required', placeholder: 'Enter Amount', keyboardType: 'numeric' },
  { field: 'numberOfItems', labelKey: 'itemquantity', mark: 'required', placeholder: 'Enter Quantity', keyboardType: 'numeric' },
  { field: 'discount', labelKey: 'discount', labelSuffix: ' %', placeholder: 'Enter Discount', keyboardType: 'numeric' },
  { field: 'taxes', labelKey: 'taxrate', labelSuffix: ' %', placeholder: 'Enter Taxes', keyboardType: 'numeric' },
  { field: 'description', labelKey: 'description', mark: 'optional', placeholder: 'Enter Description' },
];

interface ItemSectionProps {
  form: InvoiceFormModel;
  saved: SavedRecordsModel;
}

export function ItemSection({ form, saved }: ItemSectionProps) {
  const { linesState } = form;
  const errors = form.errors.lines;
  const line = currentLine(linesState);
  const index = linesState.addMoreIndex;
  const addable = canAddLine(linesState.lines);

  const errorOf = (field: keyof ItemFields) => {
    const key = `${field}_${index}`;
    // The quantity's message is plain English; the missing currency has no line of its own.
    if (field === 'numberOfItems') return errors[key];
    return field === 'selectedCurrency' || field === 'description' ? undefined : translatedError(errors, key);
  };

  return (
    <View style={styles.body}>
      <ImportRow
        importLabel={i18n.t('importItems')}
        onImport={saved.toggleDropdown}
        onClear={form.clearLine}
        emptyNotice={saved.noSavedRecords.item ? i18n.t('noSavedItem') : undefined}
      />
      {showsSelectedItemsLabel(linesState.lines) && <ThemedText style={styles.selected}>{i18n.t('selectedItems')} :</ThemedText>}
      {showsChips(linesState.lines) && (
        <LineChips linesState={linesState} onSelect={form.setItemFromSaved} onRemove={form.removeLine} />
      )}
      <FieldList
        specs={lineFields}
        values={line}
        onChange={(field, value) => form.handleItemsInputChange(value, field)}
        errorOf={errorOf}
        noticeOf={(field) => (field === 'service' && saved.itemExists ? 'item already exists' : undefined)}
        suffixOf={(field) => (field === 'amount' && line.selectedCurrency ? line.selectedCurrency : undefined)}
      />
      <RecordButton
        label={i18n.t(saved.itemButton.update ? 'updateItem' : 'saveItem')}
        active={linesState.lineHasContent}
        busy={saved.savingState.section === 'item'}
        onPress={saved.handleItemButton}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !addable }}
        disabled={!addable}
        onPress={form.addMore}
        style={[styles.addMore, { backgroundColor: addable ? formColors.blue : formColors.grey }]}
      >
        <Text style={styles.addMoreText}>{i18n.t('addMoreItems')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { paddingVertical: 8 },
  selected: { fontWeight: '600', marginTop: 4 },
  addMore: { borderRadius: 8, paddingVertical: 12, alignItems: 'center' },
  addMoreText: { color: '#fff', fontWeight: '600', fontSize: 15 },
});
