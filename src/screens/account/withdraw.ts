import type { CoinHistoryEntry, MemberBank, MemberWithdraw } from '../../core/api/types/wallet';
import { money } from '../../core/format';
import type { AppColor } from '../../widgets/palette';
import type { StatusPillProps } from '../../widgets/StatusPill';

export const MIN_WITHDRAW = 10000;

/** The keys of the keypad, row by row; "back" removes the last digit. */
export const keypadRows = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  ['back', '0', '00'],
] as const;

export type KeypadKey = (typeof keypadRows)[number][number];

/**
 * The amount after a key: a digit replaces a lone "0" and is appended to anything else; "00" on a
 * lone "0" leaves it "0"; backspace drops the last digit, and an amount left empty is "0".
 */
export function changeAmount(amount: string, key: KeypadKey): string {
  if (key === 'back') return amount.length > 1 ? amount.slice(0, -1) : '0';
  if (amount === '0') return key === '00' ? '0' : key;
  return amount + key;
}

/** A number of rupiah; anything that does not read as one counts as 0. */
export function rupiahOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(n) ? n : 0;
}

export interface WithdrawState {
  amount: string;
  balance: number;
  accounts: readonly MemberBank[];
  chosen: MemberBank | undefined;
}

/**
 * "Tarik" takes presses only with an account chosen from a non-empty list and an amount of at
 * least the minimum that the balance covers (the whole balance included).
 */
export function canWithdraw({ amount, balance, accounts, chosen }: WithdrawState): boolean {
  const value = Number(amount);
  return (
    chosen !== undefined &&
    accounts.length > 0 &&
    value !== 0 &&
    value >= MIN_WITHDRAW &&
    value <= rupiahOf(balance)
  );
}

/** "BANK BCA - 1234567890": the account as the picker field and the history show it. */
export function accountText(account: Pick<MemberBank, 'bank_name' | 'account_number'>): string {
  return `${account.bank_name} - ${account.account_number}`;
}

type Pill = Omit<StatusPillProps, 'testID'>;

const pills: Record<string, Pill> = {
  pending: { label: 'Pending', background: 'bgOrange', text: 'orange', border: 'borderOrange' },
  draft: {
    label: 'Draft',
    background: 'background',
    text: 'lightGrayText1',
    border: 'lightGrayText2',
  },
  approved: { label: 'Disetujui', background: 'bgGreen', text: 'green', border: 'borderGreen' },
};
const refused: Pill = { label: 'Ditolak', background: 'bgRed', text: 'red', border: 'red' };

/** The pill of a withdraw request: pending, draft and approved by name, anything else refused. */
export function withdrawPill(status: MemberWithdraw['status']): Pill {
  return Object.prototype.hasOwnProperty.call(pills, status) ? pills[status] : refused;
}

export interface CoinEntryView {
  label: 'Saldo' | 'Penarikan';
  labelColor: AppColor;
  title: string;
  amount: string;
  amountColor: AppColor;
}

/** How a balance movement reads: a credit ("in") in green, anything else a withdrawal in red. */
export function coinEntryView(entry: Partial<CoinHistoryEntry>): CoinEntryView {
  if (entry.type === 'in') {
    return {
      label: 'Saldo',
      labelColor: 'primaryBlue',
      title: entry.job_name ?? '',
      amount: money(entry.amount),
      amountColor: 'green',
    };
  }
  return {
    label: 'Penarikan',
    labelColor: 'lightBlue',
    title: 'Penarikan Saldo',
    amount: `-${money(entry.amount)}`,
    amountColor: 'red',
  };
}

/** A withdraw request that got no reply may still have been stored. */
export const noReplyText =
  'Pengajuan tarik saldo mungkin sudah diterima. Periksa Riwayat Tarik Saldo sebelum mencoba lagi.';
