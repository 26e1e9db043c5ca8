/*
 * Checks the list of a member's active jobs: which rows it keeps, how each one reads, when it
 * reloads and where a press leads. Most tests feed `HistoryScreen` a queue of scripted replies
 * through `serveMemberJobs`, so that good and failed loads follow each other in a known order; the
 * last one uses the seeded back-end. Rows are recognised by test ids built from their codes, and
 * reloads are driven by tab changes or by calling the list's refresh handler.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import type { MemberJobRow } from '../../core/api/types/jobs';
import { queryClient } from '../../core/queries/client';
import { storage, StorageKeys } from '../../core/storage';
import type { TestServer } from '../../core/testServer';
import { renderTree, serverPerTest } from '../testing';
import { backendPerTest } from '../testingBackend';
import { HistoryScreen } from './HistoryScreen';
import { memberJobRow } from './testingJobs';

const serve = serverPerTest();

const signIn = backendPerTest();

/** Seven listed rows among rows in statuses the tab drops. */
const memberJobs = [
  memberJobRow('A1', 'in-progress'),
  memberJobRow('A2', 'rejected'),
  memberJobRow('A3', 'review-member', { job_name: null, partner_name: null }),
  memberJobRow('A4', 'in-progress'),
  memberJobRow('A5', 'done'),
  memberJobRow('A6', 'in-progress', { job_name: '', partner_name: '' }),
  memberJobRow('A7', 'review-member'),
  memberJobRow('A8', 'in-progress'),
  memberJobRow('A9', 'In-Progress'),
  memberJobRow('A10', 'in-progress'),
];
/**
 * Left out are A2 (rejected), A5 (done) and A9: its 'In-Progress' differs from the listed status
 * only in case, so the match is case-sensitive. The order is that of the reply.
 */
const listedCodes = ['A1', 'A3', 'A4', 'A6', 'A7', 'A8', 'A10'];

type Reply = { status?: number; body?: unknown } | 'hang';

/** A back-end whose "jobs/member" replies come from `replies` in turn, the last one repeated. */
async function serveMemberJobs(replies: Reply[]) {
  const server = await serve((request) => {
    // Other paths get a 404 without touching the queue, so a stray request cannot use up a reply
    // meant for the list.
    if (request.url !== '/api/jobs/member') return { status: 404, body: { message: 'x' } };
    // Replies are taken off until one is left, and that one answers every later request. The array
    // passed in is shortened along the way.
    return replies.length > 1 ? replies.shift()! : replies[0];
  });
  await storage.setItem(StorageKeys.token, 'tok-h');
  return server;
}

/**
 * The pattern allows no hyphen after the prefix, so `history-job-A1` counts as a card while
 * `history-job-A1-code` and `history-job-A1-status` do not. A code containing a hyphen would be
 * missed.
 */
const shownCodes = () =>
  screen
    .queryAllByTestId(/^history-job-[^-]+$/)
    .map((card) => String(card.props.testID).replace('history-job-', ''));
const list = () => screen.getByTestId('history-list');
const loads = (server: TestServer) => server.requests.filter((r) => r.url === '/api/jobs/member');

/**
 * The Home tab is there to take the focus away, and `JobDetail` to receive the press on a row.
 */
function showHistory() {
  renderTree({ tabs: { History: HistoryScreen, Home: 'page' }, pages: ['JobDetail'] });
}

/**
 * Two separate steps, so that the list really loses focus before it gains it again; the return is
 * what starts a load.
 */
function refocus() {
  act(() => navigationRef.navigate('MainScreen', { screen: 'Home' }));
  act(() => navigationRef.navigate('MainScreen', { screen: 'History' }));
}

/**
 * Calls the refresh handler directly in place of the gesture. The indicator must be on right after
 * the call and off once the load has ended, whether that load succeeded or failed.
 */
async function pull() {
  act(() => list().props.refreshControl.props.onRefresh());
  expect(list().props.refreshControl.props.refreshing).toBe(true);
  await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
}

describe('HistoryScreen', () => {
  it('lists every active job in reply order with its code and pill, and drops the rest', async () => {
    const server = await serveMemberJobs([{ body: memberJobs }]);
    showHistory();
    await waitFor(() => expect(shownCodes()).toEqual(listedCodes));
    expect(loads(server)[0].headers.authorization).toBe('Bearer tok-h');
    expect(screen.getByText('Riwayat Job')).toBeOnTheScreen();
    for (const code of listedCodes) {
      expect(screen.getByTestId(`history-job-${code}-code`)).toHaveTextContent(code);
    }
    expect(screen.queryByText('Belum ada riwayat job')).toBeNull();
  });

  // A null name and an empty one lead to the same fallback texts, which is why both A3 and A6 are
  // tried.
  it.each([
    ['A3', 'review-member without names', 'Survey Pengguna', 'Sulvani', 'Pending'],
    ['A6', 'in-progress with empty names', 'Survey Pengguna', 'Sulvani', 'Aktif'],
    ['A7', 'review-member', 'Job A7', 'Mitra A7', 'Pending'],
    ['A1', 'in-progress', 'Job A1', 'Mitra A1', 'Aktif'],
  ])('row %s (%s) reads %s / %s with the %s pill', async (code, _what, job, partner, label) => {
    await serveMemberJobs([{ body: memberJobs }]);
    showHistory();
    const card = await screen.findByTestId(`history-job-${code}`);
    // The card's texts are joined without separators, so A1 reads 'Job A1Mitra A1A1Aktif'. The
    // anchors at both ends rule out extra text.
    expect(card).toHaveTextContent(new RegExp(`^${job}${partner}${code}${label}$`));
    expect(screen.getByTestId(`history-job-${code}-status`)).toHaveProp(
      'accessibilityLabel',
      `Status ${label}`,
    );
  });

  it('shows the empty state when no row has a listed status', async () => {
    await serveMemberJobs([
      { body: [memberJobRow('B1', 'rejected'), memberJobRow('B2', 'approved')] },
    ]);
    showHistory();
    expect(await screen.findByText('Belum ada riwayat job')).toBeOnTheScreen();
    expect(shownCodes()).toEqual([]);
  });

  it('reloads on each focus and on a pull, keeping the rows of the last good load after a failure', async () => {
    const failure = { status: 500, body: { message: 'rusak' } };
    // Used in turn by the first focus, two refocuses and the pull. The third reply holds A1 to A4,
    // of which A2 is dropped as rejected, so A1, A3 and A4 show.
    const server = await serveMemberJobs([
      { body: memberJobs.slice(0, 1) },
      failure,
      { body: memberJobs.slice(0, 4) },
      failure,
    ]);
    showHistory();
    await waitFor(() => expect(shownCodes()).toEqual(['A1']));

    refocus();
    // The failure changes nothing on the page, so the query's own state is awaited. Without this
    // the next check could pass before the failed reply had arrived.
    await waitFor(() =>
      expect(queryClient.getQueryState(['jobs', 'member'])?.status).toBe('error'),
    );
    expect(shownCodes()).toEqual(['A1']);

    refocus();
    await waitFor(() => expect(shownCodes()).toEqual(['A1', 'A3', 'A4']));

    await pull();
    expect(loads(server)).toHaveLength(4);
    expect(shownCodes()).toEqual(['A1', 'A3', 'A4']);
    expect(screen.queryByText('Perhatian')).toBeNull();
  });

  it('keeps the empty state and turns the indicator off when the first load fails', async () => {
    // The only reply is repeated, so the pull fails in the same way as the focus load.
    const server = await serveMemberJobs([{ status: 503, body: { message: 'sibuk' } }]);
    showHistory();
    await waitFor(() =>
      expect(queryClient.getQueryState(['jobs', 'member'])?.status).toBe('error'),
    );
    await pull();
    expect(loads(server)).toHaveLength(2);
    expect(screen.getByText('Belum ada riwayat job')).toBeOnTheScreen();
  });

  it('a pull during a running load waits for that load instead of starting another', async () => {
    // A reply that never comes keeps the focus load running for the whole test, so the pull is
    // certain to fall within it.
    const server = await serveMemberJobs(['hang']);
    showHistory();
    await server.waitForRequests(1);
    // The focus load shows the indicator too.
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    expect(loads(server)).toHaveLength(1);
  });

  it('opens the job detail with the row as its data', async () => {
    await serveMemberJobs([{ body: memberJobs }]);
    showHistory();
    fireEvent.press(await screen.findByTestId('history-job-A3'));
    // A3 has null names in the reply. The detail page must get that row as it came, not with the
    // fallback texts shown in the list.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'JobDetail',
      params: { data: memberJobs[2] },
    });
  });

  it("lists the demo member's active enrolments from the stand-in back-end", async () => {
    const { baseUrl, token } = await signIn(DEMO_MEMBER_ID);
    // The expected rows are read from the same back-end with a direct request, so the test does
    // not depend on particular seeded codes.
    const rows: MemberJobRow[] = await (
      await fetch(`${baseUrl}jobs/member`, {
        headers: { Authorization: `Bearer ${token}` },
      })
    ).json();
    const listed = rows.filter((r) =>
      ['in-progress', 'review-member'].includes(r.member_job_status),
    );
    // These two bounds guard the test itself: the seed must hold rows to list and rows to drop, or
    // the comparison below would not exercise the filter.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.length).toBeLessThan(rows.length);

    showHistory();
    await waitFor(() => expect(shownCodes()).toEqual(listed.map((r) => r.code)));
    for (const r of listed) {
      expect(screen.getByTestId(`history-job-${r.code}-status`)).toHaveTextContent(
        r.member_job_status === 'review-member' ? 'Pending' : 'Aktif',
      );
    }
  });
});
