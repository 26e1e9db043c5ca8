/*
 * Defines the commands that settle withdrawal requests and add money to a member's balance.
 * Approving and rejecting share one decision function and differ in the status they pass. A credit
 * first resolves member, amount, job and description, then writes through a single creditCoins
 * call.
 */
import { creditCoins } from '../core/coins';
import type { Db } from '../core/db';
import { decideWithdraw } from '../areas/wallet';
import { memberArg, type OperatorCommand, positiveInt, UsageError } from './types';

/**
 * Returns undefined also when no row has this id, which coins:credit reports as an unknown job.
 */
function jobTitle(db: Db, jobId: number): string | undefined {
  try {
    return db.prepare<[number], { title: string }>(`SELECT title FROM jobs WHERE id = ?`).get(jobId)
      ?.title;
  } catch {
    return undefined; // no jobs table in this database
  }
}

export const walletCommands: OperatorCommand[] = [
  {
    name: 'withdraw:approve',
    usage: '<withdraw id>',
    description: 'Setujui pengajuan tarik saldo (status "approved").',
    run(db, { args }) {
      const result = decideWithdraw(db, positiveInt(args[0], 'Id pengajuan'), 'approved');
      return `Pengajuan #${result.id} disetujui (Rp ${result.amount}).`;
    },
  },
  {
    name: 'withdraw:reject',
    usage: '<withdraw id>',
    description: 'Tolak pengajuan tarik saldo; nominalnya kembali ke saldo member.',
    run(db, { args }) {
      const result = decideWithdraw(db, positiveInt(args[0], 'Id pengajuan'), 'rejected');
      return `Pengajuan #${result.id} ditolak; Rp ${result.amount} dikembalikan ke saldo.`;
    },
  },
  {
    name: 'coins:credit',
    usage: '<member id | 62…> <amount> [--job <job id>] [--description <text>]',
    description: 'Tambah saldo member untuk sebuah pekerjaan, dengan catatan riwayat saldo.',
    run(db, { args, options }) {
      const id = memberArg(db, args[0]);
      const amount = positiveInt(args[1], 'Nominal');
      const jobId = options.job ? positiveInt(options.job, 'Id pekerjaan') : null;
      const title = jobId ? jobTitle(db, jobId) : undefined;
      if (jobId && !title) throw new UsageError(`Pekerjaan #${jobId} tidak ditemukan`);
      // An explicit description wins over the job title; without either, the words after the
      // amount are used, so 1 5000 Bonus survei gives "Bonus survei".
      const description = options.description ?? title ?? args.slice(2).join(' ');
      if (!description) throw new UsageError('Beri --job <id> atau --description <teks>');
      // Reached only when the checks above have passed, so a usage error leaves the balance
      // unchanged.
      const balance = creditCoins(db, id, amount, { description, jobId });
      return `Member #${id} mendapat Rp ${amount} (${description}); saldo sekarang Rp ${balance}.`;
    },
  },
];
