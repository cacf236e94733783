/*
 * Asks for confirmation before a draft is deleted, with kind deciding both the wording and whether
 * the dialog shows. It deletes and closes nothing itself: the owner acts on onYes or onNo and sets
 * kind back to null.
 */
import { Dialog } from '@/components/Dialog';
import type { DraftKind } from '../draftLists';
import { deleteDialogTexts } from '../draftRows';

interface Props {
  /** The kind of the record chosen for deletion; null while the dialog is closed. */
  kind: DraftKind | null;
  /**
   * Also receives the dialog's own close request, so dismissing it counts as No.
   */
  onNo: () => void;
  onYes: () => void;
}

export function DeleteDialog({ kind, onNo, onYes }: Props) {
  // Null texts hide the dialog, and the title then falls back to an empty string.
  const texts = kind ? deleteDialogTexts(kind) : null;
  return (
    <Dialog
      visible={texts !== null}
      onRequestClose={onNo}
      title={texts?.title ?? ''}
      message={texts?.message}
      align="start"
      buttonWidth="end"
      width="88%"
      maxWidth={400}
      buttons={[
        { label: 'No', onPress: onNo, tone: 'outline' },
        { label: 'Yes', onPress: onYes, tone: 'danger' },
      ]}
    />
  );
}
