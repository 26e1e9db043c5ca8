/*
 * Checks the shared `apiClient` end to end by sending real requests to a local test server and
 * reading back what arrived there. The server answers by path prefix, while the tests vary the two
 * sources of a token: the stored one and the default credential. Client, store and server serve
 * the whole suite, so leftovers are cleared after each test.
 */
import { AxiosError } from 'axios';

import { apiClient, clearDefaultCredential, setDefaultCredential } from './apiClient';
import { storage } from './storage';
import { startTestServer, type TestServer } from './testServer';

let server: TestServer;

beforeAll(async () => {
  // Prefixes include the base path "/api": "fail" gives the 422, "slow" gets no reply so that the
  // client's own timeout ends it, and other paths succeed.
  server = await startTestServer((req) =>
    req.url.startsWith('/api/fail')
      ? { status: 422, body: { message: 'PIN salah', statusCode: 422 } }
      : req.url.startsWith('/api/slow')
        ? 'hang'
        : { body: { ok: true } },
  );
  apiClient.defaults.baseURL = `${server.url}/api/`;
});

afterAll(() => server.close());

afterEach(async () => {
  // Keeps `lastRequest` from returning an earlier test's request. Credential and store must both
  // be cleared, since either alone would put an Authorization header on the next test's requests.
  server.requests.length = 0;
  clearDefaultCredential();
  await storage.clear();
});

const lastRequest = () => server.requests[server.requests.length - 1];

describe('apiClient', () => {
  it('sends JSON headers and no Authorization when there is neither token nor credential', async () => {
    const reply = await apiClient.post('auth/login', { phone: '0812', pin: '123456' });
    expect(reply.data).toEqual({ ok: true });
    const req = lastRequest();
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers.accept).toBe('application/json');
    expect(req.headers['content-type']).toMatch(/^application\/json/);
    expect(JSON.parse(req.body)).toEqual({ phone: '0812', pin: '123456' });
  });

  it.each([
    ['/api/', 'jobs'],
    ['/api/', '/jobs'],
    ['/api', 'jobs'],
    ['/api', '/jobs'],
  ])('joins base ending in %s and path %s with one slash', async (baseEnd, path) => {
    apiClient.defaults.baseURL = `${server.url}${baseEnd}`;
    try {
      await apiClient.get(path);
    } finally {
      // Later tests use the same client, so the base address is put back even when the request
      // fails.
      apiClient.defaults.baseURL = `${server.url}/api/`;
    }
    expect(lastRequest().url).toBe('/api/jobs');
  });

  it('uses the default credential while no token is stored', async () => {
    setDefaultCredential('fresh-token');
    await apiClient.get('members/profile');
    expect(lastRequest().headers.authorization).toBe('Bearer fresh-token');
  });

  it('lets the stored token win over the default credential', async () => {
    setDefaultCredential('old-token');
    await storage.setItem('token', 'stored-token');
    // The interceptor sets its header after axios has merged the defaults, so "stored-token"
    // replaces "old-token".
    await apiClient.get('members/profile');
    expect(lastRequest().headers.authorization).toBe('Bearer stored-token');
  });

  it('ignores an empty token given as default credential', async () => {
    setDefaultCredential('');
    setDefaultCredential(null);
    await apiClient.get('version');
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('sends no Authorization after sign-out', async () => {
    await storage.setItem('token', 'member-token');
    setDefaultCredential('member-token');
    await apiClient.get('members/profile');
    expect(lastRequest().headers.authorization).toBe('Bearer member-token');

    await storage.removeItem('token');
    // Removing the stored token alone is not enough: the default credential set above would still
    // be sent.
    clearDefaultCredential();
    await apiClient.post('auth/login', {});
    expect(lastRequest().headers.authorization).toBeUndefined();
  });

  it('keeps paths under the base address, so the token never reaches another host', async () => {
    const other = await startTestServer();
    try {
      await storage.setItem('token', 'member-token');
      // With absolute addresses off, axios appends this text to the base address, so the request
      // stays with the first server. Its outcome there does not matter, hence the catch.
      await apiClient.get(`${other.url}/collect`).catch(() => undefined);
      expect(other.requests).toHaveLength(0);
    } finally {
      await other.close();
    }
  });

  it('fails a reply outside 2xx with its body', async () => {
    // The catch turns the rejection into a value; a request that succeeded would yield a reply and
    // miss the `AxiosError` check.
    const failure = await apiClient.get('fail').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AxiosError);
    expect((failure as AxiosError).response?.status).toBe(422);
    expect((failure as AxiosError).response?.data).toEqual({
      message: 'PIN salah',
      statusCode: 422,
    });
  });

  it('fails when no reply comes within 1000 ms', async () => {
    const failure = (await apiClient.get('slow').catch((e: unknown) => e)) as AxiosError;
    expect(failure).toBeInstanceOf(AxiosError);
    expect(failure.code).toBe('ECONNABORTED');
    expect(failure.message).toBe('timeout of 1000ms exceeded');
    expect(failure.response).toBeUndefined();
  });
});
