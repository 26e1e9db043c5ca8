/*
 * Mounts the tier request history and checks what can be paid from it and when. The first group
 * reads its expected rows from the seeded database, so order and ids are compared with the data
 * itself. The second group writes its own replies, which lets one test hold a reload open and look
 * at the locked pay sheet. The groups share the query client and the timing object, so cached rows
 * and the changed timeout have to be reset between tests.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import type { MemberSubscription } from '../../core/api/types';
import { queryClient } from '../../core/queries/client';
import { timing } from '../../core/timing';
import { apiPath, apiPaths, pathServerPerTest, renderTree, serverPerTest } from '../testing';
import { backendPerTest } from '../testingBackend';
import { tierRequest } from './testingTiers';
import { UpgradeHistoryScreen } from './UpgradeHistoryScreen';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

/**
 * Read once at load, before a test changes it, so the hook below can put the same value back into
 * the shared timing object.
 */
const requestTimeout = timing.requestTimeout;
afterEach(() => {
  timing.requestTimeout = requestTimeout;
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function openHistory() {
  renderTree({ screens: { UpgradeHistory: UpgradeHistoryScreen }, holdFlash: true });
  act(() => navigationRef.navigate('UpgradeHistory'));
}

/**
 * The query form gives null when the sheet is closed, which the negative checks need; `pay` below
 * throws instead, since it is used with the sheet open.
 */
const paySheet = () => screen.queryByTestId('pay-sheet');
const pay = () => screen.getByTestId('pay-sheet-pay');

describe('UpgradeHistoryScreen against the stand-in back-end', () => {
  const signIn = backendPerTest();

  it('lists the requests oldest first with their labels; only the unpaid one opens its page', async () => {
    const backend = await signIn(DEMO_MEMBER_ID);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openHistory();
    // Before the first reply the list has no data and falls back to an empty array, so the empty
    // text shows during loading too.
    expect(screen.getByText('Belum ada riwayat')).toBeOnTheScreen();

    const rows = await screen.findAllByTestId(/^upgrade-history-\d+$/, undefined, {
      timeout: 4000,
    });
    // The expected order comes from the database's own `created_at` sort, so the check holds
    // whatever ids the seed gives out.
    const seeded = backend.db
      .prepare(
        `SELECT id, status, reference FROM subscription_requests WHERE member_id = ? ORDER BY created_at`,
      )
      .all(DEMO_MEMBER_ID) as { id: number; status: string; reference: string }[];
    expect(rows.map((r) => r.props.testID)).toEqual(seeded.map((r) => `upgrade-history-${r.id}`));
    const [unpaid, paid] = seeded;
    const status = (id: number) => screen.getByTestId(`upgrade-history-${id}-status`);
    expect(status(unpaid.id)).toHaveTextContent('Pending');
    expect(status(paid.id)).toHaveTextContent('Aktif');
    expect(within(rows[0]).getByText('Platinum')).toBeOnTheScreen();
    expect(within(rows[0]).getByText('Rp 249.000')).toBeOnTheScreen();
    expect(within(rows[0]).getByText(/, 20 Februari 2024$/)).toBeOnTheScreen();

    // The paid row is pressed first, while the sheet is still closed; after the unpaid row had
    // opened it, a null sheet could no longer prove anything.
    fireEvent.press(rows[1]);
    expect(paySheet()).toBeNull();
    fireEvent.press(rows[0]);
    expect(await screen.findByText('Bayar Berlangganan')).toBeOnTheScreen();
    fireEvent.press(pay());
    expect(opened).toHaveBeenCalledWith(`${backend.origin}/pay/${unpaid.reference}`);
    // The sheet stays open after "Bayar".
    expect(paySheet()).toBeOnTheScreen();
  });
});

describe('UpgradeHistoryScreen with a back-end of the test’s own', () => {
  const serve = pathServerPerTest('tok-member');
  const serveHeld = serverPerTest();
  // The query client outlives a test, so rows cached by one case would otherwise show up in the
  // next.
  beforeEach(() => queryClient.clear());

  // Each case changes one field of the same request. The "FREE" case shows that being unpaid is
  // not enough to open the sheet.
  it.each<[string, Partial<MemberSubscription>, boolean]>([
    ['an unpaid Pro request', { status: 'inactive' }, true],
    ['an unpaid request named "FREE"', { subscription_name: 'FREE' }, false],
    ['an active request', { status: 'active' }, false],
    ['a request of another status', { status: 'expired' }, false],
  ])('%s (%j) opens the pay sheet: %s', async (_, change, opens) => {
    await serve({ 'subscriptions/member': () => ({ body: [tierRequest(change)] }) });
    openHistory();
    fireEvent.press(await screen.findByTestId('upgrade-history-1', undefined, { timeout: 4000 }));
    if (opens) expect(await screen.findByTestId('pay-sheet')).toBeOnTheScreen();
    else expect(paySheet()).toBeNull();
  });

  it('cannot be closed and does not pay while a pull-to-refresh runs, and can again after', async () => {
    // The second request is held on purpose; a longer limit keeps it from timing out before the
    // test releases it.
    timing.requestTimeout = 20000;
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The first load answers at once; the next one (the pull) when the test lets it.
    const server = await serveHeld(async (request) => {
      // The count includes the request being answered: at 1 the first load passes straight
      // through, at 2 the pull waits for `release`.
      if (server.requests.length > 1) await held;
      return { body: apiPath(request) === 'subscriptions/member' ? [tierRequest({})] : {} };
    });
    openHistory();
    fireEvent.press(await screen.findByTestId('upgrade-history-1', undefined, { timeout: 4000 }));
    await screen.findByTestId('pay-sheet');

    const list = screen.getByTestId('upgrade-history-list');
    act(() => list.props.refreshControl.props.onRefresh());
    await waitFor(() => expect(pay()).toBeBusy());
    await server.waitForRequests(2);
    // Both ways out are tried during the reload, the back request and a press on the mask, and
    // then the pay button; none may have an effect.
    fireEvent(screen.getByTestId('Modal'), 'requestClose');
    fireEvent.press(screen.getByTestId('TouchableOpacity'));
    fireEvent.press(pay());
    expect(paySheet()).toBeOnTheScreen();
    expect(opened).not.toHaveBeenCalled();

    release();
    await waitFor(() => expect(pay()).not.toBeBusy());
    fireEvent.press(pay());
    expect(opened).toHaveBeenCalledWith('http://127.0.0.1:4000/pay/abc');
    fireEvent(screen.getByTestId('Modal'), 'requestClose');
    await waitFor(() => expect(paySheet()).not.toBeOnTheScreen());
    // Exactly two loads: the one on opening and the pull. Neither the blocked presses nor paying
    // asks for the list again.
    expect(apiPaths(server)).toEqual(['subscriptions/member', 'subscriptions/member']);
  });
});
