import type { AppColor } from '../../widgets/palette';

export type MemberJobPill = {
  label: string;
  background: AppColor;
  border: AppColor;
  text: AppColor;
};

const pending: MemberJobPill = {
  label: 'Pending',
  background: 'bgOrange',
  border: 'borderOrange',
  text: 'orange',
};

const active: MemberJobPill = {
  label: 'Aktif',
  background: 'bgGreen',
  border: 'borderGreen',
  text: 'green',
};

/** The statuses that the home and active-jobs tabs list; every other status is dropped. */
export const listedMemberJobStatuses = ['in-progress', 'review-member'] as const;

export function isListedMemberJob(status: unknown): boolean {
  return (listedMemberJobStatuses as readonly unknown[]).includes(status);
}

/** "review-member" waits for the operator; every other value reads as active. */
export function memberJobPill(status: unknown): MemberJobPill {
  return status === 'review-member' ? pending : active;
}
