import type { ReactNode } from 'react';
import { View } from 'react-native';
import { i18n } from '@/context/ThemeContext';
import type { FieldMap } from '@/services/recordKinds/recordKind';
import type { RecordSectionModel } from '../hooks/useRecordSection';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { sectionFields } from '../sectionFields';
import { FieldList, translatedError } from './FormField';
import { ImportRow } from './ImportRow';
import { RecordButton } from './RecordButton';

interface RecordSectionProps<Fields extends FieldMap> {
  section: RecordSectionModel<Fields>;
  saved: SavedRecordsModel<Fields>;
  /** The record button is coloured while the current invoice line has content. */
  buttonActive: boolean;
  /** Drawn between the import row and the fields (the business logo). */
  children?: ReactNode;
}

/** The body of the Business and Client sections: import, fields, and "Save ..." or "Update ...". */
export function RecordSection<Fields extends FieldMap>({
  section,
  saved,
  buttonActive,
  children,
}: RecordSectionProps<Fields>) {
  const { kind } = saved;
  const { errors } = section;
  return (
    <View>
      <ImportRow
        importLabel={i18n.t(kind.invoiceForm.importLabel)}
        onImport={saved.toggleImport}
        onClear={section.clear}
        emptyNotice={saved.noneSaved ? i18n.t(kind.invoiceForm.noneSaved) : undefined}
      />
      {children}
      <FieldList
        specs={sectionFields(kind)}
        values={section.record}
        onChange={section.handleChange}
        errorOf={(field) => translatedError(errors, field)}
        noticeOf={(field) => (field === kind.nameField && saved.exists ? kind.invoiceForm.duplicateNotice : undefined)}
      />
      <RecordButton
        label={i18n.t(kind.buttonLabels[saved.button.update ? 'update' : 'save'])}
        active={buttonActive}
        busy={saved.saving}
        onPress={saved.pressButton}
      />
    </View>
  );
}
