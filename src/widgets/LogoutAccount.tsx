/*
 * Fills the shared confirmation sheet with the sign-out texts and a red confirm button, and hands
 * both answers to the caller.
 */
import { ConfirmSheet } from './ConfirmSheet';
import { appColors } from './palette';

export interface LogoutAccountProps {
  onClose: () => void;
  /**
   * Pressing "Keluar" calls only this, not `onClose`, so closing the sheet afterwards is up to the
   * caller.
   */
  onLogout: () => void;
}

/** Content of the sign-out confirmation sheet. */
export function LogoutAccount({ onClose, onLogout }: LogoutAccountProps) {
  return (
    <ConfirmSheet
      title="Keluar Akun"
      question="Apakah kamu yakin keluar dari akun kamu?"
      confirmLabel="Keluar"
      confirmColor={appColors.red}
      onCancel={onClose}
      onConfirm={onLogout}
      testID="logout-account"
    />
  );
}

export default LogoutAccount;
