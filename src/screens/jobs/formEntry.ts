import type { FormLog } from '../../core/api/types/jobs';
import { DatePatterns } from '../../core/format';
import { dateText } from './jobRecords';

type PinnedField = { label?: unknown; value?: unknown };

/** The first field marked `is_pinned` 1 (a number or its text) names the entry. */
export function isPinned(field: { is_pinned?: unknown }): boolean {
  return field.is_pinned === 1 || field.is_pinned === '1';
}

/** The first pinned field of the entry, when there is one. */
export function pinnedField(entry: Partial<FormLog>): PinnedField | undefined {
  const fields: unknown[] = Array.isArray(entry.form_input_values) ? entry.form_input_values : [];
  return fields.find(
    (field): field is PinnedField =>
      typeof field === 'object' && field !== null && isPinned(field as { is_pinned?: unknown }),
  );
}

/** A field's value as text: a number is written out, anything else that is no text is empty. */
export function fieldText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The value of the first pinned field; empty text without one. */
export function pinnedValue(entry: Partial<FormLog>): string {
  return fieldText(pinnedField(entry)?.value);
}

export type EntryAuthor = { mine: true; name: 'Saya' } | { mine: false; name: string };

/** The member's own entry has no `guest_name` (null or empty); a guest's entry shows the name. */
export function entryAuthor(entry: Partial<FormLog>): EntryAuthor {
  const name = entry.guest_name;
  return typeof name === 'string' && name !== ''
    ? { mine: false, name }
    : { mine: true, name: 'Saya' };
}

/** When the entry was made, "DD MMM YYYY HH:mm" in local time; empty when it cannot be read. */
export function entryDate(entry: Partial<FormLog>): string {
  return dateText(entry.created_at, DatePatterns.history);
}
