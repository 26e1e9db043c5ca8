import { isAxiosError } from 'axios';

import type { MemberJobEntry } from '../../core/api/types/jobs';

/** "Detil Job " alone, or followed by "- " and the guest's name once one is known. */
export function guestTitle(name: string): string {
  return name ? `Detil Job - ${name}` : 'Detil Job ';
}

export interface GuestButton {
  label: 'Isi form' | 'Menunggu Persetujuan Admin';
  disabled: boolean;
}

/**
 * The bottom button by the code's enrolment: "Isi form" while it is in progress; otherwise the
 * waiting label, disabled only while the operator has not decided ("review-member").
 */
export function guestButton(enrolment: MemberJobEntry | undefined): GuestButton {
  const status = enrolment?.member_job_status;
  if (status === 'in-progress') return { label: 'Isi form', disabled: false };
  return { label: 'Menunggu Persetujuan Admin', disabled: status === 'review-member' };
}

/** Statuses by which the back-end refuses the access code itself (unknown, closed, gone). */
const CODE_REFUSALS = [401, 403, 404];

/**
 * True when the back-end refused the access code. A failure without a reply, a time-out, a busy or
 * broken back-end (429, 5xx) leaves the code as it is.
 */
export function isCodeRefused(error: unknown): boolean {
  return isAxiosError(error) && CODE_REFUSALS.includes(error.response?.status ?? 0);
}
