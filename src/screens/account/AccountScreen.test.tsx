/*
 * Renders the account page in a navigation tree and drives it against a server: the seeded backend
 * for the demo member, or a stub with fixed replies for the fallbacks. signedInDemo has to finish
 * before showAccount, as it sets the client's base address and stores the token. Results are read
 * from the screen, the stored keys and the route history, and after a PIN change from the backend
 * itself.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { hideMessage } from 'react-native-flash-message';

import { DEMO_MEMBER_ID, DEMO_NAME, DEMO_PHONE, DEMO_PIN } from '../../../server/seed/demo';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { issueToken } from '../../../server/core/tokens';
import { apiClient, clearDefaultCredential } from '../../core/apiClient';
import { queryClient } from '../../core/queries/client';
import { storage, StorageKeys } from '../../core/storage';
import { startTestServer, type TestServer } from '../../core/testServer';
import { appColors } from '../../widgets/palette';
import { renderTree, rootHistory } from '../testing';
import { AccountScreen } from './AccountScreen';

let backend: TestBackend | undefined;
let stub: TestServer | undefined;

// Stored keys and the client's credential outlive the rendered tree, so they are cleared here;
// otherwise the next test would start with this one's sign-in.
afterEach(async () => {
  act(() => hideMessage());
  clearDefaultCredential();
  await Promise.all(Object.values(StorageKeys).map((key) => storage.removeItem(key)));
  await backend?.close();
  await stub?.close();
  backend = stub = undefined;
});

/**
 * Issues the token straight from the database, so no sign-in screen is involved. The tier is read
 * from the same database, which keeps the expected name and colour in step with the seed; the demo
 * member must have a tier, or the result is undefined.
 */
async function signedInDemo() {
  backend = await startTestBackend();
  apiClient.defaults.baseURL = backend.baseUrl;
  const token = issueToken(backend.db, DEMO_MEMBER_ID);
  await storage.setItem(StorageKeys.token, token);
  const tier = backend.db
    .prepare<[number], { name: string; color: string }>(
      `SELECT s.name, s.color FROM subscriptions s JOIN members m ON m.subscription_id = s.id
       WHERE m.id = ?`,
    )
    .get(DEMO_MEMBER_ID)!;
  return { token, tier };
}

/**
 * A style may be a nested array; flattening merges it, with later entries winning, into the border
 * colour that applies.
 */
const borderOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { borderColor?: string })
    .borderColor;

function showAccount() {
  renderTree({
    tabs: { Account: AccountScreen },
    pages: ['SyaratKetentuan', 'KebijakanPrivasi'],
  });
}

describe('AccountScreen', () => {
  it("shows the demo member's name, phone and tier in the tier's colour", async () => {
    const { tier } = await signedInDemo();
    showAccount();
    expect(await screen.findByText(DEMO_NAME)).toBeOnTheScreen();
    expect(screen.getByText(`+${DEMO_PHONE}`)).toBeOnTheScreen();
    expect(await screen.findByText(`Akun ${tier.name}`)).toBeOnTheScreen();
    expect(screen.getByTestId('account-tier-icon')).toBeOnTheScreen();
    expect(borderOf('account-avatar-default')).toBe(tier.color);
    // The profile is also written to storage. A missing key becomes an empty object, so the test
    // then fails on the absent fields.
    const cached = JSON.parse((await storage.getItem(StorageKeys.data)) ?? '{}');
    expect(cached).toMatchObject({ id: DEMO_MEMBER_ID, name: DEMO_NAME, phone: DEMO_PHONE });
  });

  // The two ways to end up without a tier: the list can't be loaded, or it loads but holds id 1
  // while the profile asks for 3. The free badge is expected in the first case and must be absent
  // in the second.
  it.each([
    ['the tier list fails', 500, [], 'account-tier-free'],
    ['no tier matches', 200, [{ id: 1, name: 'Free', icon: 'x', color: '#123456' }], null],
  ])('falls back when %s: main colour, no tier name', async (_case, status, tiers, badge) => {
    // The profile succeeds in both cases; any other request gets the reply of the row under test.
    stub = await startTestServer((request) =>
      request.url.endsWith('members/profile')
        ? {
            body: {
              id: 7,
              name: 'Sari',
              phone: '6285000',
              subscription_id: 3,
              profile_picture: '',
            },
          }
        : { status, body: status === 200 ? tiers : { message: 'down' } },
    );
    apiClient.defaults.baseURL = `${stub.url}/`;
    showAccount();
    expect(await screen.findByText('Sari')).toBeOnTheScreen();
    // The profile and the tier list are two requests. Without this wait the checks below could
    // pass before the list was even asked for.
    await stub.waitForRequests(2);
    if (badge) {
      // An arrived request is not yet a failed query, so the test waits until the cache has
      // recorded the error.
      await waitFor(() =>
        expect(queryClient.getQueryState(['subscriptions'])?.status).toBe('error'),
      );
      expect(screen.getByTestId(badge)).toBeOnTheScreen();
    } else {
      await waitFor(() => expect(screen.queryByTestId('account-tier-free')).toBeNull());
    }
    expect(screen.queryByTestId('account-tier-icon')).toBeNull();
    const pill = within(screen.getByTestId('account-tier-pill')).getByText(/^Akun/);
    // Compares the raw child because text queries trim white space: the trailing blank shows that
    // the tier name is empty.
    expect(pill.props.children).toBe('Akun ');
    expect(borderOf('account-avatar-default')).toBe(appColors.primaryBlue);
    expect(StyleSheet.flatten(screen.getByTestId('account-tier-pill').props.style)).toMatchObject({
      backgroundColor: appColors.primaryBlue,
    });
  });

  it('signs out from the logout sheet: keys gone, skipIntro kept, sign-in alone', async () => {
    await signedInDemo();
    // Set beforehand to show that signing out removes chosen keys and does not empty the whole
    // storage.
    await storage.setItem(StorageKeys.skipIntro, 'true');
    showAccount();
    expect(await screen.findByText(DEMO_NAME)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('account-logout'));
    // Searching inside the sheet keeps the test from pressing an equal label elsewhere on the
    // page.
    fireEvent.press(within(screen.getByTestId('logout-account')).getByText('Keluar'));
    // "Auth" as the sole entry means that going back can't return to the account.
    await waitFor(() => expect(rootHistory()).toEqual(['Auth']));
    expect(await storage.getItem(StorageKeys.token)).toBeNull();
    expect(await storage.getItem(StorageKeys.data)).toBeNull();
    expect(await storage.getItem(StorageKeys.skipIntro)).toBe('true');
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('changes the PIN: signs out, the old token and PIN are refused, the new PIN signs in', async () => {
    const { token } = await signedInDemo();
    showAccount();
    expect(await screen.findByText(DEMO_NAME)).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('account-row-Ubah PIN'));
    fireEvent.changeText(screen.getByTestId('change-pin-current'), DEMO_PIN);
    fireEvent.changeText(screen.getByTestId('change-pin-next'), '246810');
    fireEvent.changeText(screen.getByTestId('change-pin-confirm'), '246810');
    fireEvent.press(screen.getByTestId('change-pin-submit'));
    expect(await screen.findByText('Ubah PIN berhasil')).toBeOnTheScreen();
    await waitFor(() => expect(rootHistory()).toEqual(['Auth']));
    expect(await storage.getItem(StorageKeys.token)).toBeNull();

    // Plain fetch is used from here on, so the app's client can't add a credential or react to a
    // refusal.
    const url = backend!.baseUrl;
    const status = async (path: string, init?: RequestInit) =>
      (await fetch(url + path, init)).status;
    expect(await status('members/profile', { headers: { Authorization: `Bearer ${token}` } })).toBe(
      401,
    );
    // The verdict is read from the `status` field of the JSON reply, not from the HTTP status.
    const login = async (pin: string) =>
      (
        await fetch(url + 'auth/login', {
          method: 'POST',
          headers: { 'content-type': 'application/json' },
          body: JSON.stringify({ phone: DEMO_PHONE, pin }),
        })
      ).json();
    // Both directions are needed: the old PIN must fail and the new one work, or a change that
    // stored nothing could go unnoticed.
    expect((await login(DEMO_PIN)).status).not.toBe(200);
    expect((await login('246810')).status).toBe(200);
  });

  it('opens pages that exist and ignores those that are not built yet', async () => {
    await signedInDemo();
    showAccount();
    expect(await screen.findByText(DEMO_NAME)).toBeOnTheScreen();
    // One look at the history after all the presses is enough, since a page opened by one of them
    // would still be listed.
    for (const row of ['Upgrade Akun', 'Riwayat Berlangganan', 'Riwayat Tarik Saldo', 'Rekening']) {
      fireEvent.press(screen.getByTestId(`account-row-${row}`));
    }
    fireEvent.press(screen.getByTestId('account-edit-profile'));
    expect(rootHistory()).toEqual(['MainScreen']);

    // This row adds no route of its own: the history below goes from MainScreen straight to
    // SyaratKetentuan.
    fireEvent.press(screen.getByTestId('account-row-Pusat Informasi'));
    fireEvent.press(screen.getByTestId('account-row-Syarat & Ketentuan'));
    expect(await screen.findByText('page SyaratKetentuan')).toBeOnTheScreen();
    expect(rootHistory()).toEqual(['MainScreen', 'SyaratKetentuan']);
  });
});
