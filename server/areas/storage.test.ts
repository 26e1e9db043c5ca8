import { deleteApp, initializeApp } from 'firebase/app';
import { connectStorageEmulator, getStorage, ref, uploadBytes } from 'firebase/storage';

import { startTestBackend, type TestBackend } from '../testing';
import { isValidObjectName, MAX_UPLOAD_BYTES } from './storage';

let backend: TestBackend;
beforeEach(async () => {
  backend = await startTestBackend();
});
afterEach(() => backend.close());

const bucket = () => backend.ctx.config.storageBucket;
const token = () => backend.ctx.config.storageAccessToken;
const downloadUrl = (name: string, t?: string) =>
  `${backend.origin}/v0/b/${bucket()}/o/${name}?alt=media${t === undefined ? '' : `&token=${t}`}`;

/** The body the firebase SDK sends for uploadBytes. */
function multipart(name: string, data: Buffer, type = 'image/png') {
  const boundary = '1234567890';
  const body = Buffer.concat([
    Buffer.from(
      `--${boundary}\r\nContent-Type: application/json; charset=utf-8\r\n\r\n${JSON.stringify({ name, contentType: type })}\r\n--${boundary}\r\nContent-Type: ${type}\r\n\r\n`,
    ),
    data,
    Buffer.from(`\r\n--${boundary}--`),
  ]);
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
      connectStorageEmulator(storage, '127.0.0.1', Number(port));
      const bytes = new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10, 1, 2, 3, 0, 255]);
      const result = await uploadBytes(ref(storage, 'ticket-create-AbC-123xyz.png'), bytes, {
        contentType: 'image/png',
      });
      expect(result.metadata.bucket).toBe(bucket());
      expect(result.metadata.fullPath).toBe('ticket-create-AbC-123xyz.png');

      const ok = await fetch(downloadUrl(result.metadata.fullPath, token()));
      expect(ok.status).toBe(200);
      expect(ok.headers.get('content-type')).toBe('image/png');
      expect(new Uint8Array(await ok.arrayBuffer())).toEqual(bytes);
    } finally {
      await deleteApp(app);
    }
    for (const bad of [undefined, '', 'wrong', token().toUpperCase(), `${token()}x`]) {
      const denied = await fetch(downloadUrl('ticket-create-AbC-123xyz.png', bad));
      expect(denied.status).toBe(403);
      expect(await denied.json()).toEqual({ message: 'Akses file ditolak', statusCode: 403 });
    }
  });

  it('refuses a second upload under a name that exists, and an unknown bucket', async () => {
    expect((await multipart('mj-12-abc.pdf', Buffer.from('%PDF'), 'application/pdf')).status).toBe(
      200,
    );
    expect((await multipart('mj-12-abc.pdf', Buffer.from('other'))).status).toBe(409);
    const download = await fetch(downloadUrl('mj-12-abc.pdf', token()));
    expect(await download.text()).toBe('%PDF');
    expect((await fetch(downloadUrl('mj-12-missing.pdf', token()))).status).toBe(404);
    const elsewhere = await fetch(`${backend.origin}/v0/b/other-bucket/o?name=a.png`, {
      method: 'POST',
      body: 'x',
    });
    expect(elsewhere.status).toBe(404);
  });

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
  ])('refuses the object name %s', async (name) => {
    expect(isValidObjectName(name)).toBe(false);
    const reply = await multipart(name, Buffer.from('x'));
    expect(reply.status).toBe(400);
    expect(await reply.json()).toEqual({ message: 'Nama file tidak valid', statusCode: 400 });
  });

  it('accepts the names the app makes', () => {
    for (const name of [
      'ticket-reply-aB3-xY9zzzzzzzzzzzzzzzzzzzz.jpeg',
      'mj-7-Q.docx',
      'g-abc.xlsx',
    ]) {
      expect(isValidObjectName(name)).toBe(true);
    }
  });

  it.each([
    ['image/png', 'inline'],
    ['application/pdf', 'inline'],
    ['text/html', 'attachment; filename="mj-1-page.html"'],
    ['image/svg+xml', 'attachment; filename="mj-1-page.html"'],
  ])('serves a file of type %s with the disposition %s', async (type, disposition) => {
    expect(
      (await multipart('mj-1-page.html', Buffer.from('<script>1</script>'), type)).status,
    ).toBe(200);
    const download = await fetch(downloadUrl('mj-1-page.html', token()));
    expect(download.headers.get('content-type')).toBe(type);
    expect(download.headers.get('content-disposition')).toBe(disposition);
  });

  it('accepts 10 MB and refuses one byte more', async () => {
    expect((await multipart('big-ok.bin', Buffer.alloc(MAX_UPLOAD_BYTES))).status).toBe(200);
    const tooBig = await multipart('big-no.bin', Buffer.alloc(MAX_UPLOAD_BYTES + 1));
    expect(tooBig.status).toBe(413);
    expect((await tooBig.json()).statusCode).toBe(413);
    const far = await multipart('far.bin', Buffer.alloc(MAX_UPLOAD_BYTES + 2 * 1024 * 1024));
    expect(far.status).toBe(413);
    expect((await fetch(downloadUrl('big-no.bin', token()))).status).toBe(404);
  });

  it('refuses a malformed multipart body with 400', async () => {
    const reply = await fetch(`${backend.origin}/v0/b/${bucket()}/o?name=a.png`, {
      method: 'POST',
      headers: {
        'X-Goog-Upload-Protocol': 'multipart',
        'Content-Type': 'multipart/related; boundary=zz',
      },
      body: 'garbage',
    });
    expect(reply.status).toBe(400);
  });
});
