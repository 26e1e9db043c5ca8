import dayjs from 'dayjs';

import type { FormLog } from '../../core/api/types/jobs';
import { entryAuthor, fieldText, pinnedField } from './formEntry';
import { cutText, textOf } from './jobDetail';
import { formStatusBadge } from './jobRecords';

export type StatusChoice = 'all' | 'draft' | 'pending' | 'approved' | 'rejected';
export type AuthorChoice = 'all' | 'me' | 'guest';
export type OrderChoice = 'time-asc' | 'time-desc';

export interface LogChoices {
  status: StatusChoice;
  pinnedSearch: string;
  guestSearch: string;
  author: AuthorChoice;
  order: OrderChoice;
}

export const initialLogChoices: LogChoices = {
  status: 'all',
  pinnedSearch: '',
  guestSearch: '',
  author: 'all',
  order: 'time-asc',
};

export interface ChoiceOption<T extends string> {
  label: string;
  choice: T;
}

export const statusChips: ChoiceOption<StatusChoice>[] = [
  { label: 'Semua', choice: 'all' },
  { label: 'Draft', choice: 'draft' },
  { label: 'Pending', choice: 'pending' },
  { label: 'Disetujui', choice: 'approved' },
  { label: 'Ditolak', choice: 'rejected' },
];

export const authorOptions: ChoiceOption<AuthorChoice>[] = [
  { label: 'Diinput oleh saya & guest', choice: 'all' },
  { label: 'Hanya yang saya input sendiri', choice: 'me' },
  { label: 'Hanya yang diinput guest', choice: 'guest' },
];

export const orderOptions: ChoiceOption<OrderChoice>[] = [
  { label: 'Terbaru Diinput', choice: 'time-desc' },
  { label: 'Terlama Diinput', choice: 'time-asc' },
];

/** The member-list badge that each chip keeps, so a chip lists exactly the rows it names. */
const chipBadge: Record<Exclude<StatusChoice, 'all'>, string> = {
  draft: 'Draft',
  pending: 'Diajukan',
  approved: 'Disetujui',
  rejected: 'Ditolak',
};

const squash = (text: string) => text.trim().toLowerCase();

/** The label of the entry's pinned field; undefined without one. */
function pinnedLabel(entry: FormLog | undefined): string | undefined {
  const label = entry ? pinnedField(entry)?.label : undefined;
  return typeof label === 'string' ? label : undefined;
}

/** The value of the entry's first field with this label; undefined without such a field. */
function valueByLabel(entry: FormLog, label: string): string | undefined {
  const fields: unknown[] = Array.isArray(entry.form_input_values) ? entry.form_input_values : [];
  const field = fields.find(
    (candidate): candidate is { value?: unknown } =>
      typeof candidate === 'object' &&
      candidate !== null &&
      (candidate as { label?: unknown }).label === label,
  );
  return field ? fieldText(field.value) : undefined;
}

/** When the entry was made, in ms; NaN when it cannot be read. */
function entryTime(entry: FormLog): number {
  const at = entry.created_at;
  return typeof at === 'string' || typeof at === 'number' ? dayjs(at).valueOf() : NaN;
}

/**
 * The entries shown: always worked out afresh from all entries, by status, the pinned search, the
 * guest search and the author, then ordered by time ("time-desc" newest first, "time-asc" oldest
 * first; stable, and entries whose time cannot be read come last).
 */
export function logData(all: readonly FormLog[], choices: LogChoices): FormLog[] {
  if (all.length === 0) return [];
  let shown = [...all];

  if (choices.status !== 'all') {
    const badge = chipBadge[choices.status];
    shown = shown.filter((entry) => formStatusBadge(entry.form_status, 'member').label === badge);
  }

  const pinned = squash(choices.pinnedSearch);
  if (pinned !== '') {
    const label = pinnedLabel(shown[0]);
    shown =
      label === undefined
        ? []
        : shown.filter((entry) => {
            const value = valueByLabel(entry, label);
            return value !== undefined && squash(value).includes(pinned);
          });
  }

  const guest = squash(choices.guestSearch);
  if (guest !== '') {
    shown = shown.filter((entry) => {
      const author = entryAuthor(entry);
      return !author.mine && author.name.toLowerCase().includes(guest);
    });
  }

  if (choices.author !== 'all') {
    const mine = choices.author === 'me';
    shown = shown.filter((entry) => entryAuthor(entry).mine === mine);
  }

  const direction = choices.order === 'time-desc' ? -1 : 1;
  const times = new Map(shown.map((entry) => [entry, entryTime(entry)]));
  return shown.sort((a, b) => {
    const ta = times.get(a) as number;
    const tb = times.get(b) as number;
    if (Number.isNaN(ta) || Number.isNaN(tb))
      return Number(Number.isNaN(ta)) - Number(Number.isNaN(tb));
    return (ta - tb) * direction;
  });
}

export const titleLimit = 16;

/** The job's title, cut after 16 UTF-16 units with "...", then the count of entries shown. */
export function headerTitle(title: unknown, count: number): string {
  return `${cutText(textOf(title), titleLimit).text} (${count})`;
}

/** "Cari " and the label of the first shown entry's pinned field; "Cari " alone without one. */
export function pinnedSearchPlaceholder(shown: readonly FormLog[]): string {
  return `Cari ${pinnedLabel(shown[0]) ?? ''}`;
}
