import type { AppContext } from '../core/context';
import type { Db } from '../core/db';
import { HttpError, Messages } from '../core/errors';
import { isProOnly, JobStore, type PublicUrl } from './records';

const stores = new WeakMap<Db, JobStore>();

/** The one store of a database; built on first use, after the tables exist. */
export function jobStore(db: Db): JobStore {
  let store = stores.get(db);
  if (!store) {
    store = new JobStore(db);
    stores.set(db, store);
  }
  return store;
}

/** Absolute addresses for stored file names. */
export function urlsFor(ctx: AppContext): PublicUrl {
  return (stored) => ctx.publicUrl(`/public/${stored}`);
}

/** A path id: a positive whole number, anything else names nothing. */
export function pathId(value: unknown): number {
  const text = typeof value === 'string' ? value : '';
  if (!/^[1-9]\d{0,11}$/.test(text)) throw new HttpError(404, Messages.notFound);
  return Number(text);
}

/**
 * Refuses (403) new work on a pro-only job to a member on the free tier: what the member sends and
 * what guests send under the member's enrolment alike.
 */
export function requireJobOpenTo(store: JobStore, jobId: number, subscriptionId: number): void {
  if (Number(subscriptionId) === 1 && isProOnly(store.rawRewards(jobId))) {
    throw new HttpError(403, JobMessages.proOnly);
  }
}

export const JobMessages = {
  jobNotFound: 'Job tidak ditemukan',
  enrolmentNotFound: 'Job member tidak ditemukan',
  logNotFound: 'Form tidak ditemukan',
  alreadyApplied: 'Kamu sudah mengajukan diri untuk job ini',
  proOnly: 'Job ini hanya untuk akun Pro, upgrade akun untuk mengerjakan job ini',
  notActive: 'Job ini belum disetujui admin',
  notDraft: 'Form yang sudah diajukan tidak dapat diubah',
  codeMissing: 'Kode akses tidak ditemukan',
  codeInvalid: 'Kode akses tidak valid',
} as const;
