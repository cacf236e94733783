export { fillRecord } from './fillRecord';
export { formLabel } from './formLabel';
export { RecordForm } from './RecordForm';
export type { FieldMark, FormFieldSpec, FormMode, MarkTexts } from './types';
export { loadedData, recordFormFields, useRecordForm, type RecordFormRecord } from './useRecordForm';
