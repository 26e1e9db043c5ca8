import {
  activeJobs,
  balanceParam,
  hasPicture,
  homeJobs,
  jobNameOf,
  menu,
  partnerNameOf,
  tierBadge,
} from './home';

const row = (code: string, member_job_status: string) => ({ code, member_job_status });

describe('home tab rules', () => {
  it('keeps only listed statuses in reply order and shows the first five', () => {
    const rows = [
      row('a', 'in-progress'),
      row('b', 'rejected'),
      row('c', 'review-member'),
      row('d', 'in-progress'),
      row('e', 'done'),
      row('f', 'in-progress'),
      row('g', 'review-member'),
      row('h', 'in-progress'),
      row('i', 'in-progress'),
    ];
    const active = activeJobs(rows);
    expect(active.map((r) => r.code)).toEqual(['a', 'c', 'd', 'f', 'g', 'h', 'i']);
    expect(homeJobs(active).map((r) => r.code)).toEqual(['a', 'c', 'd', 'f', 'g']);
    expect(activeJobs([row('x', 'rejected')])).toEqual([]);
  });

  it.each([
    [{}, 'Sulvani', 'Survey Pengguna'],
    [{ partner_name: null, job_name: '' }, 'Sulvani', 'Survey Pengguna'],
    [{ partner_name: 'PT Maju', job_name: 'Foto Toko' }, 'PT Maju', 'Foto Toko'],
  ])('card names of %j', (r, partner, job) => {
    expect(partnerNameOf(r)).toBe(partner);
    expect(jobNameOf(r)).toBe(job);
  });

  const tiers = [
    { id: 1, name: 'Free', icon: 'http://x/free.png' },
    { id: '2', name: 'Pro', icon: 'http://x/pro.png' },
  ];
  it.each([
    ['no tiers yet', [], 2, { kind: 'free' }],
    ['numeric text id matches a number', tiers, 2, { kind: 'icon', uri: 'http://x/pro.png' }],
    ['number id matches a numeric text', tiers, '1', { kind: 'icon', uri: 'http://x/free.png' }],
    ['no matching tier', tiers, 9, { kind: 'none' }],
    ['profile not loaded', tiers, undefined, { kind: 'none' }],
  ])('tier badge: %s', (_name, list, subscriptionId, badge) => {
    expect(tierBadge(list, subscriptionId)).toEqual(badge);
  });

  it.each([
    [{}, 0],
    [{ balance: 0 }, 0],
    [{ balance: 25000 }, 25000],
  ])('balance param of %j is %s', (profile, balance) => {
    expect(balanceParam(profile)).toBe(balance);
  });

  it.each([
    [{}, false],
    [{ profile_picture: '' }, false],
    [{ profile_picture: 'http://x/me.png' }, true],
  ])('picture of %j: %s', (profile, has) => {
    expect(hasPicture(profile)).toBe(has);
  });

  it('quick menu opens withdraw, upgrade and tickets in that order', () => {
    expect(menu.map((m) => [m.name, m.navigation])).toEqual([
      ['Tarik', 'Withdraw'],
      ['Upgrade', 'UpgradeAccount'],
      ['Kontak', 'Ticket'],
    ]);
  });
});
