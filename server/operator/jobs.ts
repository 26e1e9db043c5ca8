/*
 * Defines the operator commands for enrolments, form entries, job fees and tickets. Commands that
 * take arguments check them first, hand the work to one function of the jobs operations and turn
 * its result into the printed text. A malformed argument throws UsageError before that function is
 * called.
 */
import {
  answerTicket,
  creditForJob,
  decideEnrolment,
  decideEntry,
  pendingWork,
} from '../jobs/operations';
import { memberArg, type OperatorCommand, positiveInt, UsageError } from './types';

/**
 * Builds an approve or reject command for either kind, so each pair shares its argument check and
 * wording. decide('entry', false, …) gives entry:reject, which takes a form entry id.
 */
const decide = (
  what: 'enrolment' | 'entry',
  approve: boolean,
  description: string,
): OperatorCommand => ({
  name: `${what}:${approve ? 'approve' : 'reject'}`,
  usage: what === 'enrolment' ? '<member job id>' : '<form entry id>',
  description,
  run(db, { args }) {
    if (what === 'enrolment') {
      const row = decideEnrolment(db, positiveInt(args[0], 'Id job member'), approve);
      return `Job member #${row.id} (member #${row.member_id}, job #${row.job_id}) sekarang "${row.status}".`;
    }
    const row = decideEntry(db, positiveInt(args[0], 'Id form'), approve);
    return `Form #${row.id} sekarang "${row.form_status}".`;
  },
});

export const jobCommands: OperatorCommand[] = [
  {
    name: 'jobs:pending',
    usage: '',
    description: 'Tampilkan pengajuan job, form yang menunggu review dan tiket yang masih aktif.',
    run(db) {
      const { enrolments, entries, tickets } = pendingWork(db);
      const lines = ['Pengajuan job (review-member):'];
      for (const e of enrolments) lines.push(`  #${e.id}  ${e.member} - ${e.job}`);
      lines.push('Form menunggu review (review-job):');
      for (const e of entries) {
        // No guest name means the member filled in the form, so the line ends in "member".
        lines.push(
          `  #${e.id}  job member #${e.member_job_id} - ${e.job} - ${e.guest_name ?? 'member'}`,
        );
      }
      lines.push('Tiket aktif:');
      for (const t of tickets) lines.push(`  #${t.id}  ${t.member} - ${t.topic}`);
      return lines.join('\n');
    },
  },
  decide('enrolment', true, 'Setujui pengajuan diri member untuk job (status "in-progress").'),
  decide('enrolment', false, 'Tolak pengajuan diri member untuk job (status "rejected").'),
  decide('entry', true, 'Setujui form yang diajukan (status "approved").'),
  decide('entry', false, 'Tolak form yang diajukan (status "rejected").'),
  {
    name: 'job:credit',
    usage: '<member id | 62…> <job id> [--amount <rupiah>]',
    description:
      'Bayar komisi job ke saldo member (bawaan: komisi tier member), dengan catatan riwayat saldo.',
    run(db, { args, options }) {
      // A phone number is resolved here, so the steps below work with the member id alone.
      const memberId = memberArg(db, args[0]);
      const jobId = positiveInt(args[1], 'Id job');
      // Stays undefined without --amount, which leaves the fee to creditForJob; the printed amount
      // is therefore read from its result.
      const amount =
        options.amount === undefined ? undefined : positiveInt(options.amount, 'Nominal');
      const result = creditForJob(db, memberId, jobId, amount);
      return `Member #${memberId} mendapat Rp ${result.amount} untuk job #${jobId}; saldo sekarang Rp ${result.balance}.`;
    },
  },
  {
    name: 'ticket:answer',
    usage: '<ticket id> <pesan…> [--image <alamat foto>]',
    description: 'Balas tiket sebagai admin.',
    run(db, { args, options }) {
      const ticketId = positiveInt(args[0], 'Id tiket');
      // The shell splits an unquoted message into words: 3 Komisi masuk besok gives the text
      // "Komisi masuk besok".
      const message = args.slice(1).join(' ');
      const image = options.image ?? null;
      // The whole value must be an http or https address without spaces; a bare --image arrives as
      // "true" and is refused.
      if (image !== null && !/^https?:\/\/\S+$/i.test(image)) {
        throw new UsageError('--image harus alamat http(s)');
      }
      const reply = answerTicket(db, ticketId, message, image);
      return `Balasan #${reply.id} ditambahkan ke tiket #${ticketId}.`;
    },
  },
];
