/*
 * Pins down the pure rules behind a job form: which control a type gets, when a save is refused,
 * how a received field list is normalised, what the route parameters allow, and how days travel
 * between Date and stored text. The functions under test keep no state, so the cases may run in
 * any order. Rows feed in odd values through casts, because the rules must also cope with input
 * that does not fit the declared types. Dates get extra care: a small Date subclass imitates a
 * phone in another zone, so the result does not depend on the machine running the tests.
 */
import type { FormAction, FormLog, Job, JobField } from '../../core/api/types/jobs';
import {
  dateButtonLabel,
  dateValue,
  dialogDay,
  fieldControl,
  fileButtonLabel,
  formFields,
  formMode,
  optionLabel,
  parseDateValue,
  saveRefusal,
  withValue,
  type FormParams,
} from './jobForm';

/**
 * Called with two arguments it gives a blank, unpinned field. `is_pinned` is `unknown` and the
 * result is cast, so a row can pass flags such as '1', 2 or true.
 */
const field = (label: string, type: string, value = '', is_pinned: unknown = 0): JobField =>
  ({ label, type, note: '', options: [], is_pinned, value }) as JobField;

describe('fieldControl', () => {
  // The match is exact and case-sensitive, so 'TEXT' misses the list and falls through to
  // document, as 'signature' does. undefined and 7 fail the `typeof` check before the list is
  // consulted.
  it.each<[unknown, string]>([
    ['text', 'text'],
    ['number', 'number'],
    ['textarea', 'textarea'],
    ['date', 'date'],
    ['location', 'location'],
    ['image', 'image'],
    ['options', 'options'],
    ['pdf', 'document'],
    ['excel', 'document'],
    ['docx', 'document'],
    ['signature', 'document'],
    ['TEXT', 'document'],
    [undefined, 'document'],
    [7, 'document'],
  ])('type %p gets the %s control', (type, control) => {
    expect(fieldControl(type)).toBe(control);
  });
});

describe('saveRefusal', () => {
  // The location value defaults to empty, so every row that uses this form also shows that a blank
  // unpinned location is ignored.
  const form = (pinnedValue: string, rest: string, location = '') => [
    field('Nama Toko', 'text', pinnedValue, 1),
    field('Catatan', 'textarea', rest),
    field('Lokasi Toko', 'location', location),
  ];

  // The order of the two checks decides the message. For form('', 'ok') sent as 'review-job' both
  // checks would refuse, and the general one runs first, so its text wins. A pinned location slips
  // past the general check, which skips locations, and is caught by the pinned one. With several
  // pinned fields the search stops at the first: 'Nama' is reported and 'Lain' is never looked at.
  // An empty list has nothing blank and nothing pinned, so it passes.
  it.each<[string, JobField[], FormAction, string | undefined]>([
    ['a draft with only the pinned field filled is kept', form('Toko A', ''), 'draft', undefined],
    [
      'the same form submitted is refused',
      form('Toko A', ''),
      'review-job',
      'Semua form harus diisi',
    ],
    [
      'an empty location field never blocks a submission',
      form('Toko A', 'ok'),
      'review-job',
      undefined,
    ],
    ['a draft with the pinned field empty', form('', 'ok'), 'draft', 'Nama Toko harus diisi'],
    ['blanks only count as empty', form('  ', 'ok'), 'draft', 'Nama Toko harus diisi'],
    [
      'a submission checks every field before the pinned one',
      form('', 'ok'),
      'review-job',
      'Semua form harus diisi',
    ],
    [
      'a pinned location field blocks every save',
      [field('Lokasi', 'location', '', 1), field('Catatan', 'text', 'ok')],
      'review-job',
      'Lokasi harus diisi',
    ],
    [
      'the first pinned field counts, also when marked with the text "1"',
      [field('Kode', 'text', 'x'), field('Nama', 'text', '', '1'), field('Lain', 'text', '', 1)],
      'draft',
      'Nama harus diisi',
    ],
    [
      'is_pinned other than 1 marks no field',
      [field('Nama', 'text', '', 2), field('Kode', 'text', '', true)],
      'draft',
      undefined,
    ],
    ['an empty field list', [], 'review-job', undefined],
  ])('%s', (_, fields, action, refusal) => {
    expect(saveRefusal(fields, action)).toBe(refusal);
  });

  // Switching the rule off disables the pinned check alone; the check for blank fields does not
  // depend on it, so a submission of the same form is still refused.
  it('without the pinned rule a draft may leave the pinned field empty', () => {
    expect(saveRefusal(form('', ''), 'draft', { pinnedRule: false })).toBeUndefined();
    expect(saveRefusal(form('', ''), 'review-job', { pinnedRule: false })).toBe(
      'Semua form harus diisi',
    );
  });
});

describe('formFields', () => {
  // Typed `unknown` like the parameter it is passed to. Of the six entries, null and 'rubbish' are
  // not records, which is why four fields are expected below.
  const received: unknown = [
    { id: 9, label: 'Nama', type: 'text', note: 'n', is_pinned: 1, value: 'lama', extra: { a: 1 } },
    { label: 'Jumlah', type: 'number', value: 12 },
    { label: 'Jenis', type: 'options', options: ['A', null, 3], value: null },
    null,
    'rubbish',
    { type: 'pdf' },
  ];

  it('keeps every key, makes values texts, options a list of texts, and drops what is no record', () => {
    // `id` and `extra` survive because the record is spread first and the normalised keys are
    // written over it. In the options, null is filtered out before the conversion to text;
    // otherwise it would appear as the choice 'null'. So ['A', null, 3] becomes ['A', '3'].
    expect(formFields(received)).toEqual([
      {
        id: 9,
        label: 'Nama',
        type: 'text',
        note: 'n',
        is_pinned: 1,
        value: 'lama',
        extra: { a: 1 },
        options: [],
      },
      { label: 'Jumlah', type: 'number', value: '12', options: [] },
      { label: 'Jenis', type: 'options', options: ['A', '3'], value: '' },
      { label: '', type: 'pdf', value: '', options: [] },
    ]);
  });

  // The flag overrides values that were present, such as 'lama' and 12, not just missing ones.
  it('empties every value for a new entry', () => {
    expect(formFields(received, true).map((f) => f.value)).toEqual(['', '', '', '']);
  });

  // Anything but an array gives an empty list, so callers can map over the result without a check
  // of their own.
  it.each([undefined, null, {}, 'x'])('reads %p as no fields', (list) => {
    expect(formFields(list)).toEqual([]);
  });

  // Three generations of the list are compared: the input, its copy and the changed copy. Both
  // functions must create new objects, or 'B' would show up in an earlier one.
  it('never changes the list it was given', () => {
    const forms = [field('Nama', 'text', 'A')];
    const copy = formFields(forms);
    const changed = withValue(copy, 0, 'B');
    expect(forms[0].value).toBe('A');
    expect(copy[0].value).toBe('A');
    expect(changed[0].value).toBe('B');
    // Index 5 lies outside the one-element list. `toBe` checks identity: the same array comes
    // back, not an equal copy.
    expect(withValue(copy, 5, 'C')).toBe(copy);
  });
});

describe('formMode', () => {
  // The enrolment id here is 41 while the entry below carries 40, so the expected `memberJobId`
  // reveals which of the two sources was used.
  const job = { id: 2, member_jobs: [{ id: 41, code: 'C', member_job_status: 'in-progress' }] };
  const entry = (form_status: unknown) =>
    ({ id: 77, form_status, member_job_id: 40 }) as unknown as FormLog;

  // Being read-only takes both a `forms` parameter and a status other than 'draft', so the rows
  // with just a job stay editable. `edit` depends on a non-empty status instead, which is why the
  // entry with '' is read-only yet not in edit mode.
  it.each<[string, FormParams, object]>([
    [
      'a new entry saves to the enrolment',
      { job: job as unknown as Job },
      {
        edit: false,
        readOnly: false,
        footer: 'save',
        target: { kind: 'create', memberJobId: 41 },
        memberJobId: 41,
      },
    ],
    [
      'a draft saves over the entry, files named by its enrolment',
      { forms: [], item: entry('draft') },
      {
        edit: true,
        readOnly: false,
        footer: 'save',
        target: { kind: 'update', logId: 77 },
        memberJobId: 40,
      },
    ],
    ...['review-job', 'approved', 'rejected', 'pending'].map(
      (status): [string, FormParams, object] => [
        `a "${status}" entry is only shown`,
        { forms: [], item: entry(status) },
        { edit: true, readOnly: true, footer: 'back' },
      ],
    ),
    [
      'an entry without a status is only shown',
      { forms: [], item: entry('') },
      { edit: false, readOnly: true, footer: 'back' },
    ],
    [
      'a job without an enrolment has nowhere to save',
      { job: { id: 2, member_jobs: [] } },
      { edit: false, readOnly: false, target: undefined, memberJobId: undefined },
    ],
  ])('%s', (_, params, expected) => {
    // Only the keys a row lists are compared, so the read-only rows can leave out `target`. A key
    // listed as undefined is still checked.
    expect(formMode(params)).toMatchObject(expected);
  });
});

describe('date text', () => {
  /** A day as a phone at UTC+7 sees it: its local midnight is the day before in UTC. */
  class JakartaDate extends Date {
    /**
     * Moves the instant seven hours ahead so that the UTC getters return the wall clock at UTC+7,
     * whatever zone the tests run in. `getTime` and `toISOString` are not overridden and keep the
     * real instant.
     */
    private get shifted() {
      return new Date(this.getTime() + 7 * 3600 * 1000);
    }
    getFullYear() {
      return this.shifted.getUTCFullYear();
    }
    getMonth() {
      return this.shifted.getUTCMonth();
    }
    getDate() {
      return this.shifted.getUTCDate();
    }
    /**
     * `dateValue` takes the weekday name from this getter. Without the override, midnight of
     * Tuesday 5 March would read as Monday on a machine running in UTC.
     */
    getDay() {
      return this.shifted.getUTCDay();
    }
  }
  // Takes wall-clock parts at UTC+7, with the month counted from 0. jakarta(2024, 2, 5) passes
  // hour -7, which `Date.UTC` carries back to 17:00 on 4 March.
  const jakarta = (y: number, m: number, d: number, h = 0, min = 0) =>
    new JakartaDate(Date.UTC(y, m, d, h - 7, min));

  // Every time lies before 07:00, so the UTC date is still the previous day. 06:59 on 29 February
  // is the last such minute, 23:59 UTC on the 28th.
  it.each<[Date, string]>([
    [jakarta(2024, 2, 5), 'Tue Mar 05 2024'],
    [jakarta(2024, 1, 29, 6, 59), 'Thu Feb 29 2024'],
    [jakarta(2024, 0, 1, 0, 30), 'Mon Jan 01 2024'],
    [jakarta(2025, 0, 1), 'Wed Jan 01 2025'],
  ])('%p is stored as %p, the day the phone shows', (day, text) => {
    // Guards the row itself: if the UTC day equalled the local day, a version of `dateValue` built
    // on UTC would pass too and the case would prove nothing.
    expect(day.toISOString().slice(0, 10)).not.toBe(
      `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`,
    );
    expect(dateValue(day)).toBe(text);
  });

  it.each<[string, [number, number, number]]>([
    ['Tue Mar 05 2024', [2024, 2, 5]],
    ['Thu Feb 29 2024', [2024, 1, 29]],
    ['Sun Dec 31 2023', [2023, 11, 31]],
  ])('%p reads back as that local day', (text, [y, m, d]) => {
    const back = parseDateValue(text);
    expect([back?.getFullYear(), back?.getMonth(), back?.getDate(), back?.getHours()]).toEqual([
      y,
      m,
      d,
      0,
    ]);
    // The parser checks only that the weekday is a known name, while `dateValue` computes it from
    // the date. The round trip therefore holds only for texts whose weekday is right.
    expect(back && dateValue(back)).toBe(text);
  });

  // The rows fail at different steps. 'Xyz' fits the pattern but is no weekday name. 30 February
  // passes both of those checks, rolls over to 1 March and is caught by comparing the month. The
  // others do not fit the anchored pattern, which wants a two-digit day and nothing after the
  // year.
  it.each([
    '',
    'Fri Feb 30 2024',
    'Tue Mar 5 2024',
    '2024-03-05',
    'Xyz Mar 05 2024',
    'Tue Mar 05 2024 x',
  ])('%p names no day', (text) => {
    expect(parseDateValue(text)).toBeUndefined();
  });

  it('opens the dialog on the stored day, else on today', () => {
    // A fixed day whose date is 1, so the 5 expected below cannot come from the fallback.
    const today = new Date(2030, 6, 1);
    expect(dialogDay('Tue Mar 05 2024', today).getDate()).toBe(5);
    expect(dialogDay('', today)).toBe(today);
    expect(dialogDay('besok', today)).toBe(today);
  });
});

describe('control labels', () => {
  // Each row carries the function to call, so three label functions share one assertion. A date
  // text that cannot be parsed is shown as it stands, and an attached file changes the prefix
  // without its address being shown.
  it.each<[string, (f: JobField) => string, JobField, string]>([
    ['date set', dateButtonLabel, field('Tanggal', 'date', 'Tue Mar 05 2024'), '05 March 2024'],
    ['date empty', dateButtonLabel, field('Tanggal', 'date'), 'Tanggal'],
    ['date not a stored day', dateButtonLabel, field('Tanggal', 'date', 'besok'), 'besok'],
    ['option empty', optionLabel, field('Jenis', 'options'), 'Pilih Jenis'],
    ['option chosen', optionLabel, field('Jenis', 'options', 'Warung'), 'Warung'],
    ['file empty', fileButtonLabel, field('Foto', 'image'), 'Foto'],
    ['file attached', fileButtonLabel, field('Foto', 'image', 'https://x/y.jpg'), 'Ganti Foto'],
  ])('%s', (_, label, f, text) => {
    expect(label(f)).toBe(text);
  });
});
