/*
 * Checks the file store over HTTP, in the way the Firebase storage SDK talks to it: uploads go to
 * the object path of a bucket, and downloads carry an access token in the query. One test drives
 * the real SDK, while the others build the requests by hand so that names, types and sizes can be
 * chosen freely. Each test starts with a fresh backend, which some of the limit tests replace with
 * one that has other settings. The helpers read the shared backend variable when they are called,
 * so they follow that replacement.
 */
import { deleteApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getStorage, ref, uploadBytes } from 'firebase/storage';
import http from 'node:http';

import { makeId } from '../../src/core/makeId';
import type { ServerSettings } from '../core/context';
import { startTestBackend, type TestBackend } from '../testing';
import { isValidObjectName, MAX_UPLOAD_BYTES, StorageMessages } from './storage';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

// The 25-character random parts of object names, as makeId(25) gives them.
const ID = 'aB3-xY9zQwErTyUiOpAsDf-12';
/**
 * Starts with a hyphen, which is also the separator of the name parts. Names built from it have
 * two hyphens in a row and must still be accepted.
 */
const ID2 = '-Zx0cVbNm9LkJhGfDsA8qWe7r';

/**
 * A function and not a constant, because the backend does not exist yet when the module loads.
 */
const bucket = () => backend.ctx.config.storageBucket;
const token = () => backend.ctx.config.storageAccessToken;
/**
 * An undefined t leaves the token parameter out, while an empty string sends an empty one; the
 * refusal check uses both.
 */
const downloadUrl = (name: string, t?: string) =>
  `${backend.origin}/v0/b/${bucket()}/o/${name}?alt=media${t === undefined ? '' : `&token=${t}`}`;

/** The body the firebase SDK sends for uploadBytes. */
function multipart(name: string, data: Buffer, type = 'image/png') {
  // Two parts follow: the metadata as JSON, then the file itself. They are joined as buffers,
  // since passing the data through a string would change binary bytes. The fixed boundary must not
  // occur in the data.
  const boundary = '1234567890';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType: type })}\r\n--${boundary}\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
  // The name is percent-encoded, so a name with a slash, a blank or a percent sign reaches the
  // server as it was written.
  return fetch(`${backend.origin}/v0/b/${bucket()}/o?name=${encodeURIComponent(name)}`, {
    method: 'POST',
    headers: {
      'X-Goog-Upload-Protocol': 'multipart',
      'Content-Type': `multipart/related; boundary=${boundary}`,
    },
    body,
  });
}

describe('file store', () => {
  it('takes an upload from the firebase SDK and serves it only with the right token', async () => {
    const port = new URL(backend.origin).port;
    const app = initializeApp(
      { apiKey: 'test', projectId: 'velumo-test', storageBucket: bucket() },
      `t${Date.now()}`,
    );
    try {
      const storage = getStorage(app);
      // Points the SDK at the test server instead of the public service; this must happen before
      // the storage object is first used.
      connectStorageEmulator(storage, '127.0.0.1', Number(port));
      // Includes 0 and 255, so a store that treated the content as text would not give the same
      // bytes back.
      const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3, 0, 255]);
      const result = await uploadBytes(ref(storage, `ticket-create-${ID}.png`), bytes, {
        contentType: 'image/png',
      });
      expect(result.metadata.bucket).toBe(bucket());
      expect(result.metadata.fullPath).toBe(`ticket-create-${ID}.png`);

      const ok = await fetch(downloadUrl(result.metadata.fullPath, token()));
      expect(ok.status).toBe(200);
      expect(ok.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await ok.arrayBuffer())).toEqual(bytes);
    } finally {
      await deleteApp(app);
    }
    // The file is the one just downloaded, so a 403 can come only from the token: missing, empty,
    // wrong, in another case or one character too long. The upper-case entry needs a token with at
    // least one lower-case letter.
    for (const bad of [undefined, '', 'wrong', token().toUpperCase(), `${token()}x`]) {
      const denied = await fetch(downloadUrl(`ticket-create-${ID}.png`, bad));
      expect(denied.status).toBe(403);
      expect(await denied.json()).toEqual({ message: 'Akses file ditolak', statusCode: 403 });
    }
  });

  it('refuses a second upload under a name that exists, and an unknown bucket', async () => {
    const name = `mj-12-${ID}.pdf`;
    expect((await multipart(name, Buffer.from('%PDF'), 'application/pdf')).status).toBe(200);
    // The second upload has other content, so the download below shows that the first file
    // survived the conflict.
    expect((await multipart(name, Buffer.from('other'))).status).toBe(409);
    const download = await fetch(downloadUrl(name, token()));
    expect(await download.text()).toBe('%PDF');
    expect((await fetch(downloadUrl(`mj-12-${ID2}.pdf`, token()))).status).toBe(404);
    // The name has an accepted shape, so the 404 is about the bucket.
    const elsewhere = await fetch(`${backend.origin}/v0/b/other-bucket/o?name=mj-g-${ID}.png`, {
      method: 'POST',
      body: 'x',
    });
    expect(elsewhere.status).toBe(404);
  });

  // The random part must have exactly 25 characters: ID.slice(1) leaves 24, and the added x makes
  // 26.
  it.each([
    '../secret.png',
    'folder/a.png',
    'a..png',
    'noextension',
    '.png',
    'a.p/ng',
    'a b.png',
    'a.png.exe.',
    '%2e%2e.png',
    // Shapes the app never makes: another prefix, a random part of another length, a bad extension.
    'mj-12-abc.pdf',
    `g-${ID}.xlsx`,
    `${ID}.png`,
    `profile-${ID}.png`,
    `mj--${ID}.png`,
    `mj-x1-${ID}.png`,
    `ticket-create-${ID.slice(1)}.png`,
    `ticket-create-${ID}x.png`,
    `ticket-reply-${ID}.`,
    `ticket-reply-${ID.replace('a', '_')}.png`,
  ])('refuses the object name %s', async (name) => {
    // Checked on the function and again over HTTP, which shows that the upload route applies the
    // same rule.
    expect(isValidObjectName(name)).toBe(false);
    const reply = await multipart(name, Buffer.from('x'));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'Nama file tidak valid', statusCode: 400 });
  });

  // The middle part of an mj name is a number or the letter g, and the extension may be in
  // capitals or absent. The last row takes a new random part on each run, which ties the rule to
  // what makeId really produces.
  it.each([
    `ticket-create-${ID}.png`,
    `ticket-reply-${ID2}.jpeg`,
    `mj-7-${ID}.docx`,
    `mj-1234567-${ID2}.PDF`,
    `mj-g-${ID}.xlsx`,
    `ticket-reply-${ID}`,
    `mj-g-${makeId(25)}.jpg`,
  ])('accepts the name %s, of a shape the app makes', (name) => {
    expect(isValidObjectName(name)).toBe(true);
  });

  // The disposition follows the stored content type and not the extension: all four rows share one
  // .html name. HTML and SVG can carry script, so they are sent as attachments, which a browser
  // saves instead of showing as a page of this server.
  it.each([
    ['image/png', 'inline'],
    ['application/pdf', 'inline'],
    ['text/html', `attachment; filename="mj-1-${ID}.html"`],
    ['image/svg+xml', `attachment; filename="mj-1-${ID}.html"`],
  ])('serves a file of type %s with the disposition %s', async (type, disposition) => {
    const name = `mj-1-${ID}.html`;
    expect((await multipart(name, Buffer.from('<script>1</script>'), type)).status).toBe(200);
    const download = await fetch(downloadUrl(name, token()));
    expect(download.headers.get('content-type')).toBe(type);
    expect(download.headers.get('content-disposition')).toBe(disposition);
  });

  it('accepts 10 MB and refuses one byte more', async () => {
    // The multipart headers come on top of these bytes and the upload still passes, so the limit
    // counts the file and not the whole body.
    expect((await multipart(`mj-1-${ID}.bin`, Buffer.alloc(MAX_UPLOAD_BYTES))).status).toBe(200);
    const tooBig = await multipart(`mj-2-${ID}.bin`, Buffer.alloc(MAX_UPLOAD_BYTES + 1));
    expect(tooBig.status).toBe(413);
    expect((await tooBig.json()).statusCode).toBe(413);
    // Two megabytes over the limit instead of one byte, to show that a body far too large gets the
    // same clear 413.
    const far = await multipart(`mj-3-${ID}.bin`, Buffer.alloc(MAX_UPLOAD_BYTES + 2 * 1024 * 1024));
    expect(far.status).toBe(413);
    // The token is right, so the 404 means that nothing was stored for the refused upload.
    expect((await fetch(downloadUrl(`mj-2-${ID}.bin`, token()))).status).toBe(404);
  });

  it('refuses a malformed multipart body with 400', async () => {
    // The name and bucket are acceptable, so the 400 comes from the body, in which the announced
    // boundary does not occur.
    const reply = await fetch(`${backend.origin}/v0/b/${bucket()}/o?name=mj-g-${ID}.png`, {
      method: 'POST',
      headers: {
        'X-Goog-Upload-Protocol': 'multipart',
        'Content-Type': 'multipart/related; boundary=zz',
      },
      body: 'garbage',
    });
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: StorageMessages.badBody, statusCode: 400 });
  });
});

describe('upload limits', () => {
  /** An upload of `size` bytes sent from the loopback address `from`. */
  const upload = (from: string, name: string, size = 10) =>
    new Promise<{ status: number; body: unknown }>((resolve, reject) => {
      // http.request is used because it can set the source address. The body is sent as plain
      // bytes without a multipart wrapper, so size is exactly what counts toward the storage cap.
      const request = http.request(
        `${backend.origin}/v0/b/${bucket()}/o?name=${name}`,
        {
          method: 'POST',
          localAddress: from,
          headers: { 'Content-Type': 'application/octet-stream' },
        },
        (response) => {
          const chunks: Buffer[] = [];
          response.on('data', (chunk: Buffer) => chunks.push(chunk));
          response.on('end', () =>
            resolve({
              status: response.statusCode ?? 0,
              body: JSON.parse(Buffer.concat(chunks).toString('utf8')),
            }),
          );
        },
      );
      request.on('error', reject);
      request.end(Buffer.alloc(size));
    });
  // New random names each time, so that no upload is refused because its name exists.
  const names = (count: number) => Array.from({ length: count }, () => `mj-g-${makeId(25)}.bin`);
  const storedCount = () =>
    (backend.db.prepare(`SELECT COUNT(*) AS n FROM stored_files`).get() as { n: number }).n;

  async function restartWith(settings: Partial<ServerSettings>) {
    // beforeEach has already started a backend. It is closed here because afterEach closes only
    // the one the variable then holds.
    await backend.close();
    backend = await startTestBackend({ settings });
  }

  it('takes a number of uploads per address in a window, then 429 until the window has passed', async () => {
    // Three uploads use up the window, so d, the fourth from the same address, is refused.
    await restartWith({ uploadsPerWindow: 3, uploadWindowMs: 60_000 });
    const [a, b, c, d, e, f] = names(6);
    for (const name of [a, b, c]) expect((await upload('127.0.0.2', name!)).status).toBe(200);
    expect(await upload('127.0.0.2', d!)).toEqual({
      status: 429,
      body: { message: StorageMessages.tooMany, statusCode: 429 },
    });
    expect(storedCount()).toBe(3);
    // Another address has a count of its own.
    expect((await upload('127.0.0.3', e!)).status).toBe(200);
    // Moves the clock on by one full window instead of waiting. This works because the server runs
    // in the same process and sees the mocked Date.now.
    const later = Date.now() + 60_000;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    try {
      expect((await upload('127.0.0.2', f!)).status).toBe(200);
    } finally {
      // Restored even when the expectation fails, or later tests would run with a clock that
      // stands still.
      jest.restoreAllMocks();
    }
  });

  it('keeps the stored bytes under the cap: an upload past it is a 413 and stores nothing', async () => {
    // 60 and 40 bytes fill the cap of 100 exactly and are both taken; a single byte more is
    // refused. Each upload comes from another address, which keeps the limit per address out of
    // the result.
    await restartWith({ storageMaxBytes: 100 });
    const [a, b, c] = names(3);
    expect((await upload('127.0.0.2', a!, 60)).status).toBe(200);
    expect((await upload('127.0.0.3', b!, 40)).status).toBe(200);
    expect(await upload('127.0.0.4', c!, 1)).toEqual({
      status: 413,
      body: { message: StorageMessages.full, statusCode: 413 },
    });
    expect(storedCount()).toBe(2);
  });

  it('by default stops a burst of large uploads from one address', async () => {
    const statuses: number[] = [];
    // Sent one after another, so the statuses are in order. Only the first and the last are
    // checked, which leaves the default limit free to be anything from 1 to 19.
    for (const name of names(20)) statuses.push((await upload('127.0.0.2', name, 1024)).status);
    expect(statuses[0]).toBe(200);
    expect(statuses[19]).toBe(429);
  });
});
