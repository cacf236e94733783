/*
 * Edits the invoice's lines one at a time: the fields show the current line, while the chips above
 * them switch to another line or remove one. Lines, errors and edits come through the line model,
 * saved items and the record button's state through the other. The functions of lineRules decide
 * which line is current, when the chips and their heading show and whether another line may be
 * added, so those conditions are to be changed there.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import { i18n } from '@/context/ThemeContext';
import { itemKind } from '@/services/recordKinds/item';
import type { itemFields } from '@/services/recordKinds/itemFields';
import type { ItemFields } from '@/services/records';
import { Palette } from '@/constants/Colors';
import { formColors } from '../formColors';
import type { LineSectionModel } from '../hooks/useLineSection';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { canAddLine, currentLine, showsChips, showsSelectedItemsLabel } from '../lineRules';
import { sectionFields } from '../sectionFields';
import { FieldList, translatedError } from './FormField';
import { ImportRow } from './ImportRow';
import { LineChips } from './LineChips';
import { RecordButton } from './RecordButton';

interface ItemSectionProps {
  section: LineSectionModel;
  saved: SavedRecordsModel<typeof itemFields>;
}

export function ItemSection({ section, saved }: ItemSectionProps) {
  const { linesState, errors } = section;
  // Read from linesState on each render, so selecting a chip swaps the field contents without any
  // copy kept here.
  const line = currentLine(linesState);
  // Picks the error keys of the line being edited: with index 2 the amount's message is read from
  // amount_2, and messages for other lines are not shown.
  const index = linesState.addMoreIndex;
  // Drives the disabled state, its accessibility counterpart and the colour of the add button, so
  // the three cannot disagree.
  const addable = canAddLine(linesState.lines);

  // The missing currency has no line of its own, as it has no field.
  const errorOf = (field: keyof ItemFields) => translatedError(errors, `${field}_${index}`);

  // The section's handleChange takes the value before the field, the reverse of FieldList's
  // onChange, so it cannot be passed on directly.
  return (
    <View style={styles.body}>
      <ImportRow
        importLabel={i18n.t(itemKind.invoiceForm.importLabel)}
        onImport={saved.toggleImport}
        onClear={section.clearLine}
        emptyNotice={saved.noneSaved ? i18n.t(itemKind.invoiceForm.noneSaved) : undefined}
      />
      {showsSelectedItemsLabel(linesState.lines) && (
        <ThemedText style={styles.selected}>{i18n.t('selectedItems')} :</ThemedText>
      )}
      {showsChips(linesState.lines) && (
        <LineChips linesState={linesState} onSelect={section.selectLine} onRemove={section.removeLine} />
      )}
      <FieldList
        specs={sectionFields(itemKind)}
        values={line}
        onChange={(field, value) => section.handleChange(value, field)}
        errorOf={errorOf}
        noticeOf={(field) =>
          field === itemKind.nameField && saved.exists ? itemKind.invoiceForm.duplicateNotice : undefined
        }
        suffixOf={(field) => (field === 'amount' && line.selectedCurrency ? line.selectedCurrency : undefined)}
      />
      <RecordButton
        label={i18n.t(itemKind.buttonLabels[saved.button.update ? 'update' : 'save'])}
        active={linesState.lineHasContent}
        busy={saved.saving}
        onPress={saved.pressButton}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !addable }}
        disabled={!addable}
        onPress={section.addMore}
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
  addMoreText: { color: Palette.white, fontWeight: '600', fontSize: 15 },
});
