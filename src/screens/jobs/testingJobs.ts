// Test helper: the member's enrolments as the member-jobs list gives them.
import type { MemberJobRow } from '../../core/api/types/jobs';

/** An enrolment row named after its code ("A3" is job 3 of "Mitra A3"). */
export const memberJobRow = (
  code: string,
  member_job_status: string,
  extra: Partial<MemberJobRow> = {},
) => ({
  code,
  job_id: Number(code.replace(/\D/g, '')) || 1,
  job_name: `Job ${code}`,
  partner_name: `Mitra ${code}`,
  partner_logo: 'http://img/logo.png',
  member_job_status,
  ...extra,
});
