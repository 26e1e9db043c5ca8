import { isListedMemberJob } from './jobRecords';

export type HomeMenuEntry = {
  name: string;
  image: number;
  navigation: 'Withdraw' | 'UpgradeAccount' | 'Ticket';
};

export const menu: HomeMenuEntry[] = [
  { name: 'Tarik', image: require('../../../assets/icons/wallet.png'), navigation: 'Withdraw' },
  {
    name: 'Upgrade',
    image: require('../../../assets/icons/user-bolt.png'),
    navigation: 'UpgradeAccount',
  },
  { name: 'Kontak', image: require('../../../assets/icons/headset.png'), navigation: 'Ticket' },
];

/** How many active jobs the home tab shows; the rest are on the active-jobs tab. */
export const homeJobLimit = 5;

type StatusRow = { member_job_status?: unknown };

/** Rows in reply order whose status is one the tabs list. */
export function activeJobs<T extends StatusRow>(rows: readonly T[]): T[] {
  return rows.filter((row) => isListedMemberJob(row.member_job_status));
}

export function homeJobs<T>(active: readonly T[]): T[] {
  return active.slice(0, homeJobLimit);
}

export function partnerNameOf(row: { partner_name?: string | null }): string {
  return row.partner_name || 'Sulvani';
}

export function jobNameOf(row: { job_name?: string | null }): string {
  return row.job_name || 'Survey Pengguna';
}

/** `balance` handed to the quick-menu routes: 0 until the profile has one. */
export function balanceParam(profile: { balance?: number | string | null }): number | string {
  return profile.balance ?? 0;
}
