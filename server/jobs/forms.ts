/*
 * Validates a filled-in job form in two stages. The schemas check the shape of the request, then
 * entryValues checks the submitted fields against the job's own definition and returns that
 * definition with the values filled in. A mismatch in the second stage is thrown as an HttpError
 * with status 400 and a text from FormMessages.
 */
import { z } from 'zod';

import type { JobField } from '../../src/core/api/types/jobs';
import { HttpError } from '../core/errors';
import { isFileField } from './records';

/** The longest value one field keeps; the request's size limit bounds the whole body. */
export const MAX_VALUE_LENGTH = 5000;

export const FormMessages = {
  mismatch: 'Form tidak sesuai dengan job ini',
  incomplete: 'Semua form harus diisi',
  badOption: (label: string) => `Pilihan ${label} tidak tersedia`,
  badFile: (label: string) => `${label} harus berupa alamat file yang diunggah`,
  tooLong: (label: string) => `${label} maksimal ${MAX_VALUE_LENGTH} karakter`,
} as const;

/**
 * Unknown keys pass this schema instead of failing it; entryValues drops them later because it
 * copies only the value.
 */
const submittedField = z.looseObject({
  label: z.string().max(200),
  type: z.string().max(40),
  value: z.string().nullish(),
});

export const saveFormSchema = z.object({
  job_field: z.array(submittedField).min(1).max(100),
  action: z.enum(['draft', 'review-job'], { message: 'Aksi harus "draft" atau "review-job"' }),
});

/**
 * The guest's name may be absent or null; the other rules are those of saveFormSchema.
 */
export const guestSaveFormSchema = saveFormSchema.extend({
  guest_name: z.string().max(100, 'Nama terlalu panjang').nullish(),
});

export type SubmittedField = z.infer<typeof submittedField>;

/**
 * Matches the submitted fields with the job's own, position by position, and returns the job's
 * fields carrying the submitted values. Keys the client added are not kept.
 */
export function entryValues(
  jobFields: JobField[],
  submitted: SubmittedField[],
  action: 'draft' | 'review-job',
): JobField[] {
  // Must come before the map, which reads submitted[i] for each job field and would otherwise meet
  // undefined or ignore surplus fields.
  if (submitted.length !== jobFields.length) throw new HttpError(400, FormMessages.mismatch);
  const values = jobFields.map((field, i) => {
    const sent = submitted[i];
    if (sent.label !== field.label || sent.type !== field.type) {
      throw new HttpError(400, FormMessages.mismatch);
    }
    // A missing or null value becomes an empty string, which skips the option and file checks
    // below, so a draft may leave such fields open.
    const value = sent.value ?? '';
    if (value.length > MAX_VALUE_LENGTH)
      throw new HttpError(400, FormMessages.tooLong(field.label));
    if (value !== '' && field.type === 'options' && !field.options.includes(value)) {
      throw new HttpError(400, FormMessages.badOption(field.label));
    }
    if (value !== '' && isFileField(field.type) && !/^https?:\/\/\S+$/i.test(value)) {
      throw new HttpError(400, FormMessages.badFile(field.label));
    }
    // The value comes last in the spread so that it replaces one already on the job's field.
    return { ...field, value };
  });
  // Completeness matters only on submission. A value of spaces counts as empty, while a location
  // field may stay blank.
  if (
    action === 'review-job' &&
    values.some((f) => f.type !== 'location' && f.value.trim() === '')
  ) {
    throw new HttpError(400, FormMessages.incomplete);
  }
  return values;
}
