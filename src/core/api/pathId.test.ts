/*
 * Checks the id rule through the real request functions against a local server, so that both the
 * final URL and the absence of a request can be observed. The server answers everything with an
 * empty list, as only the requests matter.
 */
import { apiClient } from '../apiClient';
import { startTestServer, type TestServer } from '../testServer';
import { listDistricts } from './regions';
import { getTicket } from './support';
import { deleteBank } from './wallet';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer(() => ({ body: [] }));
  // The base ends in a slash and the paths have none in front, so "ticket/12" arrives as
  // "/api/ticket/12".
  apiClient.defaults.baseURL = `${server.url}/api/`;
});

afterAll(() => server.close());

afterEach(() => {
  server.requests.length = 0;
});

describe('ids in request paths', () => {
  it.each([
    ['a number', () => getTicket(12), '/api/ticket/12'],
    ['a region id with a dot', () => listDistricts('35.78'), '/api/location/districts/35.78'],
  ])('%s names its one resource', async (_case, request, url) => {
    await request();
    expect(server.requests.map((req) => req.url)).toEqual([url]);
  });

  // "ticket/.." would address "/api/" itself, "members/bank/1/../.." another resource.
  it.each([
    ['..', () => getTicket('..')],
    ['.', () => getTicket('.')],
    ['a path', () => deleteBank('1/../../members/profile')],
    ['a query', () => getTicket('1?all=1')],
    ['nothing', () => listDistricts('')],
  ])('%s fails before anything is sent', async (_case, request) => {
    // pathId throws while the path is being built inside an async function, so the caller sees a
    // rejected promise, not a synchronous throw.
    await expect(request()).rejects.toThrow('Invalid id');
    expect(server.requests).toHaveLength(0);
  });
});
