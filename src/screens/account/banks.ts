import type { MemberBank } from '../../core/api/types/wallet';

export interface BankEntry {
  name: string;
}

/** The banks of the picker, in this order; "BANK JASA JAKARTA" stands twice. */
export const banks: readonly BankEntry[] = [
  'BANK BRI',
  'BANK MANDIRI',
  'BANK BNI',
  'BANK BNI SYARIAH',
  'BANK DANAMON',
  'PERMATA BANK',
  'BANK BCA',
  'BANK BII',
  'BANK PANIN',
  'BANK LIPPO',
  'BANK NISP',
  'BANK DBS INDONESIA',
  'BANK CAPITAL INDONESIA, TBK.',
  'BANK UOB INDONESIA',
  'BANK CENTURY, TBK.',
  'BANK MAYAPADA',
  'BANK JABAR',
  'BANK DKI',
  'BPD DIY',
  'BANK JATENG',
  'BANK JATIM',
  'BPD JAMBI',
  'BPD ACEH',
  'BANK SUMUT',
  'BANK NAGARI',
  'BANK RIAU',
  'BANK SUMSEL',
  'BANK LAMPUNG',
  'BPD KALSEL',
  'BPD KALIMANTAN BARAT',
  'BPD KALTIM',
  'BPD KALTENG',
  'BPD SULSEL',
  'BANK SULUT',
  'BPD NTB',
  'BPD BALI',
  'BANK NTT',
  'BANK MALUKU',
  'BPD PAPUA',
  'BANK BENGKULU',
  'BPD SULAWESI TENGAH',
  'BANK SULTRA',
  'BANK MUAMALAT',
  'BANK MASPION',
  'BANK TABUNGAN NEGARA (PERSERO)',
  'BANK TABUNGAN PENSIUNAN NASIONAL',
  'BANK MEGA',
  'BANK JASA JAKARTA',
  'BANK BUKOPIN',
  'BANK SYARIAH MANDIRI',
  'BANK JASA JAKARTA',
  'BANK SYARIAH MEGA',
  'BANK UIB',
  'BANK MAYORA',
  'BANK BJB SYARIAH',
].map((name) => ({ name }));

/** A picker row: the bank and its place in `banks`, which tells two rows of one name apart. */
export interface BankRow extends BankEntry {
  index: number;
}

/**
 * The banks whose name holds the search text as one piece, in list order: case counts and nothing
 * is trimmed, so lower-case letters find nothing. The empty text finds every bank.
 */
export function searchBanks(text: string): BankRow[] {
  const rows: BankRow[] = [];
  banks.forEach((bank, index) => {
    if (bank.name.includes(text)) rows.push({ ...bank, index });
  });
  return rows;
}

/** The asterisks, then the number's last four characters (the whole of a shorter number). */
function masked(stars: string, accountNumber: string | null | undefined): string {
  return stars + String(accountNumber ?? '').slice(-4);
}

/** The account number as the account list shows it: five asterisks and its last four characters. */
export const listMask = (accountNumber: string | null | undefined) =>
  masked('*****', accountNumber);

/** The account number as the withdraw screen's picker shows it: four asterisks and the last four. */
export const pickerMask = (accountNumber: string | null | undefined) =>
  masked('****', accountNumber);

/** The three texts of the bank form. */
export interface BankFields {
  bank_name: string;
  holder_name: string;
  account_number: string;
}

/** The form's texts seeded from the account being changed; empty where it has none. */
export function bankFieldsOf(account: Partial<MemberBank> | undefined): BankFields {
  const text = (value: unknown) => (typeof value === 'string' ? value : '');
  return {
    bank_name: text(account?.bank_name),
    holder_name: text(account?.holder_name),
    account_number: text(account?.account_number),
  };
}

/** The first failing check of a save, as its message; undefined when every field is filled. */
export function bankFormRefusal(fields: BankFields): string | undefined {
  if (fields.bank_name === '') return 'Bank belum dipilih';
  if (fields.holder_name === '') return 'Nama pemilik rekening belum diisi';
  if (fields.account_number === '') return 'Nomor rekening belum diisi';
  return undefined;
}
