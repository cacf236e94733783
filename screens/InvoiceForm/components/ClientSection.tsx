/*
 * Maps the client models onto the props of the shared record section: values, errors and edits
 * come from the section model, while import, duplicate and save state come from the saved-records
 * model. It holds no state, so what shows follows from its props on each render.
 */
import { i18n } from '@/context/ThemeContext';
import { clientKind } from '@/services/recordKinds/client';
import type { clientFields } from '@/services/recordKinds/clientFields';
import type { RecordSectionModel } from '../hooks/useRecordSection';
import type { SavedRecordsModel } from '../hooks/useSavedRecords';
import { clientSectionFields } from '../sectionFields';
import { RecordSection } from './RecordSection';

interface ClientSectionProps {
  section: RecordSectionModel<typeof clientFields>;
  saved: SavedRecordsModel;
  /** The record button is coloured while the current invoice line has content. */
  buttonActive: boolean;
}

export function ClientSection({ section, saved, buttonActive }: ClientSectionProps) {
  // Both notices are passed as undefined unless their flag is set, and clientButton.update
  // switches the button label between the update and save texts.
  return (
    <RecordSection
      importLabel={i18n.t('importClients')}
      onImport={saved.toggleclientsDropdown}
      onClear={section.clear}
      emptyNotice={saved.noSavedRecords.client ? i18n.t('noSavedClient') : undefined}
      specs={clientSectionFields}
      values={section.record}
      errors={section.errors}
      onChange={section.handleChange}
      nameField={clientKind.nameField}
      duplicateNotice={saved.clientExists ? clientKind.invoiceForm.duplicateNotice : undefined}
      buttonLabel={i18n.t(saved.clientButton.update ? 'updateClient' : 'saveClient')}
      buttonActive={buttonActive}
      saving={saved.savingState.section === 'client'}
      onButtonPress={saved.handleClientButton}
    />
  );
}
