import { Pressable, StyleSheet, Text, View } from 'react-native';
import { ThemedText } from '@/components/ThemedText';
import type { FormErrors } from '@/constants/validators';
import { i18n } from '@/context/ThemeContext';
import type { ItemFields } from '@/services/records';
import { formColors } from '../formColors';
import { canAddLine, currentLine, showsChips, showsSelectedItemsLabel, type LinesState } from '../lineRules';
import type { RecordButton as RecordButtonRule } from '../sectionRules';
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
  linesState: LinesState;
  errors: FormErrors;
  exists: boolean;
  noSaved: boolean;
  button: RecordButtonRule;
  saving: boolean;
  onChange: (value: string, field: keyof ItemFields) => void;
  onImport: () => void;
  onClear: () => void;
  onSelectLine: (index: number) => void;
  onRemoveLine: (index: number) => void;
  onButtonPress: () => void;
  onAddMore: () => void;
}

export function ItemSection(props: ItemSectionProps) {
  const { linesState, errors } = props;
  const line = currentLine(linesState);
  const index = linesState.addMoreIndex;
  const addable = canAddLine(linesState.lines);

  const errorOf = (field: keyof ItemFields) => {
    const key = `${field}_${index}`;
    // The quantity's message is plain English; the missing currency has no line of its own.
    if (field === 'numberOfItems') return errors[key];
    return field === 'service' || field === 'amount' ? translatedError(errors, key) : undefined;
  };

  return (
    <View style={styles.body}>
      <ImportRow
        importLabel={i18n.t('importItems')}
        onImport={props.onImport}
        onClear={props.onClear}
        emptyNotice={props.noSaved ? i18n.t('noSavedItem') : undefined}
      />
      {showsSelectedItemsLabel(linesState.lines) && <ThemedText style={styles.selected}>{i18n.t('selectedItems')} :</ThemedText>}
      {showsChips(linesState.lines) && (
        <LineChips linesState={linesState} onSelect={props.onSelectLine} onRemove={props.onRemoveLine} />
      )}
      <FieldList
        specs={lineFields}
        values={line}
        onChange={(field, value) => props.onChange(value, field)}
        errorOf={errorOf}
        noticeOf={(field) => (field === 'service' && props.exists ? 'item already exists' : undefined)}
        suffixOf={(field) => (field === 'amount' && line.selectedCurrency ? line.selectedCurrency : undefined)}
      />
      <RecordButton
        label={i18n.t(props.button.update ? 'updateItem' : 'saveItem')}
        active={linesState.lineHasContent}
        busy={props.saving}
        onPress={props.onButtonPress}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !addable }}
        disabled={!addable}
        onPress={props.onAddMore}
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
