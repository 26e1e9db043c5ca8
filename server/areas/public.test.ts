// Version, regions, analytics, static files and the failure shapes every area shares.
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { api, rawGet, tokenFor } from '../core/testClient';
import { MAX_KEPT_EVENTS, MAX_STORED_EVENTS } from './analytics';
import { commandGroups } from '../operator/commands';
import { parseArgs } from '../operator/types';
import { DEMO_MEMBER_ID } from '../seed/demo';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * Assigned inside each test, since the tests need different start options. The optional call in
 * afterEach covers a first start that failed before the assignment.
 */
let backend: TestBackend;
afterEach(() => backend?.close());

/**
 * Runs an operator command in this process against the test's database. The first word picks the
 * command and the rest goes through parseArgs; the line is split at each space, so an argument
 * cannot contain one.
 */
const run = (line: string) => {
  const [name, ...rest] = line.split(' ');
  const command = commandGroups.flat().find((c) => c.name === name)!;
  return command.run(backend.db, parseArgs(rest));
};

describe('version', () => {
  it('answers the seeded version, then what the operator sets', async () => {
    backend = await startTestBackend();
    expect((await api(backend).get('version')).body).toEqual({
      version: '1.0.0',
      force: 0,
      changelog: expect.any(String),
    });
    // Written to the database while the server is running, so the next reply also shows that the
    // version is not fixed at start.
    run('version:set 1.2.0 --force 1 --changelog Perbaikan');
    expect((await api(backend).get('version')).body).toEqual({
      version: '1.2.0',
      force: 1,
      changelog: 'Perbaikan',
    });
    // Wrapped in a function so that toThrow can catch the error, which the command throws
    // synchronously.
    expect(() => run('version:set latest')).toThrow('Versi harus seperti 1.0.1');
  });
});

describe('regions', () => {
  it('lists each level by the id above it, ids as texts', async () => {
    backend = await startTestBackend();
    const client = api(backend);
    // Walks down one branch: 35 gives the regency 35.78, that gives the district 35.78.01, and
    // that gives villages such as 35.78.01.1001.
    const provinces = (await client.get('location/provinces')).body;
    expect(provinces).toHaveLength(38);
    expect(provinces).toContainEqual({ id: '35', name: 'JAWA TIMUR' });
    const regencies = (await client.get('location/regencies/35')).body;
    expect(regencies).toContainEqual({ id: '35.78', name: 'KOTA SURABAYA' });
    const districts = (await client.get('location/districts/35.78')).body;
    expect(districts[0]).toEqual({ id: '35.78.01', name: 'Karang Pilang' });
    const villages = (await client.get('location/villages/35.78.01')).body;
    expect(villages.map((v: { id: string }) => v.id)).toContain('35.78.01.1001');
    // A parent id that matches nothing gives an empty list rather than an error body. Quotes in
    // the id are plain text to compare, because the query binds it as a parameter.
    expect((await client.get('location/villages/99.99.99')).body).toEqual([]);
    expect((await client.get("location/villages/1' OR '1'='1")).body).toEqual([]);
  });

  it('the full set holds every level of the country', async () => {
    backend = await startTestBackend({ regions: 'full' });
    // The table name goes into the SQL text because a placeholder cannot stand for an identifier;
    // the callers pass fixed names.
    const count = (table: string) =>
      (backend.db.prepare(`SELECT COUNT(*) AS n FROM ${table}`).get() as { n: number }).n;
    expect(count('provinces')).toBe(38);
    expect(count('regencies')).toBe(514);
    expect(count('districts')).toBeGreaterThan(7000);
    expect(count('villages')).toBeGreaterThan(83000);
    // This district lies outside the regencies of the small set, so its villages are there only
    // when the full set was seeded.
    expect((await api(backend).get('location/villages/11.01.01')).body.length).toBeGreaterThan(0);
  });
});

describe('analytics endpoint', () => {
  // A complete event that the endpoint accepts. The tests vary the name so that they can tell the
  // kept events apart.
  const event = (name: string) => ({
    timestamp: '2024-05-01T00:00:00.000Z',
    sessionId: '171',
    eventName: name,
    systemProps: { osName: 'Android' },
    props: { id: 1 },
  });

  it('keeps single events and batches with their app key', async () => {
    backend = await startTestBackend();
    const post = (p: string, body: unknown, key = 'A-SH-3141602718') =>
      fetch(`${backend.origin}/api/v0/${p}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', 'app-key': key },
        body: JSON.stringify(body),
      });
    expect((await post('event', event('Login'))).status).toBe(200);
    // One path takes a single object and the other an array; the events of a batch are kept in the
    // order they were sent.
    expect((await post('events', [event('Visit Home'), event('Logout')])).status).toBe(200);
    expect(backend.ctx.analytics.map((e) => [e.appKey, e.event.eventName])).toEqual([
      ['A-SH-3141602718', 'Login'],
      ['A-SH-3141602718', 'Visit Home'],
      ['A-SH-3141602718', 'Logout'],
    ]);
    // Three refusals: an app key that is not accepted, an event without its name and other fields,
    // and a single object on the batch path. The count of 3 afterwards shows that none of them was
    // added.
    expect((await post('event', event('X'), 'nope')).status).toBe(400);
    expect((await post('event', { props: {} })).status).toBe(400);
    expect((await post('events', event('not an array'))).status).toBe(400);
    expect(backend.ctx.analytics).toHaveLength(3);
  });

  const postRaw = (p: string, body: string) =>
    fetch(`${backend.origin}/api/v0/${p}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', 'app-key': 'A-SH-3141602718' },
      body,
    });
  const storedCount = () =>
    (backend.db.prepare(`SELECT COUNT(*) AS n FROM analytics_events`).get() as { n: number }).n;
  const withProps = (props: Record<string, unknown>) => ({ ...event('Big'), props });

  // Two kinds of limit are met here. Properties of 2,000 characters make one event invalid, a 400,
  // while the other two rows are too large as a whole and get a 413. In the batch each note has
  // just 900 characters, but 100 of them come to 90,000 before the other fields are counted.
  it.each([
    ['an event whose properties are too big', 'event', withProps({ note: 'x'.repeat(2000) }), 400],
    ['a 1 MB event', 'event', withProps({ note: 'x'.repeat(1_000_000) }), 413],
    ['a batch of big events', 'events', Array(100).fill(withProps({ note: 'x'.repeat(900) })), 413],
  ])('refuses %s and keeps none of it', async (_, p, body, status) => {
    backend = await startTestBackend();
    const reply = await postRaw(p, JSON.stringify(body));
    expect(reply.status).toBe(status);
    expect(await reply.json()).toEqual({ message: expect.any(String), statusCode: status });
    // Events are held twice, in ctx.analytics and in the analytics_events table, so a refusal has
    // to leave both empty.
    expect(backend.ctx.analytics).toHaveLength(0);
    expect(storedCount()).toBe(0);
  });

  it('keeps only the latest events, in memory and in the table', async () => {
    backend = await startTestBackend();
    // Enough batches of 100 to pass the table's limit by at least one whole batch. If the limit
    // were 1000, this would be 11 batches with 1100 events.
    const batches = Math.ceil(MAX_STORED_EVENTS / 100) + 1;
    for (let b = 0; b < batches; b++) {
      // The number runs on across batches, so index 5 of the third batch (b = 2) is E205.
      const batch = Array.from({ length: 100 }, (_, i) => event(`E${b * 100 + i}`));
      expect((await postRaw('events', JSON.stringify(batch))).status).toBe(200);
    }
    // Numbering starts at 0, so 1100 events would end at E1099. Keeping the newest N leaves last -
    // N + 1 as the oldest: with N = 1000 that is 1099 - 1000 + 1, or E100.
    const last = batches * 100 - 1;
    expect(backend.ctx.analytics).toHaveLength(MAX_KEPT_EVENTS);
    expect(backend.ctx.analytics.at(-1)?.event.eventName).toBe(`E${last}`);
    expect(backend.ctx.analytics[0]?.event.eventName).toBe(`E${last - MAX_KEPT_EVENTS + 1}`);
    expect(storedCount()).toBe(MAX_STORED_EVENTS);
    // The row with the lowest id counts as the oldest, so trimming has to remove rows from that
    // end.
    const oldest = backend.db
      .prepare(`SELECT event_name FROM analytics_events ORDER BY id LIMIT 1`)
      .get() as { event_name: string };
    expect(oldest.event_name).toBe(`E${last - MAX_STORED_EVENTS + 1}`);
  });
});

describe('paths, files and failures', () => {
  it('treats "jobs", "/jobs" and a trailing slash alike, and answers unknown paths with a 404 body', async () => {
    backend = await startTestBackend();
    for (const p of ['version', 'version/', '/version']) {
      expect((await api(backend).get(p)).status).toBe(200);
    }
    const missing = await api(backend).get('no-such-thing');
    expect(missing.status).toBe(404);
    expect(missing.body).toEqual({ message: expect.any(String), statusCode: 404 });
  });

  // The exact status is left open, because a wrong media type and a wrong field type need not be
  // refused with the same one. What is fixed is the 4xx range and the body, whose statusCode
  // repeats the HTTP status.
  it.each([
    ['text/plain', 'phone=1'],
    ['application/json', '[]'],
    ['application/json', '"text"'],
    ['application/json', '{"phone": {"a": 1}, "pin": ["1"]}'],
    ['application/xml', '<a/>'],
  ])('answers a %s body %s on sign-in with a 4xx and a message', async (type, body) => {
    backend = await startTestBackend();
    const reply = await api(backend).send('POST', 'auth/login', body, { 'Content-Type': type });
    expect(reply.status).toBeGreaterThanOrEqual(400);
    expect(reply.status).toBeLessThan(500);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: reply.status });
  });

  // Builds the nesting as text, so the client needs no recursion to serialise it; deep(2) gives
  // {"a":{"a":1}}.
  const deep = (levels: number) => '{"a":'.repeat(levels) + '1' + '}'.repeat(levels);
  // The nesting sits in a different place each time: in the properties of an event, in a field
  // that should be text, and as the whole body. Each has to end as an ordinary 400 and not as a
  // stack overflow that surfaces as a 500.
  it.each([
    ['v0/events', `[{"eventName":"Deep","props":${deep(5000)}}]`],
    ['auth/login', `{"phone":${deep(5000)},"pin":"123456"}`],
    ['auth/register', '['.repeat(5000) + ']'.repeat(5000)],
  ])('refuses a body nested 5000 levels deep on %s with a 400', async (p, body) => {
    backend = await startTestBackend();
    const reply = await api(backend).send('POST', p, body, { 'App-Key': 'A-SH-3141602718' });
    expect(reply.status).toBe(400);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: 400 });
  });

  it('serves public images, never a file outside the public folder', async () => {
    backend = await startTestBackend();
    expect((await fetch(`${backend.origin}/public/images/tier-pro.png`)).status).toBe(200);
    for (const p of [
      '/public/../app.ts',
      '/public/%2e%2e/app.ts',
      '/public/images/%2e%2e/%2e%2e/app.ts',
    ]) {
      expect((await fetch(backend.origin + p)).status).toBe(404);
    }
  });

  it('serves a web export at "/" with a fallback to index.html, but not for /api', async () => {
    const webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-web-'));
    // A minimal export: the page that other paths fall back to, and one script to show that an
    // existing file is served as itself.
    fs.writeFileSync(path.join(webDir, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webDir, 'main.js'), 'console.log(1)');
    backend = await startTestBackend({ webDir });
    expect(await (await fetch(`${backend.origin}/`)).text()).toBe('<html>app</html>');
    // The export has no such file. The page is sent instead, so that the web app can do its own
    // routing in the browser.
    expect(await (await fetch(`${backend.origin}/Account/Banks`)).text()).toBe('<html>app</html>');
    // The public job-form page of a shared link opens the web app.
    const shared = await fetch(`${backend.origin}/?id=VLM7KQ2P9XTA&action=job`);
    expect([shared.status, await shared.text()]).toEqual([200, '<html>app</html>']);
    const js = await fetch(`${backend.origin}/main.js`);
    expect(js.headers.get('content-type')).toContain('javascript');
    // Without this exception a client of the API would get an HTML page with a 200 for a mistyped
    // path.
    expect((await fetch(`${backend.origin}/api/nothing`)).status).toBe(404);
    expect(await (await fetch(`${backend.origin}/../../etc/passwd`)).text()).toBe(
      '<html>app</html>',
    );
  });

  it('answers a CORS preflight', async () => {
    backend = await startTestBackend();
    // Sent without a token, as browsers do for a preflight, so it has to be answered before any
    // check of the member.
    const reply = await fetch(`${backend.baseUrl}members/profile`, {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:8081', 'access-control-request-method': 'GET' },
    });
    expect(reply.status).toBe(204);
    // A browser sends a custom header across origins only if the preflight reply lists it.
    expect(reply.headers.get('access-control-allow-headers')).toContain('x-code-header');
  });
});

describe('absolute addresses', () => {
  /** Every address of this server in the replies that carry icons, pictures and payment links. */
  async function ownAddresses(headers: Record<string, string>): Promise<string[]> {
    const authorization = `Bearer ${tokenFor(backend, DEMO_MEMBER_ID)}`;
    const found: string[] = [];
    // Object.values works on arrays and objects alike, so an address is found at any depth and
    // under any field name. The truthiness test keeps null, which is also of type object, out of
    // the recursion.
    const walk = (value: unknown): void => {
      if (typeof value === 'string' && /\/(public|pay)\//.test(value)) found.push(value);
      else if (value && typeof value === 'object') Object.values(value).forEach(walk);
    };
    for (const p of ['subscriptions', 'subscriptions/member', 'slider', 'jobs', 'ticket']) {
      const reply = await rawGet(backend.baseUrl + p, { ...headers, authorization });
      expect(reply.status).toBe(200);
      walk(JSON.parse(reply.body.toString('utf8')));
    }
    return found;
  }

  // All three headers name something other than the address the server listens on. Replies that
  // built their links from the request would show up in the check below.
  const forged = {
    host: 'evil.example',
    'x-forwarded-host': 'evil.example',
    'x-forwarded-proto': 'https',
  };

  // The first row leaves the origin undefined because the port is known only once the backend is
  // up. The second gives the setting with a trailing slash and expects the origin without it, as
  // the comparison adds the slash itself.
  it.each([
    ['the address it listens on', undefined, undefined],
    ['PUBLIC_ORIGIN', 'http://10.0.2.2:4000/', 'http://10.0.2.2:4000'],
  ])('are written from %s, whatever Host the request names', async (_, publicOrigin, origin) => {
    backend = await startTestBackend(publicOrigin ? { settings: { publicOrigin } } : {});
    const expected = origin ?? backend.origin;
    const addresses = await ownAddresses(forged);
    // Without this minimum, an empty list would pass the check on the next line.
    expect(addresses.length).toBeGreaterThan(5);
    expect(addresses.filter((a) => !a.startsWith(`${expected}/`))).toEqual([]);
  });
});

describe('error replies of the framework and of the HTTP parser', () => {
  /** Sends raw bytes and reads the reply until the server closes the connection. */
  function rawRequest(text: string): Promise<{ status: number; headers: string; body: unknown }> {
    const { port } = new URL(backend.origin);
    return new Promise((resolve, reject) => {
      // A plain socket, because an HTTP client could not send text that is not HTTP or a request
      // without a Host header.
      const socket = net.connect(Number(port), '127.0.0.1', () => socket.write(text));
      const chunks: Buffer[] = [];
      socket.on('data', (chunk) => chunks.push(chunk));
      socket.on('error', reject);
      // The promise settles only when the connection ends. Requests therefore carry Connection:
      // close, or depend on the server hanging up after a parse error.
      socket.on('close', () => {
        const reply = Buffer.concat(chunks).toString('utf8');
        const split = reply.indexOf('\r\n\r\n');
        const headers = reply.slice(0, split);
        let body: unknown;
        // The first blank line parts the headers from the body, and the 4 skips its two line ends.
        // A body that is not JSON stays as text, so a failed comparison shows what was received.
        try {
          body = JSON.parse(reply.slice(split + 4));
        } catch {
          body = reply.slice(split + 4);
        }
        // A reply without an HTTP/1.1 status line gives NaN, which matches none of the expected
        // statuses.
        resolve({ status: Number(/^HTTP\/1\.1 (\d{3})/.exec(headers)?.[1]), headers, body });
      });
    });
  }
  // The headers come with their own line ends, and an empty string leaves Host out, as the last
  // row of the table needs.
  const get = (target: string, headers = 'Host: velumo.test\r\n') =>
    `GET ${target} HTTP/1.1\r\n${headers}Connection: close\r\n\r\n`;

  // Some of these fail in the parser before any route is looked up, others in the framework, and
  // both must give the same body shape. PURGE is a method Node's parser knows, so it gets as far
  // as routing and a 404, while FOO stops at the parser with a 400. The 20,000 characters of
  // padding go past Node's default header limit of 16 KB.
  it.each([
    ['a bad percent-encoding under /api', get('/api/jobs/%E0%A4%A'), 400],
    ['a bad percent-encoding outside /api', get('/public/%E0%A4%A'), 400],
    ['a path parameter over the router length', get(`/api/jobs/${'1'.repeat(200)}`), 414],
    ['a method the parser does not know', 'FOO /api/jobs HTTP/1.1\r\nHost: x\r\n\r\n', 400],
    [
      'a method without a route',
      'PURGE /api/jobs HTTP/1.1\r\nHost: x\r\nConnection: close\r\n\r\n',
      404,
    ],
    ['a request line that is not HTTP', 'hello\r\n\r\n', 400],
    ['headers too large', get('/api/version', `Host: x\r\nX-Pad: ${'a'.repeat(20000)}\r\n`), 431],
    [
      'both Content-Length and Transfer-Encoding',
      'POST /api/auth/login HTTP/1.1\r\nHost: x\r\nContent-Length: 3\r\nTransfer-Encoding: chunked\r\n\r\n0\r\n\r\n',
      400,
    ],
    ['no Host header', get('/api/version', ''), 400],
  ])('answers %s with {message, statusCode}', async (_, request, status) => {
    backend = await startTestBackend();
    const reply = await rawRequest(request);
    expect(reply.status).toBe(status);
    // The m flag lets the pattern match at the start of any header line, and the i flag ignores
    // the case of the header name.
    expect(reply.headers).toMatch(/^content-type: application\/json/im);
    expect(reply.body).toEqual({ message: expect.any(String), statusCode: status });
  });
});
