/*
 * Checks the list of form entries: which ones remain under a status, author, pinned or guest
 * search, in which order, and the header and placeholder worded around them. The cases share six
 * entries, and a helper lays each case's choices over the initial ones, so a case names just what
 * it changes. Expected ids are in shown order, which makes each filter case a check of the sort as
 * well.
 */
import type { FormLog, JobField } from '../../core/api/types/jobs';
import {
  headerTitle,
  initialLogChoices,
  logData,
  pinnedSearchPlaceholder,
  type LogChoices,
} from './formLog';

/**
 * Fields are unpinned unless told otherwise; `entry` pins one of its two.
 */
const field = (label: string, value: string, is_pinned = 0): JobField => ({
  label,
  type: 'text',
  note: '',
  options: [],
  is_pinned,
  value,
});

/**
 * The pinned field stands second, so code that simply took the first field would find "Catatan"
 * and fail the search cases.
 */
const entry = (
  id: number,
  form_status: string,
  guest_name: string | null,
  created_at: string,
  name: string,
): FormLog => ({
  id,
  form_status,
  guest_name,
  created_at,
  member_job_id: 1,
  form_input_values: [field('Catatan', `catatan ${id}`), field('Nama Toko', name, 1)],
});

// Loaded in this order, which is neither oldest nor newest first.
const all: FormLog[] = [
  entry(1, 'approved', null, '2024-03-02T10:00:00Z', 'Toko Maju Jaya'),
  entry(2, 'review-job', null, '2024-03-04T10:00:00Z', 'Warung Bu Sri'),
  entry(3, 'draft', '', '2024-03-01T10:00:00Z', 'Warung Pak Darto'),
  entry(4, 'rejected', 'Agus Wijaya', '2024-03-05T10:00:00Z', 'Minimarket Berkah'),
  entry(5, 'pending', 'Siti Rahayu', '2024-03-03T10:00:00Z', 'Apotek Maju'),
  entry(6, 'review-job', 'Agus Wijaya', '2024-03-06T10:00:00Z', 'Kios Sinar'),
];

const ids = (choices: Partial<LogChoices>, entries = all) =>
  logData(entries, { ...initialLogChoices, ...choices }).map((e) => e.id);

describe('logData', () => {
  // The chips do not match `form_status` word for word. "pending" keeps entries 2 and 6, which are
  // "review-job", while entry 5, whose status is "pending", comes under "rejected" beside entry 4.
  // Entry 3 has an empty guest name and entries 1 and 2 have null; all three count as own. In the
  // combined case the status leaves 2 and 6, and "AGUS" then leaves 6.
  it.each<[string, Partial<LogChoices>, number[]]>([
    ['the first showing: oldest first, as "Terlama Diinput" is ticked', {}, [3, 1, 5, 2, 4, 6]],
    ['"Terbaru Diinput": newest first', { order: 'time-desc' }, [6, 4, 2, 5, 1, 3]],
    ['"Draft"', { status: 'draft' }, [3]],
    ['"Pending" keeps the submitted entries', { status: 'pending' }, [2, 6]],
    ['"Disetujui"', { status: 'approved' }, [1]],
    ['"Ditolak" keeps every status the rows badge "Ditolak"', { status: 'rejected' }, [5, 4]],
    ['pinned search, case-insensitive, anywhere', { pinnedSearch: 'maju' }, [1, 5]],
    ['pinned search trimmed at both ends', { pinnedSearch: '  JAYA ' }, [1]],
    ['pinned search of blanks only filters nothing', { pinnedSearch: '   ' }, [3, 1, 5, 2, 4, 6]],
    ['pinned search never looks into other fields', { pinnedSearch: 'catatan' }, []],
    ['guest search drops the member’s own entries', { guestSearch: 'agus' }, [4, 6]],
    ['guest search of blanks only filters nothing', { guestSearch: ' ' }, [3, 1, 5, 2, 4, 6]],
    [
      '"Hanya yang saya input sendiri": empty guest_name counts as own',
      { author: 'me' },
      [3, 1, 2],
    ],
    ['"Hanya yang diinput guest"', { author: 'guest' }, [5, 4, 6]],
    ['guest search with "me" shows nothing', { guestSearch: 'a', author: 'me' }, []],
    ['every choice at once', { status: 'pending', guestSearch: 'AGUS', order: 'time-desc' }, [6]],
    ['a chip that matches nothing', { status: 'approved', author: 'guest' }, []],
  ])('%s', (_name, choices, expected) => {
    expect(ids(choices)).toEqual(expected);
  });

  it('starts from all entries every time and leaves them as loaded', () => {
    // The ids are taken before filtering and compared afterwards, so a sort or removal on the
    // loaded array itself would fail.
    const before = all.map((e) => e.id);
    expect(ids({ status: 'draft' })).toEqual([3]);
    expect(ids({ status: 'all' })).toHaveLength(all.length);
    expect(all.map((e) => e.id)).toEqual(before);
  });

  it('takes the pinned label from the first entry left by the status chip', () => {
    // The id becomes the last digit of the day, so it has to be from 1 to 9 for a readable date.
    const other = (id: number, status: string, label: string, value: string): FormLog => ({
      ...entry(id, status, null, `2024-03-0${id}T10:00:00Z`, ''),
      form_input_values: [field(label, value, 1)],
    });
    const mixed = [
      other(1, 'draft', 'Nama Toko', 'Apotek'),
      other(2, 'approved', 'Kota', 'Apotek'),
    ];
    // The chip applies before the label is picked: with entry 1 gone, the label is "Kota" and
    // entry 2 matches. Without the chip the label is "Nama Toko", and entry 2 drops out although
    // its value also holds "apo".
    expect(ids({ status: 'approved', pinnedSearch: 'apo' }, mixed)).toEqual([2]);
    // An entry without a field of that label is dropped.
    expect(ids({ pinnedSearch: 'apo' }, mixed)).toEqual([1]);
    // No pinned field on the first entry: nothing matches.
    const unpinned = { ...mixed[0], form_input_values: [field('Nama Toko', 'Apotek')] };
    expect(ids({ pinnedSearch: 'apo' }, [unpinned, mixed[1]])).toEqual([]);
  });

  it('keeps the loaded order of entries made at the same time, and unreadable times last', () => {
    const at = '2024-03-01T10:00:00Z';
    const same = [
      entry(1, 'draft', null, 'bukan tanggal', 'A'),
      entry(2, 'draft', null, at, 'B'),
      entry(3, 'draft', null, at, 'C'),
      entry(4, 'draft', null, '2024-02-01T10:00:00Z', 'D'),
    ];
    expect(ids({ order: 'time-asc' }, same)).toEqual([4, 2, 3, 1]);
    // Not the reverse of the ascending result, which would be 1, 3, 2, 4: the tied entries 2 and 3
    // keep their loaded order and the unreadable entry 1 stays last.
    expect(ids({ order: 'time-desc' }, same)).toEqual([2, 3, 4, 1]);
  });

  it('shows nothing before anything has loaded', () => {
    expect(logData([], initialLogChoices)).toEqual([]);
  });
});

describe('headerTitle', () => {
  // "Survey Toko Kopi" has exactly 16 units and stays whole; one more character cuts it to 16 plus
  // "...". The emoji takes units 16 and 17, so a plain cut would leave half of it, and the title
  // stops after 15.
  it.each([
    ['Survey Toko Kopi', 3, 'Survey Toko Kopi (3)'],
    ['Survey Toko Kopi!', 3, 'Survey Toko Kopi... (3)'],
    ['Pendataan Warung Sekitar Rumah', 0, 'Pendataan Warung... (0)'],
    ['', 2, ' (2)'],
    // The 16th unit is the first half of an emoji: the emoji goes whole.
    ['Survey Toko Kop😀', 1, 'Survey Toko Kop... (1)'],
  ])('%j with %i entries shown', (title, count, expected) => {
    expect(headerTitle(title, count)).toBe(expected);
  });
});

describe('pinnedSearchPlaceholder', () => {
  // The first entry alone decides. In the last case the second entry has a pinned field, yet the
  // text stays "Cari " with its trailing blank.
  it.each<[string, FormLog[], string]>([
    ['the first entry’s pinned label', all, 'Cari Nama Toko'],
    ['no entry shown', [], 'Cari '],
    [
      'a first entry without a pinned field',
      [{ ...all[0], form_input_values: [field('Nama Toko', 'x')] }, all[1]],
      'Cari ',
    ],
  ])('%s', (_name, shown, expected) => {
    expect(pinnedSearchPlaceholder(shown)).toBe(expected);
  });
});
