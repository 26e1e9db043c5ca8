/*
 * Runs the splash screen inside the onboarding navigation against a per-test server and checks
 * where it leads. Stored values and the link that started the app are set up before rendering,
 * because the screen begins to read them as soon as it mounts. Most results are read from the root
 * history: a single entry shows that the splash screen was replaced and not left underneath. The
 * remaining cases cover retries, the two kinds of update sheet and the store address.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { storage, StorageKeys } from '../../core/storage';
import { forgetInitialGuestLink } from '../jobs/guestVisit';
import {
  expectFlash,
  renderOnboarding,
  rootHistory,
  serverPerTest,
  waitForRoute,
} from '../testing';
import { storePageUrl } from './SplashScreen';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));
const serve = serverPerTest();

/**
 * The reply that offers no update: with it the screen goes straight on to routing.
 */
const current = { body: { version: '1.0.0', force: 0, changelog: '' } };

describe('SplashScreen routing after the version check', () => {
  // The first row shows that a token outweighs a missing skipIntro; the intro appears only when
  // both are absent.
  it.each<[string, string, Record<string, string>]>([
    ['a stored token, even without skipIntro', 'MainScreen', { token: 'stored-token' }],
    ['a token and skipIntro', 'MainScreen', { token: 'stored-token', skipIntro: 'true' }],
    ['only skipIntro', 'Auth', { skipIntro: 'true' }],
    ['neither', 'IntroScreen', {}],
  ])('%s: replaces the history with %s', async (_, route, stored) => {
    const server = await serve(() => current);
    for (const [key, value] of Object.entries(stored)) {
      await storage.setItem(key as 'token' | 'skipIntro', value);
    }
    renderOnboarding();
    await waitFor(() => expect(rootHistory()).toEqual([route]));
    // One version request is all the server has seen by the time the route is reached; the choice
    // itself rests on storage.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/version']);
  });
});

describe('SplashScreen and a shared job link', () => {
  // Keeps a link taken in an earlier case from counting in the next one.
  beforeEach(() => forgetInitialGuestLink());
  afterEach(() => jest.restoreAllMocks());
  // Must be called before renderOnboarding, since the screen takes the initial link during its
  // first render.
  const startedBy = (url: string | null) =>
    jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(url);

  // The two rows show that the link wins over both a stored token and a first start, which would
  // otherwise lead to MainScreen and IntroScreen.
  it.each<[string, Record<string, string>]>([
    ['a member signed in', { token: 'stored-token', skipIntro: 'true' }],
    ['a new device', {}],
  ])('stores the code of the link and opens the guest page, on %s', async (_, stored) => {
    await serve(() => current);
    for (const [key, value] of Object.entries(stored)) {
      await storage.setItem(key as 'token' | 'skipIntro', value);
    }
    startedBy('https://dev-velumo.example?id=VLM7KQ2P9XTA&action=job');
    renderOnboarding();
    await waitFor(() => expect(rootHistory()).toEqual(['Guest']));
    expect(await storage.getItem(StorageKeys.code)).toBe('VLM7KQ2P9XTA');
    // Opening the guest page must not sign the member out: the token is still there, or still null
    // on the new device.
    expect(await storage.getItem(StorageKeys.token)).toBe(stored.token ?? null);
  });

  it('refuses a link whose code is no plain code, stores nothing and starts as usual', async () => {
    await serve(() => current);
    await storage.setItem(StorageKeys.skipIntro, 'true');
    // The id holds a percent-encoded quote and angle brackets, so it is refused. With the link out
    // of play, skipIntro alone decides and gives Auth.
    startedBy('https://dev-velumo.example?id=VLM%22%3E%3Cscript%3E&action=job');
    renderOnboarding();
    await expectFlash('Link job tidak valid');
    await waitFor(() => expect(rootHistory()).toEqual(['Auth']));
    expect(await storage.getItem(StorageKeys.code)).toBeNull();
  });

  it('brings a guest back to its page from a stored code', async () => {
    await serve(() => current);
    // Null means that no link started the app, so Guest can come only from the stored code.
    startedBy(null);
    await storage.setItem(StorageKeys.code, 'VLM7KQ2P9XTA');
    renderOnboarding();
    await waitFor(() => expect(rootHistory()).toEqual(['Guest']));
  });
});

describe('SplashScreen version check', () => {
  it('keeps asking while the back-end fails, and goes on once it answers', async () => {
    let calls = 0;
    const backend = await serve(() => {
      calls += 1;
      // Call 1 gets the 502 and call 2 the normal reply, which is why exactly two requests are
      // expected at the end.
      return calls < 2 ? { status: 502, body: { message: 'Bad gateway' } } : current;
    });
    renderOnboarding();
    await backend.waitForRequests(1);
    // After the failure the screen stays where it is and shows no alert; a failed check is not
    // taken as permission to go on.
    expect(rootHistory()).toEqual(['SplashScreen']);
    expect(screen.queryByText('Perhatian')).toBeNull();
    await waitForRoute('IntroScreen');
    expect(backend.requests).toHaveLength(2);
  });

  it('offers a newer version (1.0.10) that may be declined, and "Tidak, terima kasih" goes on', async () => {
    await serve(() => ({ body: { version: '1.0.10', force: 0, changelog: 'Perbaikan kecil' } }));
    await storage.setItem('skipIntro', 'true');
    renderOnboarding();
    expect(await screen.findByText('Pembaruan aplikasi tersedia', undefined)).toBeOnTheScreen();
    expect(screen.getByText('Versi 1.0.10')).toBeOnTheScreen();
    expect(screen.getByText('Perubahan:')).toBeOnTheScreen();
    expect(screen.getByText('Perbaikan kecil')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Tidak, terima kasih'));
    // Login is the screen shown inside Auth, so the root history holds Auth and not Login.
    await waitForRoute('Login');
    expect(rootHistory()).toEqual(['Auth']);
  });

  it('makes a reply without force compulsory: only "Perbarui", which opens the store and leaves the sheet', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No `force` in the body: the missing value has to count as compulsory, unlike the 0 of the
    // previous case.
    await serve(() => ({ body: { version: '2.0.0', changelog: '' } }));
    renderOnboarding();
    expect(await screen.findByText('Perbarui', undefined)).toBeOnTheScreen();
    expect(screen.queryByText('Tidak, terima kasih')).toBeNull();
    fireEvent.press(screen.getByText('Perbarui'));
    expect(open).toHaveBeenCalledWith(storePageUrl());
    // Opening the store does not count as having updated, so the sheet stays and the route is
    // unchanged.
    expect(screen.getByText('Pembaruan aplikasi tersedia')).toBeOnTheScreen();
    expect(rootHistory()).toEqual(['SplashScreen']);
    // This block has no afterEach to restore mocks, so the spy is put back here.
    open.mockRestore();
  });
});

// The second row has a host that ends in a slash and checks that the path does not get a double
// one.
it.each([
  ['https://play.google.com', 'https://play.google.com/store/apps/details?id=com.pravik'],
  ['http://127.0.0.1:4000/', 'http://127.0.0.1:4000/store/apps/details?id=com.pravik'],
])('the store page under %s is %s', (host, url) => {
  expect(storePageUrl(host)).toBe(url);
});
