/*
 * Runs photo and document uploads against HTTP servers on this machine, with the pickers and the
 * flash message mocked. A test starts its store with standIn or refusingStore, which also point
 * the storage host at it, gives a mocked picker its answer and calls the upload. The outcome is
 * read from the stored rows, the flashes and the log and addresses that photoUpload collects. The
 * running server is kept in `backend` or `tiny`, so that afterEach can close it. The last group
 * holds replies back to watch uploads overlap.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';

import { act, renderHook, waitFor } from '@testing-library/react-native';
import { showMessage } from 'react-native-flash-message';

import { startTestBackend, type TestBackend } from '../../../server/testing';
import { startTestServer, type TestServer } from '../testServer';
import {
  pickAndUploadDocument,
  pickAndUploadPhoto,
  PickerCancelled,
  setStorageHost,
  useUploadsInFlight,
  type PickedPhoto,
} from './index';
import { pickDocument, pickPhoto } from './pickers';

// Jest lifts this call above the imports, so the pickers imported here and those the upload code
// calls are the same two mocks, and no gallery or dialog opens.
jest.mock('./pickers', () => ({ pickPhoto: jest.fn(), pickDocument: jest.fn() }));
// The other exports stay real. The spread copies enumerable properties alone, and `__esModule` is
// usually not one, so it is set again; without it a default import would receive the whole module
// object.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  return { ...actual, __esModule: true, showMessage: jest.fn() };
});

const pickPhotoMock = pickPhoto as jest.MockedFunction<typeof pickPhoto>;
const pickDocumentMock = pickDocument as jest.MockedFunction<typeof pickDocument>;
const flashes = showMessage as jest.MockedFunction<typeof showMessage>;

const TOKEN = '6f1c2a9e-3b7d-4e21-9a0c-5d8e7f6a1b2c';

let backend: TestBackend | undefined;
let tiny: TestServer | undefined;

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // mockClear empties the recorded calls, while mockReset on the pickers also drops the answer an
  // earlier test gave them.
  flashes.mockClear();
  pickPhotoMock.mockReset();
  pickDocumentMock.mockReset();
});

// The optional calls cover tests that start no server. Emptying both variables keeps the next run
// from closing the same server twice.
afterEach(async () => {
  jest.restoreAllMocks();
  await backend?.close();
  await tiny?.close();
  backend = tiny = undefined;
});

/**
 * The store host is host and port without a scheme, hence the cut. It differs from
 * CLOUD_STORE_HOST, so the client is connected through the emulator branch of clientFor.
 */
async function standIn() {
  backend = await startTestBackend();
  setStorageHost(backend.origin.replace('http://', ''));
  return backend;
}

/** A store that refuses every upload with the stand-in's kind of reply. */
async function refusingStore(status: number, message: string) {
  tiny = await startTestServer(() => ({ status, body: { message } }));
  setStorageHost(tiny.url.replace('http://', ''));
  return tiny;
}

/**
 * Oldest object first. It needs standIn to have run: after refusingStore `backend` is undefined
 * and the call throws.
 */
const stored = () =>
  backend!.db
    .prepare('SELECT name, content_type, size, data FROM stored_files ORDER BY created_at')
    .all() as { name: string; content_type: string; size: number; data: Buffer }[];

const flashed = () =>
  flashes.mock.calls.map(([message]) => ({ type: message.type, text: message.description }));

/**
 * One byte per array element, so `count` is the exact blob size; `fill` lets a test recognise its
 * own bytes after a download.
 */
function bytes(count: number, fill = 7): Blob {
  return new Blob([new Uint8Array(count).fill(fill)], { type: 'image/jpeg' });
}

/**
 * `extra` is spread last and so overrides the defaults. No size is reported unless a test adds
 * one, and `path` names no file created here: the bytes come from `file`.
 */
function photo(file: Blob, extra: Partial<PickedPhoto> = {}): PickedPhoto {
  return {
    path: 'file:///cache/crop.jpg',
    name: 'IMG_0001.jpg',
    mimeType: 'image/jpeg',
    file,
    ...extra,
  };
}

/** A file on disk, as the phone's cropper leaves it, and its file:// address. */
function fileOnDisk(name: string, content: Buffer): string {
  // A new directory per call keeps equal file names apart.
  const path = join(mkdtempSync(join(tmpdir(), 'upload-')), name);
  writeFileSync(path, content);
  return pathToFileURL(path).href;
}

function photoUpload(log: string[] = []) {
  const addresses: string[] = [];
  return {
    addresses,
    log,
    options: {
      prefix: 'ticket-create-',
      successText: 'Upload foto berhasil',
      // Logs how many objects the store holds at the moment the address is handed over: "apply 1"
      // after a first upload shows that the photo was stored before its address was applied.
      apply: (address: string) => {
        log.push(`apply ${stored().length}`);
        addresses.push(address);
      },
      setBusy: (busy: boolean) => log.push(`busy ${busy}`),
    },
  };
}

describe('pickAndUploadPhoto', () => {
  // The limit is 1,000,000 bytes inclusive: 1000000 passes, 1000001 does not. A reported size
  // outranks the real one, so 1000 bytes reported as 1000001 are refused, and so is the same
  // number given as text. With no reported size the blob is measured.
  it.each([
    ['the reported size', 1000000, 1000000, true],
    ['the reported size', 1000001, 1000, false],
    ['the size of the file when none is reported', undefined, 1000000, true],
    ['the size of the file when none is reported', undefined, 1000001, false],
    ['the reported size written as text', '1000001', 1000, false],
  ])('judges %p: %p with %p bytes accepted: %p', async (_what, size, length, accepted) => {
    await standIn();
    pickPhotoMock.mockResolvedValue(photo(bytes(length), { size: size as number | undefined }));
    const { options, addresses, log } = photoUpload();

    const result = await pickAndUploadPhoto(options);

    if (accepted) {
      expect(stored()).toHaveLength(1);
      expect(stored()[0]!.size).toBe(length);
      expect(result).toBe(addresses[0]);
      expect(flashed()).toEqual([{ type: 'success', text: 'Upload foto berhasil' }]);
    } else {
      expect(stored()).toEqual([]);
      expect(result).toBeUndefined();
      // An empty log means the size was judged before busy was set, so a refused photo does not
      // make the buttons flicker.
      expect(log).toEqual([]);
      expect(flashed()).toEqual([{ type: 'danger', text: 'Ukuran file maksimal 1MB' }]);
    }
  });

  it('sets busy, stores the photo, applies its address, tells success, then clears busy', async () => {
    await standIn();
    const log: string[] = [];
    // Flashes go into the same log as busy and apply, which lets one comparison check the order of
    // all three.
    flashes.mockImplementation((message) => void log.push(`flash ${message.description}`));
    pickPhotoMock.mockResolvedValue(photo(bytes(2048, 9), { size: 999999 }));
    const { options, addresses } = photoUpload(log);

    await pickAndUploadPhoto(options);

    expect(log).toEqual(['busy true', 'apply 1', 'flash Upload foto berhasil', 'busy false']);
    const [object] = stored();
    // The prefix, 25 generated characters, then the extension of the picked name.
    expect(object!.name).toMatch(/^ticket-create-[A-Za-z0-9-]{25}\.jpg$/);
    expect(object!.content_type).toBe('image/jpeg');
    expect(addresses[0]).toBe(
      `${backend!.origin}/v0/b/velumo-dev.appspot.com/o/${object!.name}?alt=media&token=${TOKEN}`,
    );
    // Fetching the address shows that it serves the stored bytes, not merely that it has the right
    // shape.
    const download = await fetch(addresses[0]!);
    expect(Buffer.from(await download.arrayBuffer())).toEqual(Buffer.alloc(2048, 9));
  });

  it('reads a photo given only by its file address, and measures it there', async () => {
    await standIn();
    const content = Buffer.from('JPEG bytes of the crop');
    // With neither `file` nor `size` given, both the bytes and their count have to come from the
    // file on disk.
    pickPhotoMock.mockResolvedValue({ path: fileOnDisk('crop', content), name: 'IMG.jpeg' });
    const { options } = photoUpload();

    await pickAndUploadPhoto(options);

    const [object] = stored();
    expect(object!.data).toEqual(content);
    expect(object!.name).toMatch(/\.jpeg$/);
  });

  it('refuses a file on disk that is one byte too large, when no size is reported', async () => {
    await standIn();
    pickPhotoMock.mockResolvedValue({ path: fileOnDisk('big.jpg', Buffer.alloc(1000001)) });

    await pickAndUploadPhoto(photoUpload().options);

    expect(stored()).toEqual([]);
    expect(flashed()).toEqual([{ type: 'danger', text: 'Ukuran file maksimal 1MB' }]);
  });

  it('stores the same photo twice under two names', async () => {
    await standIn();
    // Builds a fresh but equal blob for each pick, so the two names can't differ because of the
    // name, size or content of the photo.
    pickPhotoMock.mockImplementation(async () => photo(bytes(10), { size: 10 }));
    const { options, addresses } = photoUpload();

    await pickAndUploadPhoto(options);
    await pickAndUploadPhoto(options);

    expect(new Set(stored().map((object) => object.name)).size).toBe(2);
    expect(addresses[0]).not.toBe(addresses[1]);
  });

  it("tells a refused upload once, with the client's text, and clears busy", async () => {
    const store = await refusingStore(403, 'Akses file ditolak');
    pickPhotoMock.mockResolvedValue(photo(bytes(10), { size: 10 }));
    const { options, addresses, log } = photoUpload();

    // The `apply` of photoUpload reads the backend's database, which this test doesn't start, so
    // it is replaced.
    const result = await pickAndUploadPhoto({ ...options, apply: (a) => addresses.push(a) });

    // One request shows that the client does not retry a 403.
    expect(store.requests).toHaveLength(1);
    expect(result).toBeUndefined();
    expect(addresses).toEqual([]);
    expect(log).toEqual(['busy true', 'busy false']);
    // The dot matches no line break, so the pattern would fail if the status line that
    // uploadFailureText cuts off were still in the text.
    expect(flashed()).toEqual([
      {
        type: 'danger',
        text: expect.stringMatching(/^Firebase Storage: .*\(storage\/unauthorized\)$/),
      },
    ]);
  });

  // A cancelled picker and a broken one end alike: undefined, no flash, and busy not even set.
  it.each([
    ['cancelled', new PickerCancelled()],
    ['failed', new Error('no gallery app')],
  ])('does nothing when the picker is %s', async (_what, failure) => {
    await standIn();
    pickPhotoMock.mockRejectedValue(failure);
    const { options, addresses, log } = photoUpload();

    expect(await pickAndUploadPhoto(options)).toBeUndefined();

    expect(stored()).toEqual([]);
    expect(addresses).toEqual([]);
    expect(log).toEqual([]);
    expect(flashes).not.toHaveBeenCalled();
  });
});

describe('pickAndUploadDocument', () => {
  const documentUpload = (fieldType: string, addresses: string[] = []) => ({
    prefix: 'mj-7-',
    fieldType,
    successText: 'Upload Laporan berhasil',
    apply: (address: string) => addresses.push(address),
  });

  it.each([
    ['pdf', 'pdf'],
    ['excel', 'excel'],
    ['docx', 'docx'],
    ['image', 'docx'],
  ])('a field of type %p asks the picker for %p', async (fieldType, kind) => {
    // Cancelling ends the upload right after the picker was asked, so these cases need no store.
    // Note the last row: a field of type "image" is asked for as "docx".
    pickDocumentMock.mockRejectedValue(new PickerCancelled());
    await pickAndUploadDocument(documentUpload(fieldType));
    expect(pickDocumentMock).toHaveBeenCalledWith(kind);
  });

  it('stores the picked file under its own extension, with no size limit', async () => {
    await standIn();
    // Half a million bytes above the photo limit, so a limit applied here by mistake would fail
    // the test.
    const content = Buffer.alloc(1_500_000, 3);
    // The cache copy has no extension; the ".pdf" of the stored name can come only from `name`.
    pickDocumentMock.mockResolvedValue({
      fileCopyUri: fileOnDisk('5F1C-cache-copy', content),
      name: 'Laporan Mei.pdf',
      mimeType: 'application/pdf',
    });
    const addresses: string[] = [];

    await pickAndUploadDocument(documentUpload('pdf', addresses));

    const [object] = stored();
    expect(object!.name).toMatch(/^mj-7-[A-Za-z0-9-]{25}\.pdf$/);
    expect(object!.content_type).toBe('application/pdf');
    // Comparing to a boolean keeps a mismatch from printing a diff of 1.5 million bytes.
    expect(object!.data.equals(content)).toBe(true);
    expect(addresses).toEqual([expect.stringContaining(`/o/${object!.name}?alt=media&token=`)]);
    expect(flashed()).toEqual([{ type: 'success', text: 'Upload Laporan berhasil' }]);
  });

  it('keeps the value and tells a failed upload once', async () => {
    // The client has no code of its own for a 413 and reports it as storage/unknown, unlike the
    // 403 above.
    await refusingStore(413, 'Penyimpanan file penuh');
    pickDocumentMock.mockResolvedValue({
      fileCopyUri: 'file:///cache/x',
      name: 'a.xlsx',
      file: new Blob(['sheet']),
    });
    const addresses: string[] = [];

    expect(await pickAndUploadDocument(documentUpload('excel', addresses))).toBeUndefined();

    expect(addresses).toEqual([]);
    expect(flashed()).toEqual([
      { type: 'danger', text: expect.stringMatching(/^Firebase Storage: .*\(storage\/unknown\)$/) },
    ]);
  });

  it('does nothing when the picker is cancelled', async () => {
    await standIn();
    pickDocumentMock.mockRejectedValue(new PickerCancelled());
    const addresses: string[] = [];

    await pickAndUploadDocument(documentUpload('pdf', addresses));

    expect(stored()).toEqual([]);
    expect(addresses).toEqual([]);
    expect(flashes).not.toHaveBeenCalled();
  });
});

describe('useUploadsInFlight', () => {
  it('settles only once every upload has ended, photos and documents alike, failures too', async () => {
    // A store that holds each upload until the test lets it answer.
    const releases: (() => void)[] = [];
    // The reply stays pending until its release is called. Releases are pushed in order of
    // arrival: the photo is 0, the document 1.
    tiny = await startTestServer(
      (request) =>
        new Promise((resolve) => {
          const name = decodeURIComponent(/name=([^&]+)/.exec(request.url)![1]!);
          // The document is refused and the photo accepted, so one run covers both endings. For
          // the photo, uploadFile builds the address from the metadata in this reply.
          releases.push(() =>
            resolve(
              name.endsWith('.pdf')
                ? { status: 403, body: { message: 'Akses file ditolak' } }
                : {
                    body: { name, bucket: 'b', generation: '1', size: '3', downloadTokens: TOKEN },
                  },
            ),
          );
        }),
    );
    setStorageHost(tiny.url.replace('http://', ''));
    const { result } = renderHook(() => useUploadsInFlight());
    pickPhotoMock.mockResolvedValue(photo(bytes(3), { size: 3 }));
    pickDocumentMock.mockResolvedValue({
      fileCopyUri: 'x',
      name: 'a.pdf',
      file: new Blob(['%PDF']),
    });
    const applied: string[] = [];
    const apply = (address: string) => applied.push(address);

    let photoDone: Promise<unknown> = Promise.resolve();
    // Waits for the request to arrive, not for the upload: awaiting `photoDone` here would hang,
    // as its reply is still held back.
    await act(async () => {
      photoDone = pickAndUploadPhoto({
        prefix: 'mj-1-',
        successText: 'ok',
        apply,
        inFlight: result.current,
      });
      await tiny!.waitForRequests(1);
    });
    expect(result.current.count).toBe(1);

    let settled = false;
    // Asked while the photo alone is in flight. The document starts later, yet this same promise
    // has to wait for it too.
    const waiting = result.current.settled().then(() => (settled = true));
    let documentDone: Promise<unknown> = Promise.resolve();
    await act(async () => {
      documentDone = pickAndUploadDocument({
        prefix: 'mj-1-',
        fieldType: 'pdf',
        successText: 'ok',
        apply,
        inFlight: result.current,
      });
      await tiny!.waitForRequests(2);
    });
    expect(result.current.count).toBe(2);

    // The photo ends first and is applied, but the document is still out, so the wait must not be
    // over.
    await act(async () => {
      releases[0]!();
      await photoDone;
    });
    expect(applied).toHaveLength(1);
    expect(settled).toBe(false);

    // The refused document applies nothing, yet it must still end the wait; otherwise a form
    // waiting for its uploads would hang after a failure.
    await act(async () => {
      releases[1]!();
      await documentDone;
      await waiting;
    });
    expect(settled).toBe(true);
    await waitFor(() => expect(result.current.count).toBe(0));
  });

  it('settles at once when nothing is in flight', async () => {
    const { result } = renderHook(() => useUploadsInFlight());
    await expect(result.current.settled()).resolves.toBeUndefined();
  });
});
