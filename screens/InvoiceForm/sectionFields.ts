import { invoiceFormInputs, type FieldMap, type RecordKindDescriptor } from '@/services/recordKinds/recordKind';
import type { FieldSpec } from './components/FormField';

/** The text fields of a record kind's section of the invoice form, in the section's order; the item's are the current line's. */
export function sectionFields<Fields extends FieldMap>(
  kind: RecordKindDescriptor<Fields>,
): FieldSpec<Record<keyof Fields, string>>[] {
  return invoiceFormInputs(kind).map(({ field, mark, input }) => {
    const { labelKey, placeholder, keyboard, autoCapitalize, labelSuffix } = input;
    return {
      field,
      labelKey,
      placeholder,
      ...(mark !== 'none' && { mark }),
      ...(keyboard && { keyboardType: keyboard }),
      ...(autoCapitalize && { autoCapitalize }),
      ...(labelSuffix && { labelSuffix }),
    };
  });
}
