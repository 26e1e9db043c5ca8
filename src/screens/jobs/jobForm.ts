// Rules of the job form: which control a field gets, what its buttons read, the date text, the
// modes the route parameters give and the checks before a save.
import type { FormAction, FormLog, Job, JobField } from '../../core/api/types/jobs';
import { DatePatterns, formatDate } from '../../core/format';
import { fieldText, isPinned } from './formEntry';
import { enrolmentOf, jobIdOf } from './jobDetail';

export type FieldControl =
  | 'text'
  | 'number'
  | 'textarea'
  | 'date'
  | 'location'
  | 'image'
  | 'options'
  | 'document';

const ownControls: readonly string[] = [
  'text',
  'number',
  'textarea',
  'date',
  'location',
  'image',
  'options',
];

/** The control of a field by its `type`; every other type (or none) is a document. */
export function fieldControl(type: unknown): FieldControl {
  return typeof type === 'string' && ownControls.includes(type)
    ? (type as FieldControl)
    : 'document';
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The screen's own copy of a field list: records only, every key kept as it came, `label` and
 * `value` as texts and `options` as a list of texts. `empty` clears every value (a new entry).
 */
export function formFields(list: unknown, empty = false): JobField[] {
  if (!Array.isArray(list)) return [];
  return list.filter(isRecord).map(
    (field) =>
      ({
        ...field,
        label: fieldText(field.label),
        options: Array.isArray(field.options)
          ? field.options.filter((o) => typeof o === 'string' || typeof o === 'number').map(String)
          : [],
        value: empty ? '' : fieldText(field.value),
      }) as JobField,
  );
}

/** The same list with one value changed; the other fields stay the same objects. */
export function withValue(fields: JobField[], index: number, value: string): JobField[] {
  if (index < 0 || index >= fields.length) return fields;
  const next = fields.slice();
  next[index] = { ...fields[index], value };
  return next;
}

const isBlank = (value: unknown) => fieldText(value).trim() === '';

export interface SaveRules {
  /** The pinned field must be filled for every save, drafts too. */
  pinnedRule: boolean;
}

/**
 * What stops a save, or undefined when it may be sent: a submission needs every field but location
 * fields filled; the pinned field, where the form has one, must be filled for drafts too.
 */
export function saveRefusal(
  fields: readonly JobField[],
  action: FormAction,
  rules: SaveRules = { pinnedRule: true },
): string | undefined {
  if (action !== 'draft' && fields.some((f) => f.type !== 'location' && isBlank(f.value))) {
    return 'Semua form harus diisi';
  }
  if (rules.pinnedRule) {
    const pinned = fields.find(isPinned);
    if (pinned && isBlank(pinned.value)) return `${fieldText(pinned.label)} harus diisi`;
  }
  return undefined;
}

/** What the footer offers. */
export type FooterMode = 'back' | 'save';

export interface FormMode {
  /** Saves go to the existing entry. */
  edit: boolean;
  /** Every control disabled; the footer has only "Kembali". */
  readOnly: boolean;
  footer: FooterMode;
  /** Where a save goes; undefined when the parameters name none. */
  target?:
    | { kind: 'update'; logId: number | string }
    | { kind: 'create'; memberJobId: number | string };
  /** The enrolment's id, part of the names of uploaded files. */
  memberJobId?: number | string;
}

export interface FormParams {
  job?: Partial<Job>;
  forms?: unknown;
  item?: Partial<FormLog>;
}

/** The modes that the route parameters fix for as long as the screen is shown. */
export function formMode({ job, forms, item }: FormParams): FormMode {
  const status = item?.form_status;
  const edit = !!item && typeof status === 'string' && status !== '';
  const readOnly = forms !== undefined && forms !== null && status !== 'draft';
  const memberJobId = item
    ? jobIdOf({ id: item.member_job_id })
    : jobIdOf({ id: enrolmentOf(job)?.id });
  const logId = jobIdOf({ id: item?.id });
  let target: FormMode['target'];
  if (edit) target = logId === undefined ? undefined : { kind: 'update', logId };
  else if (memberJobId !== undefined) target = { kind: 'create', memberJobId };
  return { edit, readOnly, footer: readOnly ? 'back' : 'save', target, memberJobId };
}

/** Object-name prefix of the files uploaded for the member's enrolment. */
export const memberUploadPrefix = (memberJobId: number | string | undefined) =>
  `mj-${memberJobId ?? ''}-`;

/** Object-name prefix of a guest's files: "mj-" and the open entry's id, or "g" for a new one. */
export const guestUploadPrefix = (logId: number | string | undefined) => `mj-${logId ?? 'g'}-`;

export const uploadSuccessText = (label: string) => `Upload ${label} berhasil`;

const weekdays = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const monthNames = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
];

/** The stored date text of a local day: "Tue Mar 05 2024". */
export function dateValue(day: Date): string {
  const date = String(day.getDate()).padStart(2, '0');
  const year = String(day.getFullYear()).padStart(4, '0');
  return `${weekdays[day.getDay()]} ${monthNames[day.getMonth()]} ${date} ${year}`;
}

/** The local day that a stored date text names; undefined for any other text. */
export function parseDateValue(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const parts = /^([A-Z][a-z]{2}) ([A-Z][a-z]{2}) (\d{2}) (\d{4})$/.exec(text.trim());
  if (!parts) return undefined;
  const month = monthNames.indexOf(parts[2]);
  const date = Number(parts[3]);
  const year = Number(parts[4]);
  if (month < 0 || !weekdays.includes(parts[1])) return undefined;
  const day = new Date(year, month, date);
  // new Date(2024, 1, 31) rolls over into March; years below 100 are taken as 19xx.
  day.setFullYear(year);
  if (day.getMonth() !== month || day.getDate() !== date) return undefined;
  return day;
}

/** Where the date dialog opens: the field's day, else today. */
export function dialogDay(value: unknown, today: Date = new Date()): Date {
  return parseDateValue(value) ?? today;
}

/** The date button's label: the day as "05 March 2024", else the field's label. */
export function dateButtonLabel(field: Pick<JobField, 'label' | 'value'>): string {
  const value = fieldText(field.value);
  if (value === '') return fieldText(field.label);
  const day = parseDateValue(value);
  return day ? formatDate(day, DatePatterns.dateField) : value;
}

/** The option control: "Pilih <label>" until an option is chosen. */
export function optionLabel(field: Pick<JobField, 'label' | 'value'>): string {
  const value = fieldText(field.value);
  return value === '' ? `Pilih ${fieldText(field.label)}` : value;
}

/** Photo and document buttons: "Ganti <label>" once a file is attached. */
export function fileButtonLabel(field: Pick<JobField, 'label' | 'value'>): string {
  const label = fieldText(field.label);
  return fieldText(field.value) === '' ? label : `Ganti ${label}`;
}
