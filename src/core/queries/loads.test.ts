/*
 * Runs the profile and tier queries against a local server that can be told to fail, and checks
 * how loads repeat, join, stop and reach the cache. `failing` picks the reply for each request,
 * while `replies` and `server.requests` record what happened. A test usually starts a failing load
 * with `fetchUserData`, lets it repeat, clears `failing` and waits in `settled` for the loop to
 * end. Cache, records, credential and storage are reset after each test.
 */
import { QueryObserver } from '@tanstack/react-query';

import { apiClient, clearDefaultCredential, setDefaultCredential } from '../apiClient';
import type { MemberProfile, Subscription } from '../api/types';
import { storage } from '../storage';
import { startTestServer, type TestServer } from '../testServer';
import { profileRetryPause, timing } from '../timing';
import { createQueryClient } from './client';
import { fetchUserData, profileKey, profileQuery } from './profile';
import { tiersQuery } from './tiers';

const profile = {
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
} satisfies MemberProfile;

const tiers: Subscription[] = [
  { id: 1, name: 'Free', icon: '', color: '#fff', price: 0, benefits: 'a,b' },
  { id: 2, name: 'Pro', icon: '', color: '#000', price: 99000, benefits: 'c' },
];

let server: TestServer;
let failing = false;
/** Status of every reply, in order. */
let replies: number[] = [];
/**
 * The observer and the load in a test must share this client, because the retry rule counts the
 * observers in the cache of the client it was given.
 */
let client = createQueryClient();

beforeAll(async () => {
  // The flag is read on every request, so a loop that is already repeating meets the change at its
  // next attempt.
  server = await startTestServer((req) => {
    const status = failing ? 503 : 200;
    replies.push(status);
    if (failing) return { status, body: { message: 'Sedang sibuk' } };
    if (req.url === '/api/members/profile') return { body: profile };
    if (req.url === '/api/subscriptions') return { body: tiers };
    return { status: 404, body: { message: 'Not found' } };
  });
  apiClient.defaults.baseURL = `${server.url}/api/`;
});

afterAll(() => server.close());

afterEach(async () => {
  client.clear();
  client = createQueryClient();
  failing = false;
  replies = [];
  // Truncated in place, since the list belongs to the server, which runs on through all the tests.
  server.requests.length = 0;
  clearDefaultCredential();
  await storage.clear();
});

/** A screen that shows the profile, for as long as it is subscribed. */
function showProfile() {
  // A disabled observer starts no load of its own, yet it counts as a screen showing the query,
  // which is what keeps the repeats going.
  const observer = new QueryObserver(client, { ...profileQuery(client), enabled: false });
  return observer.subscribe(() => undefined);
}

/** Resolves when the profile query has settled: no attempt running or waiting. */
function settled(): Promise<void> {
  return new Promise((resolve) => {
    const idle = () => client.getQueryCache().find({ queryKey: profileKey })?.state.fetchStatus;
    // Checked before subscribing: a query that is already idle may send no further event, and the
    // promise would then hang. During the pause between attempts the status stays "fetching", so a
    // waiting loop does not count as settled.
    if (idle() === 'idle') return resolve();
    const unsubscribe = client.getQueryCache().subscribe(() => {
      if (idle() !== 'idle') return;
      unsubscribe();
      resolve();
    });
  });
}

const cachedProfile = async () => JSON.parse((await storage.getItem('data')) ?? 'null');

describe('fetchUserData', () => {
  it('keeps the profile and caches it as JSON under "data"', async () => {
    await fetchUserData(client);
    expect(client.getQueryData(profileKey)).toEqual(profile);
    expect(await cachedProfile()).toEqual(profile);
    expect(server.requests[0].headers.authorization).toBeUndefined();
  });

  it.each([
    ['the stored token', 'member-token', null, 'Bearer member-token'],
    ['the sign-in credential while no token is stored yet', null, 'fresh-token', 'Bearer fresh-token'],
  ])('sends %s as the credential when asked', async (_case, stored, signIn, expected) => {
    if (stored) await storage.setItem('token', stored);
    // With no token stored, `applyStoredCredential` must leave this credential alone; clearing it
    // would send the request without one.
    if (signIn) setDefaultCredential(signIn);
    await fetchUserData(client, { withCredential: true });
    expect(server.requests[0].headers.authorization).toBe(expected);
  });

  it('goes on after a failed first attempt, and repeats until one succeeds while a screen shows it', async () => {
    const hide = showProfile();
    failing = true;
    // Resolves at the first "failed" event, while the loop itself is still pending; hence one
    // request, no data and nothing stored.
    await fetchUserData(client);
    expect(server.requests).toHaveLength(1);
    expect(client.getQueryData(profileKey)).toBeUndefined();
    expect(await storage.getItem('data')).toBeNull();

    await server.waitForRequests(3);
    failing = false;
    await settled();
    // The loop must end at its first success, however many 503 replies came before it.
    expect(replies.filter((status) => status === 200)).toHaveLength(1);
    expect(client.getQueryData(profileKey)).toEqual(profile);
    expect(await cachedProfile()).toEqual(profile);
    hide();
  });

  it('runs one repeat loop however often it is asked for while it repeats', async () => {
    const hide = showProfile();
    failing = true;
    await fetchUserData(client);
    for (let focus = 0; focus < 4; focus += 1) {
      // Waits for one more repeat before asking again, so each call meets a loop that has already
      // failed at least once and takes the branch that resolves at once.
      await server.waitForRequests(server.requests.length + 1);
      await fetchUserData(client);
    }
    failing = false;
    await settled();
    // Loops that piled up would each end with a success of their own.
    expect(replies.filter((status) => status === 200)).toHaveLength(1);
    hide();
  });

  it('stops repeating once no screen shows the profile', async () => {
    const hide = showProfile();
    failing = true;
    await fetchUserData(client);
    await server.waitForRequests(2);
    hide();
    // Lets an attempt in flight or a running pause come to its end, so that the count below is
    // final.
    await settled();
    const made = server.requests.length;
    failing = false;
    // The next refresh is a new loop: its first attempt is the only request after the stop.
    await fetchUserData(client);
    expect(server.requests).toHaveLength(made + 1);
  });

  // The pause doubles from 500 ms: the fifth is 500 × 16 = 8000. The sixth would be 16000 and is
  // held at 10000, as is every later one.
  it.each([
    [1, 500],
    [2, 1000],
    [3, 2000],
    [5, 8000],
    [6, 10000],
    [40, 10000],
  ])('waits before repeat %i for %i ms', (repeat, pause) => {
    // `timing` is shared and changed in place, so its values are copied first and put back in
    // `finally`; otherwise later loads would repeat at these slower pauses.
    const shortened = { ...timing };
    Object.assign(timing, { profileRetryFirst: 500, profileRetryMax: 10000 });
    try {
      expect(profileRetryPause(repeat)).toBe(pause);
    } finally {
      Object.assign(timing, shortened);
    }
  });
});

describe('the tier list', () => {
  it('holds the tiers in the back-end order, and keeps them after one failed attempt', async () => {
    expect(await client.fetchQuery(tiersQuery)).toEqual(tiers);
    failing = true;
    await expect(client.fetchQuery(tiersQuery)).rejects.toThrow();
    // One request for each fetch: the second goes to the server despite the cached list, and its
    // failure is not retried.
    expect(server.requests).toHaveLength(2);
    expect(client.getQueryData(tiersQuery.queryKey)).toEqual(tiers);
  });
});
