/*
 * Runs the profile and subscription loads against a local test server that can be told to fail a
 * number of requests first. The client, its default credential, the storage and the list of
 * received requests are shared between the tests, so they are reset after each one. Repeats happen
 * in timers after `fetchUserData` has resolved, which is why some tests poll or wait.
 */
import { apiClient, clearDefaultCredential, setDefaultCredential } from './apiClient';
import type { MemberProfile } from './api/types';
import { fetchSubscriptions, fetchUserData, retryPause } from './loads';
import { storage } from './storage';
import { startTestServer, type TestServer } from './testServer';

const profile: MemberProfile = {
  id: 3,
  name: 'Budi',
  phone: '6281234567890',
  balance: 25000,
  subscription_id: 1,
  profile_picture: null,
  nik: null,
  address: null,
  province_id: null,
  regency_id: null,
  district_id: null,
  village_id: null,
};

const tiers = [
  { id: 1, name: 'Free', icon: '', color: '#fff', price: 0, benefits: 'a,b' },
  { id: 2, name: 'Pro', icon: '', color: '#000', price: 99000, benefits: 'c' },
];

let server: TestServer;
/**
 * How many of the coming requests get a 503, whatever their address. The server counts it down.
 */
let failuresLeft = 0;
/**
 * Pauses of 20, 40, 40 ms and so on, in place of the default that starts at 500, keep the repeat
 * tests short.
 */
const fast = { first: 20, max: 40 };

beforeAll(async () => {
  server = await startTestServer((req) => {
    if (failuresLeft > 0) {
      failuresLeft -= 1;
      return { status: 503, body: { message: 'Sedang sibuk' } };
    }
    if (req.url === '/api/members/profile') return { body: profile };
    if (req.url === '/api/subscriptions') return { body: tiers };
    return { status: 404, body: { message: 'Not found' } };
  });
  apiClient.defaults.baseURL = `${server.url}/api/`;
});

afterAll(() => server.close());

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(async () => {
  jest.restoreAllMocks();
  failuresLeft = 0;
  // Emptied in place, since the server keeps this array; tests read `requests[0]` and its length
  // as their own.
  server.requests.length = 0;
  // A credential left on the shared client would break the test that expects no authorization
  // header.
  clearDefaultCredential();
  await storage.clear();
});

/**
 * Polls every 10 ms, because the repeats leave no promise to await. Throws after the timeout, so a
 * condition that is never met fails with a clear message.
 */
const until = async (check: () => boolean, timeoutMs = 2000) => {
  const deadline = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > deadline) throw new Error('condition not reached');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
};

describe('fetchUserData', () => {
  it('hands over the profile and caches it as JSON under "data"', async () => {
    const setProfile = jest.fn();
    await fetchUserData({ setProfile });
    expect(setProfile).toHaveBeenCalledWith(profile);
    // A missing entry becomes the JSON text "null", so the comparison fails plainly.
    expect(JSON.parse((await storage.getItem('data')) ?? 'null')).toEqual(profile);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it('sets the default credential from the stored token when asked', async () => {
    await storage.setItem('token', 'member-token');
    await fetchUserData({ setProfile: jest.fn(), withCredential: true });
    expect(server.requests[0].headers.authorization).toBe('Bearer member-token');
    expect(apiClient.defaults.headers.common.Authorization).toBe('Bearer member-token');
  });

  // Nothing is stored here, so the lookup gives null, and that must not wipe the credential set at
  // sign-in.
  it('keeps the sign-in credential while the token is not stored yet', async () => {
    setDefaultCredential('fresh-token');
    await fetchUserData({ setProfile: jest.fn(), withCredential: true });
    expect(server.requests[0].headers.authorization).toBe('Bearer fresh-token');
  });

  it('resolves after a failed first attempt and repeats until one succeeds', async () => {
    // The first attempt and two repeats fail and the third repeat succeeds, which makes the four
    // requests counted below.
    failuresLeft = 3;
    const setProfile = jest.fn();
    await fetchUserData({ setProfile, pauses: fast });
    // Still one request: the promise resolves when the first attempt ends, and the first repeat is
    // 20 ms away.
    expect(server.requests).toHaveLength(1);
    expect(setProfile).not.toHaveBeenCalled();
    expect(await storage.getItem('data')).toBeNull();

    await until(() => setProfile.mock.calls.length > 0);
    expect(server.requests).toHaveLength(4);
    expect(setProfile).toHaveBeenCalledTimes(1);
    expect(JSON.parse((await storage.getItem('data')) ?? 'null')).toEqual(profile);
  });

  it('stops repeating once the screen is gone', async () => {
    // More failures than the test can use up, so only `isActive` can end the repeats.
    failuresLeft = 1000;
    let active = true;
    await fetchUserData({ setProfile: jest.fn(), isActive: () => active, pauses: fast });
    await server.waitForRequests(3);
    active = false;
    const made = server.requests.length;
    await new Promise((resolve) => setTimeout(resolve, 200));
    // One more is allowed for an attempt that had passed its `isActive` check just before the flag
    // changed. In 200 ms, repeats 40 ms apart would go well past that.
    expect(server.requests.length).toBeLessThanOrEqual(made + 1);
  });

  // The pause is 500 doubled for each earlier repeat: the fifth waits 500 * 16 = 8000. The sixth
  // would be 16000 and is capped at 10000, as is the fortieth.
  it.each([
    [1, 500],
    [2, 1000],
    [3, 2000],
    [5, 8000],
    [6, 10000],
    [40, 10000],
  ])('waits before repeat %i for %i ms', (repeat, pause) => {
    expect(retryPause(repeat)).toBe(pause);
  });
});

describe('fetchSubscriptions', () => {
  it('replaces the list with the tiers in the back-end order', async () => {
    const setList = jest.fn();
    await fetchSubscriptions(setList);
    expect(setList).toHaveBeenCalledWith(tiers);
  });

  it('leaves the list alone after one failed attempt', async () => {
    failuresLeft = 1;
    const setList = jest.fn();
    await fetchSubscriptions(setList);
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(setList).not.toHaveBeenCalled();
    expect(server.requests).toHaveLength(1);
    // The failure does not reach the caller, so the log is its only trace.
    expect(console.warn).toHaveBeenCalled();
  });
});
