/*
 * Pins how the job page reads records that may arrive incomplete or misshapen, and what it decides
 * from them. The first groups cover the job's id, the shortened description, the bottom button,
 * the pro gate and the share icon. The later ones cover picking the enrolment, entries and guides
 * out of a reply, and the texts of a form-entry row.
 */
import type { MemberJobEntry } from '../../core/api/types/jobs';
import { entryAuthor, entryDate, pinnedValue } from './formEntry';
import {
  bottomButton,
  canShare,
  enrolmentOf,
  entriesOf,
  guideButtons,
  jobIdOf,
  proGate,
  shortDescription,
} from './jobDetail';

const enrolment = (member_job_status: string) =>
  ({ id: 5, code: 'C5', member_job_status }) as MemberJobEntry;

describe('jobIdOf', () => {
  // `job_id` wins over `id` because a `MemberJob` row has both: the first row must give 3, the
  // job, and not 8. An empty text does not count as an id, so the search goes on to `id`.
  it.each([
    ['a MemberJob row by its job_id', { id: 8, job_id: 3, code: 'X' }, 3],
    ['a Job by its id', { id: 4, member_jobs: [] }, 4],
    ['a text id', { id: '12' }, '12'],
    ['an empty job_id falls back to the id', { id: 4, job_id: '' }, 4],
    ['no id', { code: 'X' }, undefined],
    ['no record', undefined, undefined],
  ])('%s', (_case, data, expected) => {
    expect(jobIdOf(data)).toBe(expected);
  });
});

describe('shortDescription', () => {
  // The last two rows are both 101 units long. With 99 letters before it, the emoji's first half
  // sits at unit 100, so the cut moves back to 99. With 98 letters the emoji ends exactly at unit
  // 100 and stays whole.
  it.each([
    ['exactly 100 units', 'a'.repeat(100), 'a'.repeat(100), false],
    ['101 units', 'b'.repeat(101), `${'b'.repeat(100)}...`, true],
    ['missing', undefined, '', false],
    ['not a text', { text: 'x' }, '', false],
    ['a character that would be cut in half', `${'c'.repeat(99)}😀`, `${'c'.repeat(99)}...`, true],
    ['the same character before the limit', `${'c'.repeat(98)}😀d`, `${'c'.repeat(98)}😀...`, true],
  ])('%s', (_case, description, text, more) => {
    expect(shortDescription(description)).toEqual({ text, more });
  });
});

describe('bottomButton', () => {
  // The cases are tried in order, so the gate wins even over an enrolment in progress. The last
  // two rows share a label but differ in effect: "review-member" takes no presses, while any other
  // status still starts.
  it.each([
    [
      'the gate, even with an enrolment in progress',
      true,
      enrolment('in-progress'),
      'Upgrade Akun',
      'upgrade',
      false,
    ],
    ['no enrolment', false, undefined, 'Ajukan Diri', 'apply', false],
    ['in progress', false, enrolment('in-progress'), 'Mulai Mengerjakan', 'start', false],
    [
      'waiting for approval',
      false,
      enrolment('review-member'),
      'Menunggu Persetujuan Admin',
      'none',
      true,
    ],
    [
      'any other status',
      false,
      enrolment('rejected'),
      'Menunggu Persetujuan Admin',
      'start',
      false,
    ],
  ])('%s', (_case, gate, entry, label, action, disabled) => {
    expect(bottomButton(gate, entry)).toMatchObject({ label, action, disabled });
  });
});

describe('proGate and the share icon', () => {
  // The two jobs differ by the leading "0.00" reward, a zero written as text. It makes the job
  // pro-only although the other reward is 5000.
  const proOnly = { job_rewards: [{ amount: '0.00' }, { amount: 5000 }] };
  const paid = { job_rewards: [{ amount: 5000 }] };
  // The tier may arrive as a number or a text. Without a cached tier or a job the gate stays open,
  // so nobody is asked to upgrade on missing data.
  it.each([
    ['free tier on a pro-only job', proOnly, { subscription_id: 1 }, true],
    ['free tier as a text', proOnly, { subscription_id: '1' }, true],
    ['pro tier on a pro-only job', proOnly, { subscription_id: 2 }, false],
    ['no cached profile', proOnly, {}, false],
    ['free tier on a paying job', paid, { subscription_id: 1 }, false],
    ['no job yet', undefined, { subscription_id: 1 }, false],
  ])('%s', (_case, job, profile, expected) => {
    expect(proGate(job as never, profile)).toBe(expected);
  });

  it.each([
    [false, enrolment('in-progress'), true],
    [true, enrolment('in-progress'), false],
    [false, enrolment('review-member'), false],
    [false, undefined, false],
  ])('busy %j with %j: %j', (busy, entry, expected) => {
    expect(canShare(busy, entry)).toBe(expected);
  });
});

describe('records as they arrive', () => {
  // Only the first element counts, even when more follow. A list that is a text or starts with
  // null gives undefined instead of throwing.
  it.each([
    [
      'the first enrolment',
      { member_jobs: [enrolment('in-progress'), enrolment('x')] },
      'in-progress',
    ],
    ['none', { member_jobs: [] }, undefined],
    ['a list that is not one', { member_jobs: 'x' }, undefined],
    ['a hole', { member_jobs: [null] }, undefined],
  ])('enrolmentOf: %s', (_case, job, status) => {
    expect(enrolmentOf(job as never)?.member_job_status).toBe(status);
  });

  // Order is kept, not sorted: 3 stays before 1. A single record outside a list gives no entries.
  it('entriesOf keeps the entries with an id, in reply order', () => {
    expect(entriesOf([{ id: 3 }, null, { id: 1 }, { name: 'x' }, 'y']).map((e) => e.id)).toEqual([
      3, 1,
    ]);
    expect(entriesOf({ id: 3 })).toEqual([]);
  });

  it.each([
    [
      'every guide',
      {
        video_guide: 'https://v.example/x',
        pdf_guide: 'http://p.example/g.pdf',
        link_guide: 'l.example',
      },
      ['video https://v.example/x', 'pdf http://p.example/g.pdf', 'link https://l.example'],
    ],
    [
      'only the PDF',
      { pdf_guide: 'https://p.example/g.pdf', video_guide: '', link_guide: null },
      ['pdf https://p.example/g.pdf'],
    ],
    [
      'addresses that are not opened',
      { video_guide: 'javascript:alert(1)', pdf_guide: 'mailto:a@b.id', link_guide: '#tag' },
      [],
    ],
    ['none', {}, []],
  ])('guideButtons: %s', (_case, job, expected) => {
    expect(guideButtons(job).map((g) => `${g.kind} ${g.address}`)).toEqual(expected);
  });
});

describe('form-entry row', () => {
  const field = (value: unknown, is_pinned?: unknown) => ({ label: 'x', value, is_pinned });
  // A field is pinned by 1 or "1"; the 2 in the second row does not count. Of several pinned
  // fields the first wins, and one without a value reads the same as no pinned field.
  it.each([
    ['the first pinned field', [field('a'), field('b', 1), field('c', 1)], 'b'],
    ['a field pinned by the text "1"', [field('a', 2), field('b', '1'), field('c', 1)], 'b'],
    ['no pinned field', [field('a'), field('b', 0)], ''],
    ['a pinned field without a value', [field(undefined, 1)], ''],
    ['no fields', undefined, ''],
  ])('pinnedValue: %s', (_case, form_input_values, expected) => {
    expect(pinnedValue({ form_input_values } as never)).toBe(expected);
  });

  // Null, empty and missing guest names all mean that the member made the entry; `logData` filters
  // by this `mine` flag.
  it.each([
    [null, { mine: true, name: 'Saya' }],
    ['', { mine: true, name: 'Saya' }],
    [undefined, { mine: true, name: 'Saya' }],
    ['Rina', { mine: false, name: 'Rina' }],
  ])('entryAuthor of guest_name %j', (guest_name, expected) => {
    expect(entryAuthor({ guest_name } as never)).toEqual(expected);
  });

  // A time that cannot be read gives an empty text and not an error or an "Invalid Date" label.
  it.each([
    ['2024-01-05T14:30:00', '05 Jan 2024 14:30'],
    ['rusak', ''],
    [undefined, ''],
  ])('entryDate of %j', (created_at, expected) => {
    expect(entryDate({ created_at } as never)).toBe(expected);
  });
});
