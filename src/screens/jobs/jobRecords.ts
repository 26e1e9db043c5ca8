import type { Subscription } from '../../core/api/types';
import type { JobReward } from '../../core/api/types/jobs';
import { DatePatterns, formatDate, money, type DatePattern } from '../../core/format';
import type { AppColor } from '../../widgets/palette';

/** Label and colours of a status pill or badge. */
export type StatusLook = {
  label: string;
  background: AppColor;
  border: AppColor;
  text: AppColor;
};

const pending: StatusLook = {
  label: 'Pending',
  background: 'bgOrange',
  border: 'borderOrange',
  text: 'orange',
};

const active: StatusLook = {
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
export function memberJobPill(status: unknown): StatusLook {
  return status === 'review-member' ? pending : active;
}

/** Where an entry's badge is drawn: the member's own lists or the guest's list. */
export type FormLogVariant = 'member' | 'guest';

type FormStatusLook = Omit<StatusLook, 'label'> & { member: string; guest: string };

const formStatusLooks: Record<'draft' | 'review-job' | 'approved', FormStatusLook> = {
  draft: {
    member: 'Draft',
    guest: 'Draft',
    background: 'background',
    text: 'lightGrayText1',
    border: 'lightGrayText2',
  },
  'review-job': {
    member: 'Diajukan',
    guest: 'Pending',
    background: 'bgOrange',
    text: 'orange',
    border: 'borderOrange',
  },
  approved: {
    member: 'Disetujui',
    guest: 'Disetujui',
    background: 'bgGreen',
    text: 'green',
    border: 'borderGreen',
  },
};

const rejected: FormStatusLook = {
  member: 'Ditolak',
  guest: 'Ditolak',
  background: 'bgRed',
  text: 'red',
  border: 'red',
};

/** The badge of a form entry; every status other than the three named ones reads as rejected. */
export function formStatusBadge(status: unknown, variant: FormLogVariant): StatusLook {
  const look =
    typeof status === 'string' && Object.prototype.hasOwnProperty.call(formStatusLooks, status)
      ? formStatusLooks[status as keyof typeof formStatusLooks]
      : rejected;
  const { member, guest, ...colours } = look;
  return { label: variant === 'guest' ? guest : member, ...colours };
}

/**
 * A value the back-end sends as a number or a numeric text, as a number. Anything else (an empty
 * or blank text, an infinite value) is NaN: it is never above 0 and never equal to an id.
 */
export function numberOf(value: unknown): number {
  let number = NaN;
  if (typeof value === 'number') number = value;
  else if (typeof value === 'string' && value.trim() !== '') number = Number(value);
  return Number.isFinite(number) ? number : NaN;
}

type RewardLike = Partial<Pick<JobReward, 'amount'>> | null | undefined;

function rewardsOf(rewards: unknown): RewardLike[] {
  return Array.isArray(rewards) ? (rewards as RewardLike[]) : [];
}

/** A reward that pays: its amount taken as a number is above 0. */
export function paysReward(reward: RewardLike): boolean {
  return numberOf(reward?.amount) > 0;
}

/** Pro-only: at least one reward does not pay (zero, negative or no number). No rewards: not. */
export function isProOnly(job: { job_rewards?: unknown }): boolean {
  return rewardsOf(job.job_rewards).some((reward) => !paysReward(reward));
}

export type RewardChip = {
  /** Position of the reward in `job_rewards`; a stable list key. */
  key: number;
  /** The tier's name as the reward carries it. */
  name: string;
  /** The amount with `money`. */
  text: string;
  /** The matching tier's icon; undefined when no tier matches or it has none. */
  icon: string | undefined;
};

type TierLike = Pick<Subscription, 'id'> & Partial<Pick<Subscription, 'icon'>>;

/**
 * One chip per paying reward, in list order, and none while the tier list is empty. The icon is
 * that of the tier whose id equals the reward's `subscription_id`, both taken as numbers.
 */
export function rewardChips(
  rewards: unknown,
  tiers: readonly TierLike[] | undefined,
): RewardChip[] {
  if (!tiers || tiers.length === 0) return [];
  const chips: RewardChip[] = [];
  rewardsOf(rewards).forEach((reward, key) => {
    if (!reward || !paysReward(reward)) return;
    const id = numberOf((reward as Partial<JobReward>).subscription_id);
    const tier = tiers.find((candidate) => numberOf(candidate.id) === id);
    chips.push({
      key,
      name: String((reward as Partial<JobReward>).subscription_name ?? ''),
      text: money(Math.trunc(numberOf(reward.amount))),
      icon: tier?.icon || undefined,
    });
  });
  return chips;
}

/** A record's date in `pattern`, or empty text when it cannot be read as a date. */
export function dateText(value: unknown, pattern: DatePattern = DatePatterns.card): string {
  if (typeof value !== 'string' && typeof value !== 'number') return '';
  const text = formatDate(value, pattern);
  return text === 'Invalid Date' ? '' : text;
}

/** "Target " and the number in the phone's number format; "Target -" when it is no number. */
export function targetText(target: unknown): string {
  const count = numberOf(target);
  return Number.isFinite(count) ? `Target ${count.toLocaleString()}` : 'Target -';
}
