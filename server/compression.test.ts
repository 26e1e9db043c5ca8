// What the web app and the API send over the wire: compressed bodies and cache lifetimes.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import type { Job } from '../src/core/api/types/jobs';
import { api, rawGet, tokenFor } from './core/testClient';
import { DEMO_MEMBER_ID } from './seed/demo';
import { startTestBackend, type TestBackend } from './testing';

const HASH = '31e5b5109bc654f120d24cbf424b78be';
/**
 * No fixture file carries this hash, so a script address built with it has nothing on disk to
 * match.
 */
const OTHER_HASH = '0123456789abcdef0123456789abcdef';
const SCRIPT = `/_expo/static/js/web/index-${HASH}.js`;
/**
 * Some 18,600 bytes of repeated text, so that compression clearly shrinks it; the length
 * comparison below depends on that.
 */
const SCRIPT_BODY = Buffer.from(
  'export function greet(name) { return "Halo, " + name + "!"; }\n'.repeat(300),
);
/**
 * 31536000 seconds are 365 days and SHORT is one hour. The tests compare the whole header, so the
 * order of the directives counts too.
 */
const IMMUTABLE = 'public, max-age=31536000, immutable';
const SHORT = 'public, max-age=3600';

/** A tiny web export: the page, its hashed script and assets, and a few files without a hash. */
const fixture: Record<string, string | Buffer> = {
  '/index.html': `<html><script src="${SCRIPT}" defer></script></html>`,
  [SCRIPT]: SCRIPT_BODY,
  '/_expo/static/js/web/entry.js': 'console.log(1)',
  [`/assets/assets/icons/home.${HASH}.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  [`/assets/node_modules/x/close-icon.${HASH}@2x.png`]: Buffer.from([0x89, 0x50, 0x4e, 0x47]),
  '/favicon.ico': Buffer.from([0, 0, 1, 0]),
  [`/sw-${HASH}.js`]: 'self.skipWaiting()',
};

/**
 * One folder and one backend serve all the tests here, so a change made through the API, such as
 * applying for a job, remains for the tests that follow.
 */
let webDir: string;
let backend: TestBackend;
beforeAll(async () => {
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'velumo-web-'));
  for (const [name, body] of Object.entries(fixture)) {
    // The fixture names are URL paths; path.join puts them under webDir despite the leading slash,
    // and their nested folders have to exist before the write.
    fs.mkdirSync(path.dirname(path.join(webDir, name)), { recursive: true });
    fs.writeFileSync(path.join(webDir, name), body);
  }
  backend = await startTestBackend({ webDir });
});
afterAll(async () => {
  // The backend is closed first, so it no longer serves from the folder when that is removed.
  await backend.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const decoders: Record<string, (body: Buffer) => Buffer> = {
  br: brotliDecompressSync,
  gzip: gunzipSync,
};

describe('compression', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
    // What Chromium sends.
    ['gzip, deflate, br, zstd', 'br'],
  ])(
    'answers Accept-Encoding "%s" with %s bodies that decode to the plain ones',
    async (accept, encoding) => {
      const token = tokenFor(backend, DEMO_MEMBER_ID);
      const jobs = `${backend.baseUrl}jobs`;
      // Asked for without accept-encoding, this body is the reference for the compressed ones and
      // shows that a client which names no encoding gets plain JSON.
      const plainJobs = await rawGet(jobs, { authorization: `Bearer ${token}` });
      expect(plainJobs.headers['content-encoding']).toBeUndefined();

      // Covers both kinds of body: a file from the web export and JSON built by the API, which
      // compressionOptions treats differently.
      for (const [url, plain, headers] of [
        [backend.origin + SCRIPT, SCRIPT_BODY, {}],
        [jobs, plainJobs.body, { authorization: `Bearer ${token}` }],
      ] as const) {
        const reply = await rawGet(url, { ...headers, 'accept-encoding': accept });
        expect(reply.status).toBe(200);
        expect(reply.headers['content-encoding']).toBe(encoding);
        // Without Vary, a shared cache could hand a brotli body to a client that can't decode it.
        expect(reply.headers.vary).toMatch(/accept-encoding/i);
        expect(reply.body.length).toBeLessThan(plain.length);
        expect(decoders[encoding]!(reply.body).equals(plain)).toBe(true);
      }
    },
  );

  it('answers a changed list with its own compressed body, not the one kept for the old list', async () => {
    const token = tokenFor(backend, DEMO_MEMBER_ID);
    const jobs = (headers: Record<string, string> = {}) =>
      rawGet(`${backend.baseUrl}jobs`, { authorization: `Bearer ${token}`, ...headers });
    // This first brotli reply also leaves its compressed body in the cache of compression.ts,
    // which is what makes a stale answer possible further down.
    const before = brotliDecompressSync((await jobs({ 'accept-encoding': 'br' })).body);
    // The job must be one the member hasn't applied for and must have a reward. If the demo data
    // had none, the test would stop at open.id.
    const open = (JSON.parse(before.toString('utf8')) as Job[]).find(
      (job) => job.member_jobs.length === 0 && job.job_rewards.length > 0,
    )!;
    expect((await api(backend, token).post(`jobs/apply/${open.id}`)).status).toBe(201);

    const plain = (await jobs()).body;
    const after = brotliDecompressSync((await jobs({ 'accept-encoding': 'br' })).body);
    // Proves that applying really changed the list; otherwise the next check would pass even with
    // the old body.
    expect(plain.equals(before)).toBe(false);
    expect(after.equals(plain)).toBe(true);
  });

  it.each([['identity'], ['deflate']])(
    'sends the plain body when the client takes only %s',
    async (accept) => {
      // Deflate isn't among the encodings that compressionOptions offers, so it ends like
      // identity: the original bytes and no content-encoding.
      const reply = await rawGet(backend.origin + SCRIPT, { 'accept-encoding': accept });
      expect(reply.headers['content-encoding']).toBeUndefined();
      expect(reply.body.equals(SCRIPT_BODY)).toBe(true);
    },
  );
});

describe('cache lifetimes of the web export', () => {
  // An address without a file is answered by the page with a 200, so it must get the page's
  // no-cache; a long lifetime would pin HTML under a script's address. The last row shows that a
  // hash in the name isn't enough outside the export folders.
  it.each([
    ['the page', '/', 'no-cache'],
    ['the page by name', '/index.html', 'no-cache'],
    ['a screen address, answered by the page', '/Account/Banks', 'no-cache'],
    [
      'a script of an older build, answered by the page',
      `/_expo/static/js/web/index-${OTHER_HASH}.js`,
      'no-cache',
    ],
    ['a script named by its content', SCRIPT, IMMUTABLE],
    ['an image named by its content', `/assets/assets/icons/home.${HASH}.png`, IMMUTABLE],
    ['a 2x image', `/assets/node_modules/x/close-icon.${HASH}@2x.png`, IMMUTABLE],
    ['a script without a hash', '/_expo/static/js/web/entry.js', SHORT],
    ['a file at the top', '/favicon.ico', SHORT],
    ['a hash-like name outside the export folders', `/sw-${HASH}.js`, SHORT],
  ])('%s (%s): %s', async (_what, urlPath, cache) => {
    // Compression is requested on purpose, so the lifetimes are checked on replies as a browser
    // would ask for them.
    const reply = await rawGet(backend.origin + urlPath, { 'accept-encoding': 'br, gzip' });
    expect(reply.status).toBe(200);
    expect(reply.headers['cache-control']).toBe(cache);
  });
});
