/*
 * Asks the user to confirm a job application and passes the answer to the caller. It sends nothing
 * itself: onApply has to do that, and onClose is wired to cancelling.
 */
import { ConfirmSheet } from '../../widgets/ConfirmSheet';
import { appColors } from '../../widgets/palette';

export interface ApplyJobProps {
  onClose: () => void;
  onApply: () => void;
}

/** Content of the apply sheet: the confirmation of an application. */
export function ApplyJob({ onClose, onApply }: ApplyJobProps) {
  return (
    <ConfirmSheet
      title="Ajukan Diri"
      question="Apakah kamu yakin mengajukan diri untuk job ini?"
      confirmLabel="Ajukan"
      confirmColor={appColors.primaryBlue}
      onCancel={onClose}
      onConfirm={onApply}
      testID="apply-job"
    />
  );
}

export default ApplyJob;
