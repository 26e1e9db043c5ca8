import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBER_ID, DEMO_NAME } from '../../../server/seed/demo';
import { issueToken } from '../../../server/core/tokens';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import { apiClient, clearDefaultCredential } from '../../core/apiClient';
import { queryClient } from '../../core/queries/client';
import type { MemberJobRow } from '../../core/api/types/jobs';
import { money } from '../../core/format';
import { storage, StorageKeys } from '../../core/storage';
import { apiPaths, countRequests, pathServerPerTest, renderTree, rootHistory } from '../testing';
import { HomeScreen } from './HomeScreen';
import { memberJobRow } from './testingJobs';

let backend: TestBackend | undefined;

// Credential and stored keys are cleared so that no test starts signed in by the one before. The
// optional call covers tests without a back-end, and resetting the variable keeps a later cleanup
// from closing the same one twice.
afterEach(async () => {
  clearDefaultCredential();
  await Promise.all(Object.values(StorageKeys).map((key) => storage.removeItem(key)));
  await backend?.close();
  backend = undefined;
});

/**
 * `subscription_id` 2 matches the Pro entry in `tiers`, and the balance of 75000 is expected on
 * screen as "Rp 75.000".
 */
const profile = {
  id: 7,
  name: 'Sari',
  phone: '6285000',
  balance: 75000,
  subscription_id: 2,
  profile_picture: null,
};
const tiers = [
  { id: 1, name: 'Free', icon: 'http://img/free.png', color: '#00AA13' },
  { id: 2, name: 'Pro', icon: 'http://img/pro.png', color: '#06C26E' },
];
/**
 * Eight rows, seven of them in a listed status. Dropping J2 and keeping five leaves J1, J3, J4, J5
 * and J6, so the filter has to run before the cut: cutting first would leave only four. J3 has no
 * partner or job name and exercises the fallback texts.
 */
const memberJobs = [
  memberJobRow('J1', 'in-progress'),
  memberJobRow('J2', 'rejected'),
  memberJobRow('J3', 'review-member', { partner_name: null, job_name: null }),
  memberJobRow('J4', 'in-progress'),
  memberJobRow('J5', 'in-progress'),
  memberJobRow('J6', 'in-progress'),
  memberJobRow('J7', 'review-member'),
  memberJobRow('J8', 'in-progress'),
];

// A back-end whose replies the test can change between loads.
const serve = pathServerPerTest('tok-7');

const paths = apiPaths;
/**
 * Reads the props afresh on each call, because a render replaces them and a kept copy would go on
 * showing the old `refreshing` value.
 */
const refreshControl = () => screen.getByTestId('home-scroll').props.refreshControl.props;
/** A pull-to-refresh; resolves once its indicator has gone off again, so its sequence has ended. */
async function pull() {
  // The indicator must be seen on before waiting for it to go off; otherwise the wait could pass
  // before the pull had begun.
  act(() => refreshControl().onRefresh());
  expect(refreshControl().refreshing).toBe(true);
  await waitFor(() => expect(refreshControl().refreshing).toBe(false));
}
/** Leaves the home tab for the account tab and comes back. */
function refocus() {
  // Each navigation has its own `act`, so the blur is processed before the focus and the tab
  // really loses focus in between.
  act(() => navigationRef.navigate('MainScreen', { screen: 'Account' }));
  act(() => navigationRef.navigate('MainScreen', { screen: 'Home' }));
}

/**
 * Only the names in `pages` join the tabs as routes, so a test decides by this list which presses
 * can lead anywhere.
 */
function showHome(pages: string[] = []) {
  renderTree({ tabs: { Home: HomeScreen, Account: 'page' }, pages });
}

describe('HomeScreen', () => {
  it('stops the load at a failed slider request, then loads everything in order on a pull', async () => {
    // Both variables are read when a request arrives, not when the server is set up, so assigning
    // to them later changes the replies that follow.
    let sliderStatus = 500;
    let balance = profile.balance;
    const server = await serve({
      slider: () => ({ status: sliderStatus, body: sliderStatus === 200 ? [] : { message: 'x' } }),
      subscriptions: () => ({ body: tiers }),
      'members/profile': () => ({ body: { ...profile, balance } }),
      'jobs/member': () => ({ body: memberJobs }),
    });
    showHome();
    // Waiting for the query's error state, not merely for the request, makes sure the failure has
    // reached the client before the defaults are checked.
    await waitFor(() => expect(queryClient.getQueryState(['slider'])?.status).toBe('error'));
    // Nothing has been loaded, so these are the screen's fallbacks: an empty name, a zero balance,
    // the default avatar, the free badge and the empty job list. The greeting ends in a space,
    // which the text matcher trims.
    expect(screen.getByText('Hi,')).toBeOnTheScreen();
    expect(screen.getByTestId('home-balance').props.children).toBe('Rp 0');
    expect(screen.getByTestId('home-avatar-default')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tier-free')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada job aktif')).toBeOnTheScreen();
    expect(screen.getByText('Lihat Job')).toBeOnTheScreen();
    expect(screen.queryByText('Selengkapnya')).toBeNull();

    sliderStatus = 200;
    // `pull` resolves after the sequence has ended, so the path list checked next can no longer
    // grow: one slider from the first load plus four requests from this one.
    await pull();
    expect(screen.getByText('Mitra J1')).toBeOnTheScreen();
    // The failed first load ended at its slider: nothing else went out before the pull.
    expect(paths(server)).toEqual([
      'slider',
      'slider',
      'subscriptions',
      'members/profile',
      'jobs/member',
    ]);
    expect(server.requests.every((r) => r.headers.authorization === 'Bearer tok-7')).toBe(true);
    expect(screen.getByText('Hi, Sari')).toBeOnTheScreen();
    expect(screen.getByText('Pro')).toBeOnTheScreen();
    expect(screen.getByTestId('home-tier-icon').props.source).toEqual({
      uri: 'http://img/pro.png',
    });
    expect(screen.getByTestId('home-balance').props.children).toBe('Rp 75.000');
    // The first five listed rows, in reply order; the rejected one is dropped.
    expect(screen.getAllByTestId(/^home-job-J\d$/).map((card) => card.props.testID)).toEqual([
      'home-job-J1',
      'home-job-J3',
      'home-job-J4',
      'home-job-J5',
      'home-job-J6',
    ]);
    // J3's null names are replaced by these two fallback texts.
    expect(screen.getByText('Sulvani')).toBeOnTheScreen();
    expect(screen.getByText('Survey Pengguna')).toBeOnTheScreen();
    expect(screen.getByTestId('home-job-J3-status')).toHaveTextContent('Pending');
    expect(screen.getByTestId('home-job-J1-status')).toHaveTextContent('Aktif');
    expect(screen.getByText('Selengkapnya')).toBeOnTheScreen();
    expect(screen.queryByText('Belum ada job aktif')).toBeNull();

    // A later failed slider keeps what the screen shows, even though the balance has changed.
    sliderStatus = 500;
    // If the sequence went on past the failed slider, the profile step would fetch this value and
    // the balance would change on screen.
    balance = 1;
    await pull();
    // The first five paths belong to the two earlier loads, so `slice(5)` holds just what this
    // pull sent.
    expect(paths(server).slice(5)).toEqual(['slider']);
    expect(screen.getByTestId('home-balance').props.children).toBe('Rp 75.000');
  });

  it('goes on to the jobs after a failed profile refresh and keeps retrying the profile', async () => {
    // The counter is compared before it is lowered: the first request sees 1 and fails, the second
    // sees 0 and gets the profile.
    let profileFails = 1;
    const server = await serve({
      slider: () => ({ body: [] }),
      subscriptions: () => ({ body: tiers }),
      'members/profile': () =>
        profileFails-- > 0 ? { status: 500, body: { message: 'x' } } : { body: profile },
      'jobs/member': () => ({ body: [memberJobRow('J2', 'rejected')] }),
    });
    showHome();
    // Four requests mean the jobs step was reached although the profile step had failed.
    await server.waitForRequests(4);
    expect(paths(server).slice(0, 4)).toEqual([
      'slider',
      'subscriptions',
      'members/profile',
      'jobs/member',
    ]);
    // Only a status the tabs do not list: the empty state.
    expect(screen.getByText('Belum ada job aktif')).toBeOnTheScreen();
    expect(screen.queryByText('Selengkapnya')).toBeNull();
    // The name arrives with a repeated profile request, so this wait gets more time than the
    // default.
    expect(await screen.findByText('Hi, Sari', {}, { timeout: 3000 })).toBeOnTheScreen();
    expect(paths(server).filter((p) => p === 'members/profile')).toHaveLength(2);
  });

  it('runs one profile repeat loop however often the tab gains focus while it repeats', async () => {
    // The first attempt fails; the repeat after it gets no reply while the test runs, so every
    // further profile request would come from a loop of its own.
    let profileRequests = 0;
    const server = await serve({
      slider: () => ({ body: [] }),
      subscriptions: () => ({ body: tiers }),
      'members/profile': () =>
        ++profileRequests === 1 ? { status: 503, body: { message: 'sibuk' } } : 'hang',
      'jobs/member': () => ({ body: [] }),
    });
    showHome();
    // The second profile request is the repeat that hangs. Waiting for it first means each refocus
    // below happens while that loop is still open.
    await waitFor(() => expect(countRequests(server, 'members/profile')).toBe(2));
    await waitFor(() => expect(countRequests(server, 'jobs/member')).toBe(1));
    // Focus number n should bring the jobs count to n + 1, because the first load already made one
    // request; the third focus therefore expects 4.
    for (let focus = 1; focus <= 3; focus += 1) {
      refocus();
      // The refocused sequence went past the profile step, on to the jobs.
      await waitFor(() => expect(countRequests(server, 'jobs/member')).toBe(focus + 1));
    }
    // Still the first attempt and its one repeat after four sequences. A loop started by a refocus
    // would have raised this count.
    expect(countRequests(server, 'members/profile')).toBe(2);
  });

  it('opens the routes it names with their params, and ignores routes not built yet', async () => {
    const server = await serve({
      slider: () => ({ body: [] }),
      subscriptions: () => ({ body: tiers }),
      'members/profile': () => ({ body: profile }),
      'jobs/member': () => ({ body: memberJobs.slice(0, 1) }),
    });
    // Just these two pages are registered, so the other routes pressed below do not exist in this
    // tree.
    showHome(['Withdraw', 'JobDetail']);
    // Before the profile is there the balance handed on is 0.
    fireEvent.press(screen.getByTestId('home-menu-Withdraw'));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'Withdraw',
      params: { balance: 0 },
    });
    act(() => navigationRef.goBack());
    // The profile and the row must have arrived before the second press, or the balance handed on
    // would still be 0.
    await server.waitForRequests(4);
    await screen.findByText('Mitra J1');
    fireEvent.press(screen.getByTestId('home-menu-Withdraw'));
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ balance: 75000 });
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByTestId('home-job-J1'));
    // The detail gets the complete row, unchanged, together with the flag that asks for a back
    // button.
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'JobDetail',
      params: { data: memberJobs[0], enableBack: true },
    });
    act(() => navigationRef.goBack());

    // These targets are absent from the tree. A press must neither throw nor add a route, which
    // the history check below confirms.
    for (const id of ['home-menu-UpgradeAccount', 'home-menu-Ticket', 'home-coin-history']) {
      fireEvent.press(await screen.findByTestId(id));
    }
    fireEvent.press(screen.getByTestId('home-more-jobs'));
    expect(rootHistory()).toEqual(['MainScreen']);
    expect(navigationRef.getCurrentRoute()?.name).toBe('Home');

    // The account is a tab of the main screen, so it can be opened although it is not among the
    // stacked pages.
    fireEvent.press(screen.getByTestId('home-header'));
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Account'));
  });

  it("shows the demo member's name, tier, balance and active jobs from the stand-in back-end", async () => {
    backend = await startTestBackend();
    apiClient.defaults.baseURL = backend.baseUrl;
    // The token is both stored for the app and sent by the test's own requests, so both read the
    // same member's data.
    const token = issueToken(backend.db, DEMO_MEMBER_ID);
    await storage.setItem(StorageKeys.token, token);
    const headers = { Authorization: `Bearer ${token}` };
    // Joins base and path without a separator, so `baseUrl` has to end in a slash.
    const get = async (path: string) => (await fetch(backend!.baseUrl + path, { headers })).json();
    const [me, tierList, rows] = await Promise.all([
      get('members/profile'),
      get('subscriptions'),
      get('jobs/member') as Promise<MemberJobRow[]>,
    ]);
    // The expected rows are worked out from the raw reply with the two statuses spelled out, not
    // with the screen's own filter, which would hide a mistake in it.
    const listed = rows.filter((r) =>
      ['in-progress', 'review-member'].includes(r.member_job_status),
    );
    // With no listed rows the loop below would check nothing and the test would still pass.
    expect(listed.length).toBeGreaterThan(0);

    showHome();
    expect(await screen.findByText(`Hi, ${DEMO_NAME}`)).toBeOnTheScreen();
    const tier = tierList.find((t: { id: number }) => t.id === me.subscription_id);
    expect(await screen.findByText(tier.name)).toBeOnTheScreen();
    expect(screen.getByTestId('home-balance').props.children).toBe(money(me.balance));
    for (const r of listed.slice(0, 5)) {
      expect(await screen.findByTestId(`home-job-${r.code}`)).toBeOnTheScreen();
    }
    // `[^-]+` leaves out the "-status" ids inside the cards. The count confirms that no sixth card
    // is drawn when more rows qualify.
    expect(screen.getAllByTestId(/^home-job-[^-]+$/)).toHaveLength(Math.min(listed.length, 5));
  });
});
