/*
 * Pins the home tab's rules: which job rows it lists and how many, the fallback texts of a card,
 * the balance handed on, and the quick menu's order. Rows pass through `activeJobs` first and its
 * result goes to `homeJobs`, which only cuts the list.
 */
import { activeJobs, balanceParam, homeJobs, jobNameOf, menu, partnerNameOf } from './home';

const row = (code: string, member_job_status: string) => ({ code, member_job_status });

describe('home tab rules', () => {
  it('keeps only listed statuses in reply order and shows the first five', () => {
    // "b" and "e" drop out by status, which leaves seven of nine rows. The limit of five then cuts
    // "h" and "i", so it counts listed rows and not reply rows.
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

  // A missing, null or empty name falls back to the default text.
  it.each([
    [{}, 'Sulvani', 'Survey Pengguna'],
    [{ partner_name: null, job_name: '' }, 'Sulvani', 'Survey Pengguna'],
    [{ partner_name: 'PT Maju', job_name: 'Foto Toko' }, 'PT Maju', 'Foto Toko'],
  ])('card names of %j', (r, partner, job) => {
    expect(partnerNameOf(r)).toBe(partner);
    expect(jobNameOf(r)).toBe(job);
  });

  it.each([
    [{}, 0],
    [{ balance: 0 }, 0],
    [{ balance: 25000 }, 25000],
  ])('balance param of %j is %s', (profile, balance) => {
    expect(balanceParam(profile)).toBe(balance);
  });

  // Compares the whole list, so a new, removed or moved entry fails here.
  it('quick menu opens withdraw, upgrade and tickets in that order', () => {
    expect(menu.map((m) => [m.name, m.navigation])).toEqual([
      ['Tarik', 'Withdraw'],
      ['Upgrade', 'UpgradeAccount'],
      ['Kontak', 'Ticket'],
    ]);
  });
});
