import type { Db } from './db';
import { nowText } from './db';
import { HttpError } from './errors';

export interface CreditCoinsOptions {
  /** Title of the coin-history entry: the job's name, or the reason of the credit. */
  description: string;
  /** The job the coins are paid for, when any. */
  jobId?: number | null;
}

/**
 * Adds `amount` rupiah to the member's balance and writes an incoming coin-history entry, in one
 * transaction. Returns the new balance.
 */
export function creditCoins(
  db: Db,
  memberId: number,
  amount: number,
  options: CreditCoinsOptions | string,
): number {
  const { description, jobId = null } =
    typeof options === 'string' ? { description: options } : options;
  if (!Number.isSafeInteger(amount) || amount <= 0) {
    throw new HttpError(400, 'Jumlah koin harus bilangan bulat lebih dari 0');
  }
  return db.transaction(() => {
    const updated = db
      .prepare<
        [number, number],
        { balance: number }
      >(`UPDATE members SET balance = balance + ? WHERE id = ? RETURNING balance`)
      .get(amount, memberId);
    if (!updated) throw new HttpError(404, 'Member tidak ditemukan');
    db.prepare(
      `INSERT INTO coin_histories (member_id, type, amount, title, job_id, created_at)
       VALUES (?, 'in', ?, ?, ?, ?)`,
    ).run(memberId, amount, description, jobId, nowText());
    return updated.balance;
  })();
}
