/*
 * Checks how loosely typed job records become what the screens draw: status looks, reward chips,
 * dates and targets. Amounts, tier ids and targets all pass through `numberOf`, so its table
 * underlies the pro-only, chip and target cases. The recurring rule is that unreadable input ends
 * in a defined fallback, such as NaN, an empty text or the rejected badge, and does not throw.
 */
import {
  dateText,
  formStatusBadge,
  isListedMemberJob,
  isProOnly,
  memberJobPill,
  numberOf,
  rewardChips,
  targetText,
} from './jobRecords';

describe('member job status pill', () => {
  // Only 'review-member' is singled out; 'done' and even a missing status get the active look.
  it.each([
    ['review-member', 'Pending', 'bgOrange', 'borderOrange', 'orange'],
    ['in-progress', 'Aktif', 'bgGreen', 'borderGreen', 'green'],
    ['done', 'Aktif', 'bgGreen', 'borderGreen', 'green'],
    [undefined, 'Aktif', 'bgGreen', 'borderGreen', 'green'],
  ])('%s reads %s', (status, label, background, border, text) => {
    expect(memberJobPill(status)).toEqual({ label, background, border, text });
  });

  // Unlike the pill, listing has no fallback: the status must equal one of two texts exactly, so
  // 'In-Progress' is dropped.
  it.each([
    ['in-progress', true],
    ['review-member', true],
    ['rejected', false],
    ['In-Progress', false],
    ['', false],
    [null, false],
  ])('%s is listed: %s', (status, listed) => {
    expect(isListedMemberJob(status)).toBe(listed);
  });
});

describe('form entry badge', () => {
  // The variant changes the label of 'review-job' alone. 'toString' is there because a plain
  // lookup would find the method every object inherits; the own-property check sends it to the
  // rejected look.
  it.each([
    ['draft', 'member', 'Draft', 'background', 'lightGrayText1', 'lightGrayText2'],
    ['draft', 'guest', 'Draft', 'background', 'lightGrayText1', 'lightGrayText2'],
    ['review-job', 'member', 'Diajukan', 'bgOrange', 'orange', 'borderOrange'],
    ['review-job', 'guest', 'Pending', 'bgOrange', 'orange', 'borderOrange'],
    ['approved', 'member', 'Disetujui', 'bgGreen', 'green', 'borderGreen'],
    ['pending', 'member', 'Ditolak', 'bgRed', 'red', 'red'],
    ['rejected', 'guest', 'Ditolak', 'bgRed', 'red', 'red'],
    ['Approved', 'member', 'Ditolak', 'bgRed', 'red', 'red'],
    ['toString', 'member', 'Ditolak', 'bgRed', 'red', 'red'],
    [null, 'member', 'Ditolak', 'bgRed', 'red', 'red'],
  ] as const)('%s in the %s list reads %s', (status, variant, label, background, text, border) => {
    expect(formStatusBadge(status, variant)).toEqual({ label, background, text, border });
  });
});

describe('numbers the back-end sends as numbers or texts', () => {
  // `Number('')` and `Number('  ')` are 0, so blank texts must be caught before conversion or they
  // would count as a real zero. true would convert to 1 but is neither number nor text. `toBe`
  // treats NaN as equal to NaN.
  it.each([
    [15000, 15000],
    ['15000.00', 15000],
    ['0.00', 0],
    [' 12 ', 12],
    ['', NaN],
    ['  ', NaN],
    ['Rp 5.000', NaN],
    [null, NaN],
    [undefined, NaN],
    [true, NaN],
    ['Infinity', NaN],
  ])('%p is %p', (value, expected) => {
    expect(numberOf(value)).toBe(expected);
  });
});

describe('pro-only rule', () => {
  // One reward that does not pay is enough. 'gratis' and a missing amount become NaN, which is not
  // above 0, so they count as not paying; an empty list has no such reward.
  it.each([
    ['all rewards pay', [{ amount: 5000 }, { amount: '7000' }], false],
    ['one free reward of 0 beside a paying one', [{ amount: 0 }, { amount: 9000 }], true],
    ['an amount sent as the text 0.00', [{ amount: '0.00' }, { amount: 9000 }], true],
    ['a negative amount', [{ amount: -1 }], true],
    ['an amount that is no number', [{ amount: 'gratis' }], true],
    ['a reward without amount', [{}], true],
    ['no rewards', [], false],
  ])('%s: %p', (_case, job_rewards, proOnly) => {
    expect(isProOnly({ job_rewards })).toBe(proOnly);
  });

  it.each([undefined, null, 'none'])('rewards sent as %p count as none', (job_rewards) => {
    expect(isProOnly({ job_rewards })).toBe(false);
  });
});

describe('reward chips', () => {
  const tiers = [
    { id: 1, icon: 'https://cdn.test/free.png' },
    { id: 3, icon: 'https://cdn.test/pro.png' },
    { id: 4, icon: '' },
  ];
  // Mixes id types on purpose: '3' must match the numeric tier id 3. Id 9 matches no tier, and id
  // 4 matches one with an empty icon; both end in an undefined icon.
  const rewards = [
    { subscription_id: '3', subscription_name: 'Pro', amount: '25000.00' },
    { subscription_id: 1, subscription_name: 'Free', amount: 0 },
    { subscription_id: 9, subscription_name: 'Gold', amount: 1500.5 },
    { subscription_id: 4, subscription_name: 'Basic', amount: '12000' },
    { subscription_id: 1, subscription_name: 'Free', amount: 'abc' },
  ];

  // Keys are positions in the original list, so skipping entries 1 and 4 leaves 0, 2 and 3. The
  // amount 1500.5 is cut to 1500 before formatting, not rounded.
  it('draws paying rewards in list order, each with its tier icon where one matches', () => {
    expect(rewardChips(rewards, tiers)).toEqual([
      { key: 0, name: 'Pro', text: 'Rp 25.000', icon: 'https://cdn.test/pro.png' },
      { key: 2, name: 'Gold', text: 'Rp 1.500', icon: undefined },
      { key: 3, name: 'Basic', text: 'Rp 12.000', icon: undefined },
    ]);
  });

  // An empty or absent tier list suppresses even paying rewards, whereas a single unmatched tier,
  // as above, only costs the icon.
  it.each([
    ['the tier list is empty', rewards, []],
    ['the tier list is not loaded', rewards, undefined],
    ['the job has no rewards', [], tiers],
    ['the rewards are no list', null, tiers],
  ])('draws nothing when %s', (_case, jobRewards, tierList) => {
    expect(rewardChips(jobRewards, tierList)).toEqual([]);
  });

  it('never shows a broken amount', () => {
    const odd = [{ amount: '1e3' }, { amount: Infinity }, null, { amount: NaN }];
    const texts = rewardChips(odd, tiers).map((chip) => chip.text);
    // '1e3' converts to 1000 and is the one amount that survives. This assertion also keeps the
    // loop below from passing on an empty list.
    expect(texts).toContain('Rp 1.000');
    for (const text of texts) expect(text).toMatch(/^Rp \d{1,3}(\.\d{3})*$/);
  });
});

describe('dates and targets of a job', () => {
  // null and undefined are turned away by the type check, while 'kemarin' reaches the formatter
  // and its 'Invalid Date' is replaced by an empty text.
  it.each([
    ['2024-03-05T10:00:00', 'DD MMM YY', '05 Mar 24'],
    ['2024-01-05T14:30:00', 'DD MMM YYYY HH:mm', '05 Jan 2024 14:30'],
    ['kemarin', 'DD MMM YY', ''],
    ['', 'DD MMM YY', ''],
    [null, 'DD MMM YY', ''],
    [undefined, 'DD MMM YY', ''],
  ] as const)('%p in %s reads %p', (value, pattern, expected) => {
    expect(dateText(value, pattern)).toBe(expected);
  });

  // The expected text for 1500 is computed because the grouping sign depends on the locale of the
  // machine.
  it.each([
    [1500, `Target ${(1500).toLocaleString()}`],
    ['20', 'Target 20'],
    ['banyak', 'Target -'],
    [null, 'Target -'],
    [NaN, 'Target -'],
  ])('target %p reads %p', (target, expected) => {
    expect(targetText(target)).toBe(expected);
  });
});
