/*
 * Checks the label and colours a member-job status is shown with, and which statuses count as
 * listed.
 */
import { isListedMemberJob, memberJobPill } from './memberJobStatus';

describe('member job status pill', () => {
  it.each([
    ['review-member', 'Pending', 'bgOrange', 'borderOrange', 'orange'],
    ['in-progress', 'Aktif', 'bgGreen', 'borderGreen', 'green'],
    ['done', 'Aktif', 'bgGreen', 'borderGreen', 'green'],
    [undefined, 'Aktif', 'bgGreen', 'borderGreen', 'green'],
  ])('%s reads %s', (status, label, background, border, text) => {
    expect(memberJobPill(status)).toEqual({ label, background, border, text });
  });

  // The match is exact: "In-Progress" is not listed although "in-progress" is, and an empty or
  // null status is not listed either.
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
