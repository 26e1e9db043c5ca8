/*
 * Pins down how the job catalogue derives fees, filters, sorts and words its cards. Most list
 * cases share one loaded list, built through `catalogueJobs` so that its jobs carry the fees the
 * sort reads. That list mixes ties, numbers sent as text and unreadable values on purpose, so
 * changing one job shifts the expected ids of many cases. Dates are checked against the date
 * library itself, which keeps those cases independent of the machine's time zone.
 */
import dayjs from 'dayjs';

import type { Job, JobReward } from '../../core/api/types/jobs';
import {
  cardColours,
  catalogueJobs,
  categoryIcon,
  categoryName,
  initialChoices,
  jobData,
  shortDescription,
  sortEvent,
  sortOptions,
  timeOf,
  withFees,
  type CatalogueChoices,
  type CatalogueJob,
  type SortKey,
} from './catalogue';

/**
 * The tier id is 1 unless given, whatever the name, so the fee cases show that a tier is
 * recognised by its name alone.
 */
const reward = (
  subscription_name: string,
  amount: JobReward['amount'],
  subscription_id: JobReward['subscription_id'] = 1,
): JobReward => ({ subscription_id, subscription_name, amount });

/**
 * `extra` is spread last and replaces any default. With the default empty rewards both fees come
 * out as 0.
 */
function job(id: number, extra: Partial<Job> = {}): Job {
  return {
    id,
    title: `Job ${id}`,
    description: '',
    partner_name: 'Mitra',
    partner_logo: '',
    created_at: '2024-01-01T00:00:00',
    target: 10,
    category: null,
    job_rewards: [],
    member_jobs: [],
    ...extra,
  };
}

describe('fees', () => {
  // The columns are rewards, free fee, pro fee. The first match in list order wins: with pro at 1
  // before platinum at 2 the pro fee is 1, and swapped it is 2. Amounts stay as sent, so "9000.00"
  // remains text, while a missing amount counts as 0.
  it.each([
    ['a free and a pro reward', [reward('Free', 5000), reward('PRO', '9000.00')], 5000, '9000.00'],
    ['pro listed before platinum', [reward('pro', 1), reward('platinum', 2)], 0, 1],
    ['platinum listed before pro', [reward('Platinum', 2), reward('Pro', 1)], 0, 2],
    ['names that only look alike', [reward(' free', 5), reward('Pro Plus', 6)], 0, 0],
    ['the first free reward counts', [reward('free', 3), reward('FREE', 4)], 3, 0],
    ['a matching reward without amount', [{ subscription_name: 'free' } as JobReward], 0, 0],
    ['no rewards', [], 0, 0],
    ['rewards that are no list', null as unknown as JobReward[], 0, 0],
  ])('%s', (_case, job_rewards, free_fee, pro_fee) => {
    // Both fees start at 99 to show that values already on the record are overwritten.
    const source = job(1, { job_rewards, free_fee: 99, pro_fee: 99 });
    const derived = withFees(source);
    expect(derived).toMatchObject({ free_fee, pro_fee });
    // The source still holds 99: the fees go onto a copy.
    expect(source.free_fee).toBe(99);
  });

  it('leaves out reply entries that are no records', () => {
    // The nested list is an object to `typeof`, so it takes the separate array check to drop it.
    const jobs = catalogueJobs([job(1), null, 'x', [job(2)], job(3)]);
    expect(jobs.map((j) => j.id)).toEqual([1, 3]);
  });
});

const survey = { id: 1, name: 'Survey', icon: 'http://img/survey.png' };
/**
 * The empty icon stands for a category without an image.
 */
const photo = { id: 2, name: 'Foto', icon: '' };
/**
 * Jobs 2 and 5 share a date, 1 and 4 share a target and a free fee. Job 3 has an unreadable date
 * and free fee, job 5 an unreadable target.
 */
const loaded: CatalogueJob[] = catalogueJobs([
  job(1, {
    title: 'Survey Pasar',
    category: photo,
    created_at: '2024-02-01T08:00:00',
    target: 50,
    job_rewards: [reward('Free', 2000), reward('Pro', 8000)],
  }),
  job(2, {
    title: 'Foto Toko',
    category: photo,
    created_at: '2024-03-01T08:00:00',
    target: '5' as unknown as number,
    job_rewards: [reward('Pro', '12000.00')],
  }),
  job(3, {
    title: 'survey rumah  tangga',
    category: survey,
    created_at: 'kemarin',
    target: 20,
    job_rewards: [reward('Free', 'gratis'), reward('Pro', 3000)],
  }),
  job(4, {
    title: 'Input Data',
    category: survey,
    created_at: '2024-01-15T08:00:00',
    target: 50,
    job_rewards: [reward('Free', 2000)],
  }),
  job(5, {
    title: 'Cek Harga',
    created_at: '2024-03-01T08:00:00',
    target: 'banyak' as unknown as number,
    job_rewards: [reward('Free', 7000), reward('Platinum', 0)],
  }),
]);

const ids = (jobs: readonly Job[]) => jobs.map((j) => j.id);
const choose = (choices: Partial<CatalogueChoices>) => ({ ...initialChoices, ...choices });

describe('jobData', () => {
  // In free-desc, job 5 leads with 7000, jobs 1 and 4 tie at 2000 in loaded order, job 2 has 0 for
  // want of a free reward, and job 3 with "gratis" ends the list. It stays last in free-asc too,
  // so one direction is not the other reversed.
  it.each<[SortKey, number[]]>([
    // Equal values keep loaded order; an unreadable date or number comes last.
    ['newest', [2, 5, 1, 4, 3]],
    ['oldest', [4, 1, 2, 5, 3]],
    ['target-asc', [2, 3, 1, 4, 5]],
    ['target-desc', [1, 4, 3, 2, 5]],
    ['free-desc', [5, 1, 4, 2, 3]],
    ['free-asc', [2, 1, 4, 5, 3]],
    ['pro-asc', [4, 5, 3, 1, 2]],
    ['pro-desc', [2, 1, 3, 4, 5]],
  ])('sorts by %s', (sort, expected) => {
    expect(ids(jobData(loaded, choose({ sort })))).toEqual(expected);
  });

  // Cases that name no sort use newest first. A search overrides the category: "survey" under
  // "Foto" still finds job 3, whose category is "Survey". A search of blanks trims to nothing, and
  // the category counts again.
  it.each([
    ['a chosen category', { category: 'Foto' }, [2, 1]],
    ['a category no job has', { category: 'foto' }, []],
    ['"all"', { category: 'all' }, [2, 5, 1, 4, 3]],
    ['a search over every category', { category: 'Foto', search: 'survey' }, [1, 3]],
    ['a search with blanks around it', { search: '  SURVEY ' }, [1, 3]],
    ['blanks inside a search must match', { search: 'rumah  tangga' }, [3]],
    ['a single blank inside does not match a double one', { search: 'rumah tangga' }, []],
    ['a search of blanks only is none', { category: 'Survey', search: '   ' }, [4, 3]],
    ['a search sorted by its key', { search: 'A', sort: 'oldest' as SortKey }, [4, 1, 5, 3]],
  ])('applies %s', (_case, choices, expected) => {
    expect(ids(jobData(loaded, choose(choices)))).toEqual(expected);
  });

  it('gives the empty list for an empty loaded list and never reorders the loaded one', () => {
    expect(jobData([], choose({ search: 'x' }))).toEqual([]);
    const before = ids(loaded);
    // This sort gives 2, 1, 3, 4, 5, unlike the loaded order, so sorting in place would show up
    // below.
    jobData(loaded, choose({ sort: 'pro-desc' }));
    expect(ids(loaded)).toEqual(before);
  });

  // Sort orders are cached per list object. Both lists hold the same ids with other targets, so an
  // order carried over from the first would give 2, 1 for the second.
  it('works out each new loaded list afresh', () => {
    const first = catalogueJobs([job(1, { target: 1 }), job(2, { target: 2 })]);
    const second = catalogueJobs([job(1, { target: 3 }), job(2, { target: 2 })]);
    expect(ids(jobData(first, choose({ sort: 'target-desc' })))).toEqual([2, 1]);
    expect(ids(jobData(second, choose({ sort: 'target-desc' })))).toEqual([1, 2]);
  });

  it('handles records without title, category or rewards', () => {
    const odd = catalogueJobs([
      { id: 9 } as Job,
      job(8, { title: null as unknown as string, category: { name: 7 } as never }),
      job(7, { title: 'Survey' }),
    ]);
    expect(ids(jobData(odd, choose({ search: 'surv' })))).toEqual([7]);
    // Job 9 has no date and goes last although it was loaded first; jobs 8 and 7 tie and keep
    // their order.
    expect(ids(jobData(odd, choose({ sort: 'oldest' })))).toEqual([8, 7, 9]);
    // Job 7 has "Survey" as its title, not as its category, and the numeric name of job 8 counts
    // as none.
    expect(ids(jobData(odd, choose({ category: 'Survey' })))).toEqual([]);
  });
});

describe('created_at as a point in time', () => {
  // Texts without a zone go through the pattern in `timeOf`, the others through the library. Both
  // must agree even on odd input: 30 February rolls over to 1 March, ".123456" is cut to 123
  // milliseconds, and ".5" reads as 5 milliseconds, not 500.
  it.each([
    '2024-03-05 10:00:00',
    '2024-03-05T10:00:00',
    '2024-3-5 7:05',
    '2024-03-05',
    '2024-03-05T10:00:00.123456',
    '2024-03-05T10:00:00.5',
    '2024-03-05T10:00:00Z',
    '2024-03-05T10:00:00+07:00',
    '2024/03/05',
    '2024-02-30 10:00:00',
    1709632800000,
  ])('reads %p as the card date does', (value) => {
    expect(timeOf(value)).toBe(dayjs(value).valueOf());
  });

  // Undefined matters here: the date library reads it as the current time, while `timeOf` passes
  // on just texts and numbers.
  it.each(['kemarin', '', '2024-13-45T99:99:99Z', null, undefined, {}])(
    '%p is unreadable',
    (value) => {
      expect(timeOf(value)).toBeNaN();
    },
  );
});

describe('sort sheet', () => {
  it('lists four rows per group, the job group first', () => {
    expect(sortOptions.map((o) => o.group)).toEqual([
      ...Array(4).fill('Job'),
      ...Array(4).fill('Komisi'),
    ]);
  });

  // The event depends on the group of the option, not on the direction or the field.
  it.each<[SortKey, string]>([
    ['newest', 'Sort Job'],
    ['target-desc', 'Sort Job'],
    ['free-desc', 'Sort Job Commission'],
    ['pro-asc', 'Sort Job Commission'],
  ])('%s sends %s', (key, event) => {
    expect(sortEvent(key)).toBe(event);
  });
});

describe('card', () => {
  // The limit is inclusive: 120 characters stay whole, while 121 become 120 plus " ...", which is
  // 124 in all.
  it.each([
    ['a short text', 'Isi survey', 'Isi survey'],
    ['exactly 120 characters', 'a'.repeat(120), 'a'.repeat(120)],
    ['121 characters', 'a'.repeat(121), `${'a'.repeat(120)} ...`],
    ['no description', null, ''],
    ['a description that is no text', 42, ''],
  ])('shortens %s', (_case, description, expected) => {
    expect(shortDescription(description)).toBe(expected);
  });

  // A free reward of 0 marks the job as pro-only, but having no rewards at all does not.
  it.each([
    ['all rewards pay', [reward('Free', 1), reward('Pro', 2)], 'baseText', 'blueBackground'],
    ['a free reward of 0', [reward('Free', 0), reward('Pro', 2)], 'platinum', 'bgGreen'],
    ['no rewards', [], 'baseText', 'blueBackground'],
  ])('colours a job where %s', (_case, job_rewards, amount, pillBackground) => {
    expect(cardColours({ job_rewards })).toMatchObject({ amount, pillBackground });
  });

  it.each([
    [survey, 'Survey', 'http://img/survey.png'],
    [photo, 'Foto', undefined],
    [null, 'Belum Ada Kategori', undefined],
    [undefined, 'Belum Ada Kategori', undefined],
  ])('category %p reads %s', (category, name, icon) => {
    const record = { category } as Job;
    expect(categoryName(record)).toBe(name);
    expect(categoryIcon(record)).toBe(icon);
  });
});
