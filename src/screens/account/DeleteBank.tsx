/*
 * Fills the shared confirm sheet with the wording for removing a bank account; it deletes nothing
 * itself and leaves both outcomes to the caller's `onClose` and `onDelete`.
 */
import { ConfirmSheet } from '../../widgets/ConfirmSheet';
import { appColors } from '../../widgets/palette';

export interface DeleteBankProps {
  onClose: () => void;
  onDelete: () => void;
}

/** Content of the sheet that confirms deleting a bank account. */
export function DeleteBank({ onClose, onDelete }: DeleteBankProps) {
  return (
    <ConfirmSheet
      title="Hapus Rekening"
      question="Apakah kamu yakin menghapus data rekening ini?"
      confirmLabel="Hapus"
      confirmColor={appColors.red}
      onCancel={onClose}
      onConfirm={onDelete}
      testID="delete-bank"
    />
  );
}
