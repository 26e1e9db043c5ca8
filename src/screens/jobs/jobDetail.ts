import type { FormLog, Job, MemberJobEntry } from '../../core/api/types/jobs';
import { isProOnly, numberOf } from './jobRecords';
import { safeLink, webAddress } from './links';

/** A field read as text: a number is written out, anything else that is no text is empty. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/** The job id of a route's `data`: a `MemberJob` row's `job_id`, else the record's own `id`. */
export function jobIdOf(data: unknown): number | string | undefined {
  if (typeof data !== 'object' || data === null) return undefined;
  const record = data as { job_id?: unknown; id?: unknown };
  for (const id of [record.job_id, record.id]) {
    if ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '')) {
      return id;
    }
  }
  return undefined;
}

/** The member's enrolment: the first element of `member_jobs`, when it is a record. */
export function enrolmentOf(job: Partial<Job> | undefined): MemberJobEntry | undefined {
  const first: unknown = Array.isArray(job?.member_jobs) ? job.member_jobs[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as MemberJobEntry) : undefined;
}

/** A free-tier member (`subscription_id` 1) on a pro-only job. No cached profile: no gate. */
export function proGate(job: Partial<Job> | undefined, profile: { subscription_id?: unknown }) {
  return !!job && isProOnly(job) && numberOf(profile.subscription_id) === 1;
}

export const descriptionLimit = 100;

/** The card's description: the first 100 UTF-16 units, "..." after them when there are more. */
export function shortDescription(description: unknown): { text: string; more: boolean } {
  return cutText(textOf(description), descriptionLimit);
}

/**
 * The first `limit` UTF-16 units of `text`, "..." after them when there are more. A character
 * outside the basic plane is never cut in half.
 */
export function cutText(text: string, limit: number): { text: string; more: boolean } {
  if (text.length <= limit) return { text, more: false };
  const high = text.charCodeAt(limit - 1);
  const end = high >= 0xd800 && high <= 0xdbff ? limit - 1 : limit;
  return { text: `${text.slice(0, end)}...`, more: true };
}

export type BottomAction = 'upgrade' | 'apply' | 'start' | 'none';

export interface BottomButton {
  label: string;
  action: BottomAction;
  /** Drawn dimmed and takes no presses. */
  disabled: boolean;
  platinum: boolean;
}

/** The bottom button by the first case that holds. */
export function bottomButton(gate: boolean, enrolment: MemberJobEntry | undefined): BottomButton {
  if (gate) return { label: 'Upgrade Akun', action: 'upgrade', disabled: false, platinum: true };
  if (!enrolment)
    return { label: 'Ajukan Diri', action: 'apply', disabled: false, platinum: false };
  const status = enrolment.member_job_status;
  if (status === 'in-progress') {
    return { label: 'Mulai Mengerjakan', action: 'start', disabled: false, platinum: false };
  }
  const waiting = 'Menunggu Persetujuan Admin';
  if (status === 'review-member') {
    return { label: waiting, action: 'none', disabled: true, platinum: false };
  }
  return { label: waiting, action: 'start', disabled: false, platinum: false };
}

/** The share icon: an enrolment that is "in-progress", once the job has loaded. */
export function canShare(busy: boolean, enrolment: MemberJobEntry | undefined): boolean {
  return !busy && enrolment?.member_job_status === 'in-progress';
}

export function entriesHeading(entries: readonly unknown[]): string {
  return `Progress Job Saya (${entries.length})`;
}

/** The entries list of a reply: only records with an id, in reply order. */
export function entriesOf(reply: unknown): FormLog[] {
  if (!Array.isArray(reply)) return [];
  return reply.filter(
    (entry): entry is FormLog =>
      typeof entry === 'object' && entry !== null && jobIdOf({ id: entry.id }) !== undefined,
  );
}

export type GuideKind = 'video' | 'pdf' | 'link';

export interface GuideButton {
  kind: GuideKind;
  /** The address to open: the video and web guides in the link opener, the PDF in the viewer. */
  address: string;
}

/**
 * The guide buttons in the order video, PDF, web guide, each only when its address is one the app
 * opens: a web address (or an e-mail address for the video and web guides).
 */
export function guideButtons(job: Partial<Job> | undefined): GuideButton[] {
  if (!job) return [];
  const candidates: [GuideKind, string | null][] = [
    ['video', safeLink(job.video_guide)],
    ['pdf', webAddress(job.pdf_guide)],
    ['link', safeLink(job.link_guide)],
  ];
  return candidates.flatMap(([kind, address]) => (address ? [{ kind, address }] : []));
}
