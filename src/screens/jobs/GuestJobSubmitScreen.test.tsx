import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_GUEST_CODE } from '../../../server/seed/jobsData';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import type { RootStackParamList } from '../../app/routes';
import { listGuestLogs } from '../../core/api/guest';
import type { FormLog, JobField } from '../../core/api/types/jobs';
import { logger } from '../../core/logger';
import { storage, StorageKeys } from '../../core/storage';
import { startTestServer, type TestServer } from '../../core/testServer';
import { setStorageHost } from '../../core/upload';
import { pickDocument, pickPhoto } from '../../core/upload/pickers';
import {
  apiPath,
  expectFlash,
  renderTree,
  resetDevice,
  serverPerTest,
  waitForRoute,
} from '../testing';
import { GuestJobSubmitScreen } from './GuestJobSubmitScreen';
import {
  disabled,
  DOCX,
  draftButton,
  formSaved,
  input,
  leavesByKembaliAlone,
  submitButton,
  valuesOf,
} from './testingJobForm';

// Jest hoists these calls above the imports, so the screen already loads with the mocked modules.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));
jest.mock('../../core/upload/pickers', () => ({ pickPhoto: jest.fn(), pickDocument: jest.fn() }));

// Each case is a road of loads, uploads and a save against a real server.
jest.setTimeout(20000);

/**
 * Cleared after each case, so one that starts no server has nothing to close and none is closed
 * twice.
 */
let backend: TestBackend | undefined;
let tiny: TestServer | undefined;
// Resetting the pickers also drops unused queued answers and recorded calls. The read-only case
// relies on that when it expects pickPhoto not to have been called.
afterEach(async () => {
  jest.mocked(pickPhoto).mockReset();
  jest.mocked(pickDocument).mockReset();
  await tiny?.close();
  tiny = undefined;
  await backend?.close();
  backend = undefined;
});

/** The stand-in back-end, with the guest's name (when given) and the demo code on the device. */
async function standIn(name?: string) {
  // Kept in the module variable as well as returned, so that rows() can read its database and
  // afterEach can close it.
  backend = await startTestBackend();
  await resetDevice(backend.baseUrl);
  await storage.setItem(StorageKeys.code, DEMO_GUEST_CODE);
  if (name !== undefined) await storage.setItem(StorageKeys.guest, name);
  return backend;
}

/**
 * The params choose the mode: a code alone opens a new entry, whose fields are loaded from the
 * server, while forms and item open a saved entry from what was passed.
 */
function openForm(params: RootStackParamList['GuestJobSubmit']) {
  renderTree({ screens: { GuestJobSubmit: GuestJobSubmitScreen }, holdFlash: true });
  act(() => navigationRef.navigate('GuestJobSubmit', params));
}

/** The seeded entry of a guest on the demo code's enrolment. */
async function seededEntry(guest: string, status: string) {
  // Read through the API rather than the database, because the screen takes the field list as
  // objects and the table holds it as text.
  const logs = await listGuestLogs(DEMO_GUEST_CODE, guest);
  return logs.find((log) => log.form_status === status) as FormLog;
}

type Row = {
  id: number;
  guest_name: string | null;
  form_status: string;
  form_input_values: string;
};
/**
 * Ordered by id, so slicing at an earlier count gives the rows added since: with 5 rows before and
 * one save, slice(5) holds just the new one.
 */
const rows = () =>
  backend!.db
    .prepare('SELECT id, guest_name, form_status, form_input_values FROM form_logs ORDER BY id')
    .all() as Row[];

/**
 * The "Nama Toko" input is the sign that the fields have loaded. The longer timeout leaves room
 * for a real request.
 */
const ready = () => screen.findByLabelText('Nama Toko', undefined, { timeout: 4000 });

const photo = () => ({
  path: 'file:///cache/ImagePicker/etalase.jpg',
  size: 4096,
  name: 'etalase.jpg',
  mimeType: 'image/jpeg',
  file: new Blob([new Uint8Array(64).fill(5)], { type: 'image/jpeg' }),
});

/**
 * The prefix must be followed by exactly 25 word characters or hyphens and then the extension. The
 * port is left open, and so is the token, as the pattern has no end anchor.
 */
const fileAddress = (prefix: string, ext: string) =>
  new RegExp(
    `^http://127\\.0\\.0\\.1:\\d+/v0/b/[^/]+/o/${prefix}[\\w-]{25}\\.${ext}\\?alt=media&token=`,
  );

describe('GuestJobSubmitScreen, a new entry', () => {
  it('keeps a draft with the pinned field empty under the stored name, its photo named "mj-g-", and shows no notes', async () => {
    await standIn('Rina');
    const before = rows().length;
    openForm({ code: DEMO_GUEST_CODE });
    await ready();
    // The member's form shows this note under "Nama Toko"; a guest sees none.
    expect(screen.queryByText('Tulis nama toko sesuai papan nama')).toBeNull();
    expect(screen.queryAllByTestId(/^job-field-\d+-note$/)).toEqual([]);
    expect(input('Jumlah Karyawan').props.keyboardType).toBe('number-pad');

    // Queued before the press, since the bare mock would return undefined.
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo());
    fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
    expect(
      await screen.findByText('Upload Foto Depan Toko berhasil', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    fireEvent.changeText(input('Catatan Kunjungan'), 'etalase penuh');

    fireEvent.press(draftButton());
    await formSaved();
    const added = rows().slice(before);
    expect(added).toHaveLength(1);
    expect(added[0]).toMatchObject({ guest_name: 'Rina', form_status: 'draft' });
    const values = valuesOf(added[0]);
    expect(values['Nama Toko']).toBe('');
    expect(values['Catatan Kunjungan']).toBe('etalase penuh');
    // A new entry has no id to name its files by, so they start with "mj-g-"; a saved entry uses
    // its id instead.
    expect(values['Foto Depan Toko']).toMatch(fileAddress('mj-g-', 'jpg'));
  });

  it('waits for a document still uploading before it saves, and keeps its address', async () => {
    await standIn('Rina');
    // The promise's executor runs at once and replaces this placeholder, which lets release be
    // called without an undefined check.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    // This server hands out the picked document and holds its reply, which keeps the upload
    // unfinished until release() is called.
    tiny = await startTestServer(async () => {
      await held;
      return { body: { isi: 'laporan' } };
    });
    const before = rows().length;
    openForm({ code: DEMO_GUEST_CODE });
    await ready();

    jest.mocked(pickDocument).mockResolvedValueOnce({
      fileCopyUri: `${tiny.url}/laporan.docx`,
      name: 'laporan.docx',
      mimeType: DOCX,
    });
    fireEvent.press(screen.getByLabelText('Laporan Kunjungan'));
    // Proves that the upload has begun before the draft button is pressed; otherwise the press
    // could come first and there would be nothing to wait for.
    await tiny.waitForRequests(1);
    fireEvent.press(draftButton());
    await waitFor(() => expect(disabled(submitButton())).toBe(true));
    // The save was requested, but no row may appear while the document is still held back.
    expect(rows()).toHaveLength(before);

    release();
    await formSaved();
    const added = rows().slice(before);
    expect(added).toHaveLength(1);
    expect(valuesOf(added[0])['Laporan Kunjungan']).toMatch(fileAddress('mj-g-', 'docx'));
  });

  it('tells a failed photo upload, after which both buttons save again', async () => {
    await standIn('Rina');
    tiny = await startTestServer(() => ({ status: 413, body: { message: 'Penyimpanan penuh' } }));
    setStorageHost(tiny.url.replace('http://', ''));
    const before = rows().length;
    openForm({ code: DEMO_GUEST_CODE });
    await ready();

    jest.mocked(pickPhoto).mockResolvedValueOnce(photo());
    fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
    expect(
      await screen.findByText(/^Firebase Storage: .*\(storage\/unknown\)$/, undefined, {
        timeout: 4000,
      }),
    ).toBeOnTheScreen();
    await waitFor(() => expect(disabled(draftButton())).toBe(false));
    expect(disabled(submitButton())).toBe(false);
    expect(screen.queryByTestId('job-field-5-preview')).toBeNull();

    // Submitting needs every field filled, a draft does not. Trying the submit first shows that
    // its refusal leaves the form usable for the draft that follows.
    fireEvent.press(submitButton());
    await expectFlash('Semua form harus diisi');
    fireEvent.press(draftButton());
    await formSaved();
    expect(valuesOf(rows().slice(before)[0])['Foto Depan Toko']).toBe('');
  });
});

describe('GuestJobSubmitScreen, a saved entry', () => {
  it("saves the guest's own draft over itself, a new photo named by the entry", async () => {
    await standIn('Agus Wijaya');
    const item = await seededEntry('Agus Wijaya', 'draft');
    const before = rows().length;
    openForm({ code: DEMO_GUEST_CODE, forms: item.form_input_values, item });
    await ready();
    expect(input('Nama Toko').props.value).toBe('Apotek Sehat Selalu');
    fireEvent.changeText(input('Nama Toko'), 'Apotek Sehat Sentosa');
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo());
    fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
    // The label gains "Ganti" once the field holds a photo, so this waits for the upload to
    // finish.
    await screen.findByLabelText('Ganti Foto Depan Toko', undefined, { timeout: 4000 });

    fireEvent.press(draftButton());
    await formSaved();
    // An unchanged count together with the new values under the same id shows an update in place,
    // not a second entry.
    expect(rows()).toHaveLength(before);
    const row = rows().find((r) => r.id === item.id)!;
    expect(row).toMatchObject({ guest_name: 'Agus Wijaya', form_status: 'draft' });
    expect(valuesOf(row)).toMatchObject({
      'Nama Toko': 'Apotek Sehat Sentosa',
      'Jenis Toko': 'Apotek',
    });
    // For an entry with id 7 the file name would start with "mj-7-".
    expect(valuesOf(row)['Foto Depan Toko']).toMatch(fileAddress(`mj-${item.id}-`, 'jpg'));
  });

  it("tells the refusal of another guest's draft and keeps what was typed", async () => {
    // The stored name differs from the name on the entry, which is what makes the back-end refuse
    // the save.
    await standIn('Siti Rahayu');
    const item = await seededEntry('Agus Wijaya', 'draft');
    openForm({ code: DEMO_GUEST_CODE, forms: item.form_input_values, item });
    await ready();
    fireEvent.changeText(input('Catatan Kunjungan'), 'jangan hilang');
    fireEvent.press(draftButton());
    await expectFlash('Form tidak ditemukan');
    await waitFor(() => expect(disabled(draftButton())).toBe(false));
    expect(input('Catatan Kunjungan').props.value).toBe('jangan hilang');
    expect(navigationRef.getCurrentRoute()?.name).toBe('GuestJobSubmit');
    // The typed text survives on the screen only; the stored row keeps its old value.
    expect(valuesOf(rows().find((r) => r.id === item.id)!)['Catatan Kunjungan']).toBe('');
  });

  it('shows a submitted entry read-only with only "Kembali"', async () => {
    await standIn('Agus Wijaya');
    const item = await seededEntry('Agus Wijaya', 'review-job');
    openForm({ code: DEMO_GUEST_CODE, forms: item.form_input_values, item });
    await ready();
    expect(input('Nama Toko').props.value).toBe('Minimarket Berkah');
    expect(input('Nama Toko').props.editable).toBe(false);
    // The photo field can still be found by its label, but pressing it must not open the picker.
    fireEvent.press(screen.getByLabelText('Ganti Foto Depan Toko'));
    expect(pickPhoto).not.toHaveBeenCalled();
    await leavesByKembaliAlone();
  });
});

// Replies are scripted here so that the cases can inspect each request as sent: method, path, code
// header and body.
describe('GuestJobSubmitScreen with a tiny server', () => {
  const serve = serverPerTest();
  const CODE = 'KODE-TAMU-1';

  it.each([
    ['a new entry, submitted', undefined, 'Ajukan', 'POST jobs/guest/submit/', 'review-job'],
    [
      'a draft, kept',
      { id: 9, form_status: 'draft' },
      'Simpan Dulu',
      'PUT jobs/guest/edit/logs/9',
      'draft',
    ],
  ])(
    'sends %s with the code and a null name when none is stored',
    async (_case, item, button, request, action) => {
      const field = { label: 'Kode Toko', type: 'text', is_pinned: 1 };
      // The field load gets one field back, and every other request an empty object, which is
      // enough for the save to count as done.
      const server = await serve((r) =>
        apiPath(r) === 'jobs/guest/job-fields'
          ? { body: [{ ...field, value: 'lama' }] }
          : { body: {} },
      );
      openForm(
        item
          ? { code: CODE, forms: [{ ...field, value: 'A-1' }] as JobField[], item: item as FormLog }
          : { code: CODE },
      );
      fireEvent.changeText(await screen.findByLabelText('Kode Toko'), 'B-2');
      fireEvent.press(screen.getByText(button));
      await formSaved();
      const sent = server.requests.filter((r) => r.method !== 'GET');
      // Exactly one write goes out: a new entry is posted, and a draft with id 9 is put to its own
      // path.
      expect(sent.map((r) => `${r.method} ${apiPath(r)}`)).toEqual([request]);
      // Covers the requests of the whole case, the field load included, not just the save.
      expect(server.requests.map((r) => r.headers['x-code-header'])).toEqual(
        server.requests.map(() => CODE),
      );
      // The label, type and pinned flag go back as they came, and the new text replaces the old
      // value. The field had no options, yet an empty list is sent.
      expect(JSON.parse(sent[0].body)).toEqual({
        job_field: [{ ...field, value: 'B-2', options: [] }],
        action,
        guest_name: null,
      });
    },
  );

  it('sends nothing and tells "Terjadi kesalahan" for a saved entry without an id', async () => {
    const server = await serve(() => ({ body: {} }));
    const forms = [{ label: 'Kode Toko', type: 'text', value: 'A-1' }] as JobField[];
    openForm({ code: CODE, forms, item: { form_status: 'draft' } as FormLog });
    fireEvent.press(await screen.findByText('Simpan Dulu'));
    await expectFlash('Terjadi kesalahan');
    // An empty list also shows that a saved entry takes its fields from the params without loading
    // them.
    expect(server.requests).toEqual([]);
    expect(navigationRef.getCurrentRoute()?.name).toBe('GuestJobSubmit');
  });

  // Both loads leave the form without fields. A refusal is told to the user, whereas an empty
  // reply is only logged, hence the undefined message.
  it.each([
    [
      'refused',
      () => ({ status: 401, body: { message: 'Kode akses tidak valid' } }),
      'Kode akses tidak valid',
    ],
    ['empty', () => ({ body: [] }), undefined],
  ])('keeps the spinner without a footer when the form load is %s', async (_case, reply, told) => {
    // The spy still lets warnings through. With an empty reply the logged warning is the only sign
    // that it was handled; without waiting for it, the spinner check could pass before the reply
    // arrived.
    const warned = jest.spyOn(logger, 'warn');
    const server = await serve(reply);
    openForm({ code: CODE });
    await server.waitForRequests(1);
    if (told) await expectFlash(told);
    else
      await waitFor(() => expect(warned).toHaveBeenCalledWith('guest job form has no fields', []));
    expect(screen.getByTestId('job-form-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-form-footer')).toBeNull();
    // One request in total: a failed load is not retried by itself.
    expect(server.requests.map(apiPath)).toEqual(['jobs/guest/job-fields']);
    fireEvent.press(screen.getByTestId('header-back'));
    await waitForRoute('MainScreen');
    warned.mockRestore();
  });
});
