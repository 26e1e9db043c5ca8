import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { issueToken } from '../../../server/core/tokens';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import { apiClient, clearDefaultCredential } from '../../core/apiClient';
import type { Job } from '../../core/api/types/jobs';
import { queryClient } from '../../core/queries/client';
import { storage, StorageKeys } from '../../core/storage';
import { appColors } from '../../widgets/palette';
import { apiPaths, countRequests, pathServerPerTest, renderTree } from '../testing';
import { JobScreen } from './JobScreen';

// Keeps analytics from being sent and records the calls, which `events` counts.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

let backend: TestBackend | undefined;

// Cached jobs or a stored token left behind would show up in the next test. `restoreAllMocks` also
// puts back `Platform.OS`, which one test replaces with `web`. The back-end exists only after the
// test that starts it, hence the optional call.
afterEach(async () => {
  jest.mocked(trackEvent).mockClear();
  jest.restoreAllMocks();
  clearDefaultCredential();
  queryClient.clear();
  await Promise.all(Object.values(StorageKeys).map((key) => storage.removeItem(key)));
  await backend?.close();
  backend = undefined;
});

const tiers = [
  { id: 1, name: 'Free', icon: 'http://img/free.png' },
  { id: 2, name: 'Pro', icon: 'http://img/pro.png' },
];
const foto = { id: 11, name: 'Foto', icon: 'http://img/foto.png' };
const survey = { id: 12, name: 'Survey', icon: '' };
const categories = [foto, survey];

/**
 * `extra` is spread last, so it wins over the defaults, even with `undefined`: job 5 really has no
 * category or rewards. The cast lets malformed values through the `Job` type, such as the target
 * `banyak`.
 */
function job(id: number, extra: Record<string, unknown>): Job {
  return {
    id,
    title: `Job ${id}`,
    description: 'Kerjakan',
    partner_name: `Mitra ${id}`,
    partner_logo: 'http://img/logo.png',
    created_at: '2024-01-01T08:00:00',
    target: 10,
    category: null,
    job_rewards: [],
    member_jobs: [],
    ...extra,
  } as Job;
}

// Reply order 1..5; newest first is 2, 1, 4, 5, then 3, whose date cannot be read.
const jobs: Job[] = [
  job(1, {
    title: 'Survey Pasar',
    category: foto,
    created_at: '2024-02-01T08:00:00',
    target: 50,
    job_rewards: [
      { subscription_id: 1, subscription_name: 'Free', amount: 2000 },
      { subscription_id: 2, subscription_name: 'Pro', amount: 8000 },
    ],
  }),
  job(2, {
    title: 'Foto Toko',
    category: foto,
    created_at: '2024-03-01T08:00:00',
    target: 5,
    job_rewards: [{ subscription_id: '2', subscription_name: 'Pro', amount: '12000.00' }],
    member_jobs: [{ id: 70, code: 'MJ70', member_job_status: 'in-progress' }],
  }),
  job(3, {
    title: 'survey rumah',
    category: survey,
    created_at: 'kemarin',
    target: 20,
    job_rewards: [
      { subscription_id: 1, subscription_name: 'Free', amount: '0.00' },
      { subscription_id: 2, subscription_name: 'Pro', amount: 3000 },
    ],
  }),
  job(4, {
    title: 'Input Data',
    partner_logo: null,
    created_at: '2024-01-15T08:00:00',
    target: 50,
  }),
  job(5, {
    title: 'Cek Harga',
    description: 'x'.repeat(121),
    category: undefined,
    job_rewards: undefined,
    created_at: '2023-12-01T08:00:00',
    target: 'banyak',
  }),
];

const serve = pathServerPerTest('tok-7');

/** The stub with the fixtures; `jobsReply` may change between loads. */
function serveJobs(jobsReply: () => { status?: number; body?: unknown } = () => ({ body: jobs })) {
  // Each reply is a function, so a test can change what the next load receives without setting up
  // the server again.
  return serve({
    'jobs/categories': () => ({ body: categories }),
    subscriptions: () => ({ body: tiers }),
    jobs: jobsReply,
  });
}

const paths = apiPaths;
/**
 * Gives the ids in drawn order. The prefix `job-card-` has 9 characters, so `job-card-12` becomes
 * 12. Only mounted cards are seen, which is why totals are read from `job-count`.
 */
const cards = () =>
  screen.queryAllByTestId(/^job-card-\d+$/).map((card) => Number(card.props.testID.slice(9)));
const list = () => screen.getByTestId('job-list');
/**
 * Counts the calls whose first argument is the event name.
 */
const events = (name: string) =>
  jest.mocked(trackEvent).mock.calls.filter(([event]) => event === name).length;

function showJobs() {
  renderTree({ tabs: { Jobs: JobScreen, Account: 'page' }, pages: ['JobDetail'] });
}

/**
 * Leaves the tab and comes back, which starts the load on focus again within the same tree.
 */
function refocus() {
  act(() => navigationRef.navigate('MainScreen', { screen: 'Account' }));
  act(() => navigationRef.navigate('MainScreen', { screen: 'Jobs' }));
}

/**
 * The row is awaited because the sheet shows its content only after the press. The choice itself
 * applies later still, so callers wait for the cards.
 */
async function chooseCategory(testID: string) {
  fireEvent.press(screen.getByTestId('header-action-1'));
  fireEvent.press(await screen.findByTestId(testID));
}

async function chooseSort(key: string) {
  fireEvent.press(screen.getByTestId('header-action-2'));
  fireEvent.press(await screen.findByTestId(`sort-${key}`));
}

describe('JobScreen', () => {
  it('loads categories, tiers and jobs one after the other and lists the jobs newest first', async () => {
    const server = await serve({
      'jobs/categories': () => ({ status: 500, body: { message: 'x' } }),
      subscriptions: () => ({ body: tiers }),
      jobs: () => ({ body: jobs }),
    });
    showJobs();
    // Before the first reply the list is empty, so the empty notice and a count of 0 show.
    expect(screen.getByText('Belum ada job tersedia')).toBeOnTheScreen();
    expect(screen.getByTestId('job-count')).toHaveTextContent('0 job');

    // A failed category load does not stop the tiers and the jobs.
    await waitFor(() => expect(cards()).toEqual([2, 1, 4, 5, 3]));
    // The order proves that the requests run one after the other, and that the 500 for the
    // categories did not break the chain.
    expect(paths(server)).toEqual(['jobs/categories', 'subscriptions', 'jobs']);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer tok-7')).toBe(true);
    expect(screen.getByTestId('job-count')).toHaveTextContent('5 job');
    expect(screen.queryByText('Belum ada job tersedia')).toBeNull();
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));

    // The category sheet holds only "Semua Kategori", marked.
    fireEvent.press(screen.getByTestId('header-action-1'));
    const sheet = within(await screen.findByTestId('select-category'));
    expect(sheet.getByText('Filter Kategori Job')).toBeOnTheScreen();
    expect(sheet.getAllByRole('button').map((row) => row.props.accessibilityLabel)).toEqual([
      'Semua Kategori',
    ]);
    expect(sheet.getByTestId('category-all')).toHaveStyle({
      backgroundColor: appColors.blueBackground,
    });
  });

  it('searches every category by title, one event per keystroke, and filters by the chosen category', async () => {
    await serveJobs();
    showJobs();
    await waitFor(() => expect(cards()).toHaveLength(5));

    // Category 11 holds jobs 1 and 2; job 2 is a month newer, so it comes first.
    await chooseCategory('category-11');
    await waitFor(() => expect(cards()).toEqual([2, 1]));
    expect(events('Filter Job Category')).toBe(1);
    expect(screen.getByTestId('job-count')).toHaveTextContent('2 job');

    const search = screen.getByPlaceholderText('Cari Job...');
    // Three changes make three events. The last text is trimmed and compared without regard to
    // case.
    for (const text of ['s', 'su', ' SURVEY ']) fireEvent.changeText(search, text);
    // Job 3 is outside the chosen category yet is found, since a search covers all the jobs. It
    // comes after job 1 because its date cannot be read.
    expect(cards()).toEqual([1, 3]);
    await waitFor(() => expect(events('Search Job')).toBe(3));

    // Spaces alone count as no search, so the category filter applies again.
    fireEvent.changeText(search, '   ');
    expect(cards()).toEqual([2, 1]);
    fireEvent.changeText(search, 'tidak ada');
    expect(screen.getByText('Belum ada job tersedia')).toBeOnTheScreen();
    expect(screen.getByTestId('job-count')).toHaveTextContent('0 job');
    fireEvent.changeText(search, '');
    expect(cards()).toEqual([2, 1]);
    // Three events from before plus one for each of the three later changes.
    await waitFor(() => expect(events('Search Job')).toBe(6));

    // The chosen row is marked; choosing it again changes nothing but is still reported.
    fireEvent.press(screen.getByTestId('header-action-1'));
    expect(await screen.findByTestId('category-11')).toHaveStyle({
      backgroundColor: appColors.blueBackground,
    });
    expect(screen.getByTestId('category-all')).toHaveStyle({ backgroundColor: appColors.white });
    fireEvent.press(screen.getByTestId('category-11'));
    await waitFor(() => expect(events('Filter Job Category')).toBe(2));
    expect(cards()).toEqual([2, 1]);

    await chooseCategory('category-all');
    await waitFor(() => expect(cards()).toEqual([2, 1, 4, 5, 3]));
  });

  // By target the order is 5, 20, 50, 50, then the unreadable one; jobs 1 and 4 tie and stay in
  // that order. For `oldest` the unreadable date still goes last and not first. Only job 1 pays a
  // free reward, so the other four tie and keep reply order. The pro amounts run 12000, 8000,
  // 3000, then two jobs with none.
  it.each([
    ['target-asc', 'Sort Job', [2, 3, 1, 4, 5]],
    ['oldest', 'Sort Job', [5, 4, 1, 2, 3]],
    ['free-desc', 'Sort Job Commission', [1, 2, 3, 4, 5]],
    ['pro-desc', 'Sort Job Commission', [2, 1, 3, 4, 5]],
  ])('sorts by %s and reports %s', async (key, event, order) => {
    await serveJobs();
    showJobs();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await chooseSort(key);
    await waitFor(() => expect(cards()).toEqual(order));
    await waitFor(() => expect(events(event)).toBe(1));
    fireEvent.press(screen.getByTestId('header-action-2'));
    expect(await screen.findByTestId(`sort-${key}-ticked`)).toBeOnTheScreen();
    expect(screen.queryByTestId('sort-newest-ticked')).toBeNull();
  });

  it('keeps the choices on every reload, and keeps the list when a reload fails', async () => {
    // The server reads this variable at each request, so assigning it sets the outcome of the next
    // load.
    let reply: { status?: number; body?: unknown } = { body: jobs };
    const server = await serveJobs(() => reply);
    showJobs();
    await waitFor(() => expect(cards()).toHaveLength(5));
    await chooseSort('target-asc');
    await waitFor(() => expect(cards()).toEqual([2, 3, 1, 4, 5]));

    // Target 1 is the lowest, so job 6 must land first if the chosen sort is applied to the new
    // list.
    reply = { body: [...jobs, job(6, { target: 1 })] };
    refocus();
    await waitFor(() => expect(cards()).toEqual([6, 2, 3, 1, 4, 5]));
    fireEvent.press(screen.getByTestId('header-action-2'));
    expect(await screen.findByTestId('sort-target-asc-ticked')).toBeOnTheScreen();

    // Two kinds of failure: an error status, and a successful status whose body is an object where
    // a list is expected.
    for (const failure of [{ status: 500, body: { message: 'x' } }, { body: { jobs: [] } }]) {
      reply = failure;
      // The count is taken first and the end of the refresh awaited afterwards. Without both waits
      // the list check could pass before the failed reply had been handled.
      const before = countRequests(server, 'jobs');
      refocus();
      await waitFor(() => expect(countRequests(server, 'jobs')).toBe(before + 1));
      await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
      expect(cards()).toEqual([6, 2, 3, 1, 4, 5]);
    }
  });

  it('draws malformed and pro-only jobs without broken text', async () => {
    await serveJobs();
    showJobs();
    await waitFor(() => expect(cards()).toHaveLength(5));
    // Limits each lookup to one card, as texts such as "Foto" may occur on several.
    const card = (id: number) => within(screen.getByTestId(`job-card-${id}`));

    expect(card(2).getByText('01 Mar 24')).toBeOnTheScreen();
    // The fixture has the amount as the text `12000.00` and the tier id as the text `2`; both are
    // still understood.
    expect(card(2).getByText('Rp 12.000')).toHaveStyle({ color: appColors.baseText });
    expect(card(2).getByText('Target 5')).toBeOnTheScreen();
    expect(card(2).getByText('Foto')).toBeOnTheScreen();
    // Pro-only: its free reward pays 0, so one chip, in platinum, and a green pill.
    expect(card(3).queryByText('Rp 0')).toBeNull();
    expect(card(3).getByText('Rp 3.000')).toHaveStyle({ color: appColors.platinum });
    expect(card(3).getByText('Target 20')).toHaveStyle({ color: appColors.platinum });
    expect(card(3).getByText('Survey')).toBeOnTheScreen();
    // No rewards, no category, no logo.
    expect(card(4).queryByText(/^Rp/)).toBeNull();
    expect(card(4).getByText('Belum Ada Kategori')).toBeOnTheScreen();
    expect(card(5).getByText('Belum Ada Kategori')).toBeOnTheScreen();
    // The description has 121 characters, one over the limit, so 120 remain before the dots.
    expect(card(5).getByText(`${'x'.repeat(120)} ...`)).toBeOnTheScreen();
    expect(card(5).getByText('Target -')).toBeOnTheScreen();

    // Makes sure that enough text was drawn, as the next check would also pass on an empty list.
    expect(within(list()).getAllByText(/\S/).length).toBeGreaterThan(20);
    expect(within(list()).queryAllByText(/NaN|Invalid Date|undefined|null|Infinity/)).toEqual([]);
  });

  it('opens the job detail with the job, its fees, no enrolment and a back button', async () => {
    await serveJobs();
    showJobs();
    await waitFor(() => expect(cards()).toHaveLength(5));
    fireEvent.press(screen.getByTestId('job-card-2'));
    // The fees are derived from the rewards: job 2 has no free reward, so `free_fee` is 0, while
    // `pro_fee` keeps the reply's text form. `member_jobs` is emptied although the fixture has one
    // enrolment.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'JobDetail',
      params: {
        data: { ...jobs[1], free_fee: 0, pro_fee: '12000.00', member_jobs: [] },
        enableBack: true,
      },
    });
    // The loaded record itself keeps its enrolment.
    expect(queryClient.getQueryData<Job[]>(['jobs'])?.[1].member_jobs).toHaveLength(1);
  });

  it('reloads the tiers and the jobs on a pull, and by the button on the web build', async () => {
    const server = await serveJobs();
    showJobs();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(screen.queryByTestId('header-action-3')).toBeNull();

    // Calls the handler directly, since there is no pull gesture to make here.
    act(() => list().props.refreshControl.props.onRefresh());
    expect(list().props.refreshControl.props.refreshing).toBe(true);
    await waitFor(() => expect(list().props.refreshControl.props.refreshing).toBe(false));
    // The indicator follows the jobs only, so the tiers request needs its own wait.
    await waitFor(() => expect(countRequests(server, 'subscriptions')).toBe(2));
    expect(countRequests(server, 'jobs')).toBe(2);
    // Still 1 from the first load: a pull leaves the categories alone.
    expect(countRequests(server, 'jobs/categories')).toBe(1);

    // The icon is chosen while the screen renders, so the platform is replaced first and `refocus`
    // then brings a new render. That focus makes the third jobs request, and the button makes the
    // fourth.
    jest.replaceProperty(Platform, 'OS', 'web');
    refocus();
    await waitFor(() => expect(countRequests(server, 'jobs')).toBe(3));
    fireEvent.press(await screen.findByLabelText('Muat ulang'));
    await waitFor(() => expect(countRequests(server, 'jobs')).toBe(4));
  });

  it("lists the stand-in back-end's jobs", async () => {
    backend = await startTestBackend();
    apiClient.defaults.baseURL = backend.baseUrl;
    const token = issueToken(backend.db, DEMO_MEMBER_ID);
    // Stored before the screen is shown, so its first requests can carry the token.
    await storage.setItem(StorageKeys.token, token);
    // Fetches the list outside the app's client, which gives an expected value that does not
    // depend on the screen's own loading.
    const reply = await fetch(`${backend.baseUrl}jobs`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    const published = (await reply.json()) as Job[];
    expect(published.length).toBeGreaterThan(1);

    showJobs();
    await waitFor(() =>
      expect(screen.getByTestId('job-count')).toHaveTextContent(`${published.length} job`),
    );
    // Sorts a copy, leaving `published` as received, and works out the newest job without using
    // the screen's sort.
    const newest = [...published].sort(
      (a, b) => Date.parse(b.created_at) - Date.parse(a.created_at),
    )[0];
    expect(cards()[0]).toBe(newest.id);
    expect(await screen.findAllByText(newest.title)).not.toHaveLength(0);
  });
});
