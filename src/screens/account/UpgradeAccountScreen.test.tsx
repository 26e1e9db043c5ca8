import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { OTHER_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import { queryClient } from '../../core/queries/client';
import { apiPaths, expectFlash, pathServerPerTest, renderTree } from '../testing';
import { backendPerTest } from '../testingBackend';
import { noPaymentLinkText } from './upgrade';
import { tierRequest } from './testingTiers';
import { UpgradeAccountScreen } from './UpgradeAccountScreen';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

const requested =
  'Permintaan berlangganan berhasil disimpan, anda akan kami arahkan ke halaman pembayaran';
/**
 * Keeps the event names alone, in call order, for the current test.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

afterEach(() => {
  // Restoring puts the real link opener back after a spy, and clearing empties the recorded
  // tracking calls. Both are needed, since the tests count openings and check for absent events.
  jest.restoreAllMocks();
  jest.clearAllMocks();
});

function openUpgrade() {
  renderTree({ screens: { UpgradeAccount: UpgradeAccountScreen }, holdFlash: true });
  act(() => navigationRef.navigate('UpgradeAccount'));
}

/** Presses "Mulai Berlangganan" on a tier's card, then the confirmation's "Mulai …". */
async function subscribe(tierId: number) {
  // The cards appear after the tiers have loaded, hence the longer wait. The press also chooses
  // the tier, which the confirmation then submits.
  fireEvent.press(
    await screen.findByTestId(`tier-${tierId}-subscribe`, undefined, { timeout: 4000 }),
  );
  fireEvent.press(await screen.findByTestId('subscribe-sheet-confirm'));
}

describe('UpgradeAccountScreen against the stand-in back-end', () => {
  const signIn = backendPerTest();

  it('lists the tiers, requests one, and opens its payment page outside the app', async () => {
    // The second member is on the free tier.
    const backend = await signIn(OTHER_MEMBER_ID);
    // Stands in for the device, so nothing is really opened and the address can be read from the
    // call.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openUpgrade();

    const pro = await screen.findByTestId('tier-2', undefined, { timeout: 4000 });
    // The price and its '/tahun' are nested texts and are matched as one string; 99000 is written
    // with a dot between the thousands.
    expect(within(pro).getByTestId('tier-2-price')).toHaveTextContent('Rp 99.000/tahun');
    expect(within(pro).getAllByTestId('tier-2-benefit')).toHaveLength(3);
    expect(within(pro).getByText('Fee lebih tinggi')).toBeOnTheScreen();
    // Every tier but the free one can be requested, whichever the member holds.
    expect(screen.getByTestId('tier-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('tier-1-subscribe')).toBeNull();
    expect(screen.getByTestId('tier-3-subscribe')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('tier-3-subscribe'));
    expect(await screen.findByText('Berlangganan Platinum')).toBeOnTheScreen();
    expect(screen.getByText('Apakah anda yakin ingin berlangganan Platinum ?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('subscribe-sheet-confirm'));

    // This text comes before the payment link is looked up, so it proves the request was stored,
    // not that a page was opened.
    expect(await screen.findByText(requested, undefined, { timeout: 3000 })).toBeOnTheScreen();
    // The stored reference is what the expected payment address is built from below, so the row is
    // read before that check.
    const rows = backend.db
      .prepare(
        'SELECT subscription_id, status, reference FROM subscription_requests WHERE member_id = ?',
      )
      .all(OTHER_MEMBER_ID) as { subscription_id: number; status: string; reference: string }[];
    expect(rows).toEqual([
      { subscription_id: 3, status: 'inactive', reference: expect.any(String) },
    ]);
    // The opening follows a further request for the member's list, so it has to be awaited even
    // after the success text.
    await waitFor(() => expect(opened).toHaveBeenCalledTimes(1));
    expect(opened).toHaveBeenCalledWith(`${backend.origin}/pay/${rows[0].reference}`);
    expect(events()).toContain('Upgrade Account');
  });
});

describe('UpgradeAccountScreen with a back-end of the test’s own', () => {
  const serve = pathServerPerTest('tok-member');
  const tiers = [
    { id: 1, name: 'Free', icon: '', color: '#7A8699', price: 0, benefits: '' },
    { id: 2, name: 'Pro', icon: '', color: '#1E6FD9', price: 99000, benefits: 'A,B' },
  ];
  const request = (payment_link: string) => tierRequest({ id: 7, payment_link });

  // Drops cached tiers and requests, so that a test works with the replies of its own server.
  beforeEach(() => queryClient.clear());

  // The last column is the address expected to be opened, or null when the link must be refused.
  // Only the http and https rows have one; the empty link and the two other schemes end in the
  // notice.
  it.each<[string, string, string | null]>([
    ['http', 'http://127.0.0.1:4000/pay/abc', 'http://127.0.0.1:4000/pay/abc'],
    ['https', 'https://bayar.velumo.example/pay/abc', 'https://bayar.velumo.example/pay/abc'],
    ['empty', '', null],
    ['javascript:', 'javascript:alert(document.cookie)', null],
    ['other', 'intent://pay#Intent;scheme=https;end', null],
  ])('a newest request with an %s link', async (_, link, address) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const server = await serve({
      // The member's list holds an earlier request before the new one. The address opened must
      // come from the second, so a screen taking the first entry would fail here.
      subscriptions: () => ({ body: tiers }),
      'subscriptions/submit': () => ({ status: 201, body: request(link) }),
      'subscriptions/member': () => ({
        body: [request('https://old.example/pay/1'), request(link)],
      }),
    });
    openUpgrade();
    await subscribe(2);
    if (address) {
      await waitFor(() => expect(opened).toHaveBeenCalledWith(address));
    } else {
      await expectFlash(noPaymentLinkText);
    }
    // The body carries the tier's id as a number and nothing else.
    expect(JSON.parse(server.requests.find((r) => r.method === 'POST')!.body)).toEqual({
      subscription_id: 2,
    });
    expect(apiPaths(server).filter((p) => p === 'subscriptions/member')).toHaveLength(1);
    expect(opened).toHaveBeenCalledTimes(address ? 1 : 0);
  });

  it('a stored request whose list cannot be loaded opens nothing and points to the history', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const server = await serve({
      // The submit reply already contains a usable link, yet nothing may be opened: the address is
      // taken from the list, and the list fails with a 500.
      subscriptions: () => ({ body: tiers }),
      'subscriptions/submit': () => ({ status: 201, body: request('https://bayar.example/1') }),
      'subscriptions/member': () => ({ status: 500, body: { message: 'Server error' } }),
    });
    openUpgrade();
    await subscribe(2);
    await expectFlash(noPaymentLinkText);
    expect(apiPaths(server)).toContain('subscriptions/member');
    expect(opened).not.toHaveBeenCalled();
    // The request itself succeeded, so the event counts although no page was opened.
    expect(events()).toContain('Upgrade Account');
  });

  // Two ways for the request to fail: a reply with a message, which is shown as it is, and no
  // reply, where there is no message to show and the fixed text takes its place.
  it.each<[string, () => { status?: number; body?: unknown } | 'hang', string]>([
    [
      'a refusal with a message shows it',
      () => ({
        status: 400,
        body: { message: 'Paket Free tidak perlu diajukan', statusCode: 400 },
      }),
      'Paket Free tidak perlu diajukan',
    ],
    ['no reply at all shows the fixed text', () => 'hang', 'Terjadi kesalahan'],
  ])('%s and opens nothing', async (_, reply, message) => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const server = await serve({
      subscriptions: () => ({ body: tiers }),
      'subscriptions/submit': reply,
    });
    openUpgrade();
    await subscribe(2);
    await expectFlash(message);
    // A failed request must end the flow there, without loading the list. Otherwise an older
    // request's page could be opened.
    expect(apiPaths(server)).not.toContain('subscriptions/member');
    expect(opened).not.toHaveBeenCalled();
    expect(events()).not.toContain('Upgrade Account');
  });
});
