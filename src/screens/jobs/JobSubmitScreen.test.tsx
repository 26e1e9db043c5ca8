import { dispose, init } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { issueToken } from '../../../server/core/tokens';
import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import type { RootStackParamList } from '../../app/routes';
import { getJob, listMemberJobLogs } from '../../core/api/jobs';
import type { FormLog, JobField } from '../../core/api/types/jobs';
import { config } from '../../core/config';
import { openDateDialog } from '../../core/dateDialog';
import { pickDocument, pickPhoto } from '../../core/upload/pickers';
import { PickerCancelled } from '../../core/upload/types';
import { storage, StorageKeys } from '../../core/storage';
import { startTestServer, type TestServer } from '../../core/testServer';
import {
  apiPath,
  expectFlash,
  pathServerPerTest,
  renderTree,
  resetDevice,
  waitForRoute,
} from '../testing';
import { JobSubmitScreen } from './JobSubmitScreen';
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

// The phone's own dialogs: the pickers and the date dialog.
jest.mock('../../core/upload/pickers', () => ({ pickPhoto: jest.fn(), pickDocument: jest.fn() }));
// The factory replaces the whole module, so the host component needs an entry here too, one that
// draws nothing. A bare jest.fn() returns undefined, so a test that needs a picked day queues a
// promise first.
jest.mock('../../core/dateDialog', () => ({
  openDateDialog: jest.fn(),
  DateDialogHost: () => null,
}));

// Whole roads of a form: several uploads and saves against a real server each.
jest.setTimeout(20000);

/**
 * Kept at module level so that afterEach can close what a test opened even when the test fails
 * halfway.
 */
let backend: TestBackend | undefined;
let fileServer: TestServer | undefined;
let tracking = false;
// Analytics stop before the servers close, so the 20 ms flush timer has no closed server to send
// to. mockReset drops call counts as well as queued answers; the checks for two calls or for none
// would otherwise count presses of earlier tests.
afterEach(async () => {
  if (tracking) dispose();
  tracking = false;
  jest.mocked(pickPhoto).mockReset();
  jest.mocked(pickDocument).mockReset();
  jest.mocked(openDateDialog).mockReset();
  await fileServer?.close();
  fileServer = undefined;
  await backend?.close();
  backend = undefined;
});

/** The stand-in back-end signed in as the demo member, whose enrolment 1 in job 2 is approved. */
async function signedIn() {
  // Assigned to the shared variable before the next await, so a failure further down still leaves
  // the back-end closable by the teardown.
  backend = await startTestBackend();
  await resetDevice(backend.baseUrl);
  // The token goes in after the device reset, so nothing the reset does to storage can remove it.
  await storage.setItem(StorageKeys.token, issueToken(backend.db, DEMO_MEMBER_ID));
  // Events go to the stand-in's analytics endpoint.
  init(config.aptabase, { host: backend.origin, flushInterval: 20 });
  // Set only once init has returned; the tests that never sign in leave it false, and dispose is
  // then skipped for them.
  tracking = true;
  return backend;
}

/**
 * The tree has to be mounted before navigationRef can navigate. The params arrive as the screen's
 * route.params, and act lets the first render of the form settle before the test goes on.
 */
function openForm(params: RootStackParamList['JobSubmit']) {
  renderTree({ screens: { JobSubmit: JobSubmitScreen }, holdFlash: true });
  act(() => navigationRef.navigate('JobSubmit', params));
}

/**
 * Reads the table directly, so a check does not depend on the API under test. Callers count the
 * rows first and later take slice(before), which relies on new rows coming after the old ones.
 */
const entries = (db: TestBackend['db'], memberJobId: number) =>
  db
    .prepare('SELECT id, form_status, form_input_values FROM form_logs WHERE member_job_id = ?')
    .all(memberJobId) as { id: number; form_status: string; form_input_values: string }[];

/**
 * Finds a field's row by the label inside it. The anchored pattern matches job-field-5 but not
 * job-field-5-preview, and a missing label throws with its name instead of passing undefined on to
 * within.
 */
const field = (label: string) => {
  const row = screen.getAllByTestId(/^job-field-\d+$/).find((r) => within(r).queryByText(label));
  if (!row) throw new Error(`no field ${label}`);
  return row;
};
/** A picked file whose bytes are read from a server that answers only once it is let go. */
async function heldFile(name: string) {
  // The no-op only satisfies the compiler. A promise runs its executor at once, so release is the
  // real resolve before the server starts.
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  // Requests made before the release wait on the same promise; those made after it are answered
  // straight away.
  fileServer = await startTestServer(async () => {
    await held;
    return { body: { file: name } };
  });
  return { address: `${fileServer.url}/${name}`, release, server: fileServer };
}

/**
 * The reported size is independent of the 64 bytes in the blob, so the size limit can be tested
 * without building a file of a megabyte.
 */
const photo = (bytes: number) => ({
  path: 'file:///cache/ImagePicker/foto-toko.jpg',
  size: bytes,
  name: 'foto-toko.jpg',
  mimeType: 'image/jpeg',
  file: new Blob([new Uint8Array(64).fill(7)], { type: 'image/jpeg' }),
});

/**
 * The MIME type stays DOCX whatever the name says, so pdf-file.pdf also travels as DOCX.
 */
const documentFile = (name: string) => ({
  fileCopyUri: `file:///cache/DocumentPicker/${name}`,
  name,
  mimeType: DOCX,
  file: new Blob(['isi dokumen'], { type: DOCX }),
});

describe('JobSubmitScreen, a new entry', () => {
  it('fills every type of field and submits it to the enrolment', async () => {
    const { db, ctx } = await signedIn();
    const job = await getJob(2);
    // The seed may already hold entries for this enrolment, so the checks work with the difference
    // and not with a fixed total.
    const before = entries(db, 1).length;
    openForm({ job });
    await screen.findByLabelText('Nama Toko', undefined, { timeout: 4000 });
    expect(screen.getByText('Tulis nama toko sesuai papan nama')).toBeOnTheScreen();

    fireEvent.changeText(input('Nama Toko'), 'Toko Sinar Pagi');
    fireEvent.changeText(input('Jumlah Karyawan'), '4');
    expect(input('Jumlah Karyawan').props.keyboardType).toBe('number-pad');
    fireEvent.changeText(input('Catatan Kunjungan'), 'Ramai\nsaat sore');
    expect(input('Catatan Kunjungan').props.multiline).toBe(true);

    const location = input('Lokasi Toko');
    expect(location.props.value).toBe('Location feature coming soon');
    expect(location.props.editable).toBe(false);

    // The dialog reports a day; reopened, it starts on that day.
    jest.mocked(openDateDialog).mockResolvedValueOnce(new Date(2024, 2, 5, 15, 30));
    // Months count from zero in the Date constructor, so (2024, 2, 5) is 5 March. The 15:30 plays
    // no part in the text shown.
    fireEvent.press(within(field('Tanggal Kunjungan')).getByRole('button'));
    expect(await screen.findByText('05 March 2024')).toBeOnTheScreen();
    // A null answer stands for a dialog closed without a choice.
    jest.mocked(openDateDialog).mockResolvedValueOnce(null);
    fireEvent.press(screen.getByText('05 March 2024'));
    // The press only starts the second opening; reading mock.calls[1] before this wait could find
    // nothing there.
    await waitFor(() => expect(openDateDialog).toHaveBeenCalledTimes(2));
    const reopened = jest.mocked(openDateDialog).mock.calls[1][0];
    // Only year, month and day are compared in local time, so the time of day the dialog starts on
    // is left open.
    expect([reopened.getFullYear(), reopened.getMonth(), reopened.getDate()]).toEqual([2024, 2, 5]);
    // "BATAL" reports nothing, and the day stays.
    expect(screen.getByText('05 March 2024')).toBeOnTheScreen();

    // The sheet closes on the press; the option lands after it.
    fireEvent.press(screen.getByText('Pilih Jenis Toko'));
    const sheet = await screen.findByTestId('select-option');
    expect(
      within(sheet)
        .getAllByRole('button')
        .map((r) => r.props.accessibilityLabel),
    ).toEqual(['Warung', 'Minimarket', 'Toko Kelontong', 'Apotek']);
    fireEvent.press(within(sheet).getByText('Toko Kelontong'));
    // The sheet must be gone first, otherwise the next search could match the option inside the
    // sheet and not the field's own text.
    await waitFor(() => expect(screen.queryByTestId('select-option')).toBeNull());
    expect(await screen.findByText('Toko Kelontong')).toBeOnTheScreen();

    // Exactly 1000000 bytes is still accepted; the later test shows 1000001 being refused, so the
    // limit is inclusive.
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo(1000000));
    fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
    expect(
      await screen.findByText('Upload Foto Depan Toko berhasil', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.getByLabelText('Ganti Foto Depan Toko')).toBeOnTheScreen();

    // One document at a time: the "Ganti" label appears once the upload is done, so the next pick
    // cannot overlap it. The loop also checks that the picker receives just the field's type.
    for (const [label, type] of [
      ['Surat Izin Usaha', 'pdf'],
      ['Daftar Harga', 'excel'],
      ['Laporan Kunjungan', 'docx'],
    ]) {
      jest.mocked(pickDocument).mockResolvedValueOnce(documentFile(`${type}-file.${type}`));
      fireEvent.press(screen.getByLabelText(label));
      expect(
        await screen.findByLabelText(`Ganti ${label}`, undefined, { timeout: 4000 }),
      ).toBeOnTheScreen();
      expect(jest.mocked(pickDocument).mock.lastCall).toEqual([type]);
    }

    fireEvent.press(submitButton());
    await formSaved();
    const added = entries(db, 1).slice(before);
    // One new row for the whole form, so the four uploads before it wrote no entry of their own.
    expect(added).toHaveLength(1);
    expect(added[0].form_status).toBe('review-job');
    const values = valuesOf(added[0]);
    // What is stored differs from what is shown. The day appears as "05 March 2024" but is saved
    // as "Tue Mar 05 2024", and the location's placeholder text is saved as an empty string.
    expect(values).toMatchObject({
      'Nama Toko': 'Toko Sinar Pagi',
      'Jumlah Karyawan': '4',
      'Catatan Kunjungan': 'Ramai\nsaat sore',
      'Tanggal Kunjungan': 'Tue Mar 05 2024',
      'Lokasi Toko': '',
      'Jenis Toko': 'Toko Kelontong',
    });
    const files = ['Foto Depan Toko', 'Surat Izin Usaha', 'Daftar Harga', 'Laporan Kunjungan'];
    for (const label of files) {
      // The stored name starts with mj-1- for enrolment 1, followed by 25 word characters or
      // hyphens and the extension. The port is left open because the server picks it at run time.
      expect(values[label]).toMatch(
        new RegExp(
          `^http://127\\.0\\.0\\.1:\\d+/v0/b/[^/]+/o/mj-1-[\\w-]{25}\\.\\w+\\?alt=media&token=`,
        ),
      );
    }
    // Four labels must give four different addresses, so no upload overwrote or stood in for
    // another.
    expect(new Set(files.map((label) => values[label])).size).toBe(files.length);
    // Events are sent in batches on a timer, hence the polling. The negative check below comes
    // after it, when the save's event is known to have arrived.
    await waitFor(() =>
      expect(ctx.analytics.map((e) => e.event.eventName)).toContain('Save Form Data'),
    );
    expect(ctx.analytics.map((e) => e.event.eventName)).not.toContain('Update Form Data');
  });

  // Two levels of validation: a draft needs the pinned "Nama Toko", a submission needs the other
  // fields as well. Both refusals must leave the table as it was.
  it('keeps a draft with only the pinned field, refuses it for review and without the pinned field', async () => {
    const { db } = await signedIn();
    const job = await getJob(2);
    const before = entries(db, 1).length;
    openForm({ job });
    await screen.findByLabelText('Nama Toko', undefined, { timeout: 4000 });

    fireEvent.changeText(input('Catatan Kunjungan'), 'catatan');
    fireEvent.press(draftButton());
    await expectFlash('Nama Toko harus diisi');
    fireEvent.changeText(input('Nama Toko'), 'Warung Baru');
    fireEvent.press(submitButton());
    await expectFlash('Semua form harus diisi');
    expect(entries(db, 1)).toHaveLength(before);

    fireEvent.press(draftButton());
    await formSaved();
    const added = entries(db, 1).slice(before);
    // The two refused presses left nothing behind, so the accepted draft is the only new row.
    expect(added.map((e) => e.form_status)).toEqual(['draft']);
    expect(valuesOf(added[0])).toMatchObject({
      'Nama Toko': 'Warung Baru',
      'Catatan Kunjungan': 'catatan',
    });
  });

  it('waits for a document still uploading before it saves, and sends its address', async () => {
    const { db } = await signedIn();
    const file = await heldFile('laporan.docx');
    const job = await getJob(2);
    const before = entries(db, 1).length;
    openForm({ job });
    await screen.findByLabelText('Nama Toko', undefined, { timeout: 4000 });
    fireEvent.changeText(input('Nama Toko'), 'Toko Menunggu');

    // There is no blob in this pick, so the upload has to read the bytes from the held address and
    // stays open until release.
    jest.mocked(pickDocument).mockResolvedValueOnce({
      fileCopyUri: file.address,
      name: 'laporan.docx',
      mimeType: DOCX,
    });
    fireEvent.press(screen.getByLabelText('Laporan Kunjungan'));
    // Proves the upload is under way before the save is pressed; without it the press could come
    // before the pick was handled.
    await file.server.waitForRequests(1);
    fireEvent.press(draftButton());
    // The press was taken: the buttons lock while the save waits, yet no row has been written.
    await waitFor(() => expect(disabled(submitButton())).toBe(true));
    expect(entries(db, 1)).toHaveLength(before);

    file.release();
    await formSaved();
    const added = entries(db, 1).slice(before);
    expect(added).toHaveLength(1);
    // The saved value is the uploaded address, not the local one, which shows the values were
    // gathered after the upload ended.
    expect(valuesOf(added[0])['Laporan Kunjungan']).toMatch(/\/o\/mj-1-[\w-]{25}\.docx\?/);
  });

  it('keeps the buttons spinning while a photo uploads and tells a photo over 1 MB', async () => {
    await signedIn();
    const job = await getJob(2);
    openForm({ job });
    await screen.findByLabelText('Nama Toko', undefined, { timeout: 4000 });

    // One byte over the limit. The pick resolves normally, so the refusal comes from the form and
    // not from the picker.
    jest.mocked(pickPhoto).mockResolvedValueOnce(photo(1000001));
    fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
    await expectFlash('Ukuran file maksimal 1MB');
    expect(screen.queryByTestId('job-field-5-preview')).toBeNull();

    jest.mocked(pickPhoto).mockRejectedValueOnce(new PickerCancelled());
    fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
    // The count is two because the oversized photo was the first call. After a cancel the label
    // still lacks "Ganti", so the field is unchanged.
    await waitFor(() => expect(pickPhoto).toHaveBeenCalledTimes(2));
    expect(screen.getByLabelText('Foto Depan Toko')).toBeOnTheScreen();

    const file = await heldFile('foto.jpg');
    jest
      .mocked(pickPhoto)
      .mockResolvedValueOnce({ path: file.address, size: 2048, name: 'foto.jpg' });
    fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
    await file.server.waitForRequests(1);
    // A photo blocks the buttons while it uploads, unlike a document, whose upload lets a save be
    // pressed and makes it wait.
    expect(disabled(draftButton())).toBe(true);
    expect(within(submitButton()).getByTestId('button-spinner')).toBeOnTheScreen();
    // Pressed on purpose while blocked, so that the checks after the release can show the press
    // was not queued for later.
    fireEvent.press(submitButton());
    file.release();
    expect(
      await screen.findByTestId('job-field-5-preview', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    await waitFor(() => expect(disabled(draftButton())).toBe(false));
    // The press while it uploaded was not taken: nothing was checked or sent.
    expect(screen.queryByText('Semua form harus diisi')).toBeNull();
    expect(screen.getByTestId('job-field-5-preview').props.source).toEqual({
      uri: expect.stringMatching(/\/o\/mj-1-[\w-]{25}\.jpg\?alt=media&token=/),
    });
  });
});

describe('JobSubmitScreen, a saved entry', () => {
  // Takes the entry from the same API list a member would see, skips guest entries and matches the
  // name anywhere in the record. The form receives the record's own array, so a change made in
  // place would show up in the returned item.
  async function openEntry(status: string, name: string) {
    await signedIn();
    const item = (await listMemberJobLogs(1)).find(
      (e) => e.form_status === status && !e.guest_name && JSON.stringify(e).includes(name),
    ) as FormLog;
    openForm({ forms: item.form_input_values, item });
    await screen.findByLabelText('Nama Toko', undefined, { timeout: 4000 });
    return item;
  }

  // Each case pairs the button's text with the status the row must have afterwards.
  it.each([
    ['Simpan Dulu', 'draft'],
    ['Ajukan', 'review-job'],
  ])('"%s" saves a draft over itself as %s', async (button, action) => {
    const item = await openEntry('draft', 'Warung Pak Darto');
    const before = entries(backend!.db, 1).length;
    expect(input('Nama Toko').props.value).toBe('Warung Pak Darto');
    fireEvent.changeText(input('Nama Toko'), 'Warung Pak Darto Baru');
    if (action === 'review-job') {
      // A submission needs every field: the seeded draft has only its name.
      fireEvent.press(screen.getByText(button));
      await expectFlash('Semua form harus diisi');
      // "2" suits both the number field and the free text. "Lokasi Toko" is left alone and the
      // submission still goes through, so it does not count as missing.
      for (const label of ['Jumlah Karyawan', 'Catatan Kunjungan'])
        fireEvent.changeText(input(label), '2');
      jest.mocked(openDateDialog).mockResolvedValueOnce(new Date(2024, 0, 9));
      fireEvent.press(within(field('Tanggal Kunjungan')).getByRole('button'));
      await screen.findByText('09 January 2024');
      fireEvent.press(screen.getByText('Pilih Jenis Toko'));
      // The option is pressed inside the sheet, and the next wait holds until the field itself
      // shows it.
      fireEvent.press(within(await screen.findByTestId('select-option')).getByText('Apotek'));
      await screen.findByText('Apotek');
      jest.mocked(pickPhoto).mockResolvedValueOnce(photo(500));
      fireEvent.press(screen.getByLabelText('Foto Depan Toko'));
      await screen.findByLabelText('Ganti Foto Depan Toko', undefined, { timeout: 4000 });
      for (const label of ['Surat Izin Usaha', 'Daftar Harga', 'Laporan Kunjungan']) {
        jest.mocked(pickDocument).mockResolvedValueOnce(documentFile('berkas.docx'));
        fireEvent.press(screen.getByLabelText(label));
        await screen.findByLabelText(`Ganti ${label}`, undefined, { timeout: 4000 });
      }
    }
    fireEvent.press(screen.getByText(button));
    await formSaved();
    const saved = entries(backend!.db, 1);
    // The same number of rows as before means the entry was updated in place; the lookup by id
    // then confirms it was this one.
    expect(saved).toHaveLength(before);
    const row = saved.find((e) => e.id === item.id)!;
    expect(row.form_status).toBe(action);
    expect(valuesOf(row)['Nama Toko']).toBe('Warung Pak Darto Baru');
    // Every upload of an open entry is named by the entry's enrolment.
    if (action === 'review-job') expect(valuesOf(row)['Foto Depan Toko']).toMatch(/\/o\/mj-1-/);
    await waitFor(() =>
      expect(backend!.ctx.analytics.map((e) => e.event.eventName)).toContain('Update Form Data'),
    );
    // The record that opened the form is the screen's to read, never to change.
    expect(item.form_input_values.find((f) => f.label === 'Nama Toko')?.value).toBe(
      'Warung Pak Darto',
    );
  });

  it('shows a submitted entry with every control disabled and only "Kembali"', async () => {
    await openEntry('review-job', 'Warung Bu Sri');
    expect(input('Nama Toko').props.value).toBe('Warung Bu Sri');
    for (const label of ['Nama Toko', 'Jumlah Karyawan', 'Catatan Kunjungan', 'Lokasi Toko']) {
      expect(input(label).props.editable).toBe(false);
    }
    expect(screen.getByText('05 March 2024')).toBeOnTheScreen();

    // Pressing the shown values and the "Ganti" labels would open a dialog on an editable entry.
    // Here none may open, and the zero counts hold because the mocks were reset after the previous
    // test.
    fireEvent.press(screen.getByText('05 March 2024'));
    fireEvent.press(screen.getByText('Toko Kelontong'));
    fireEvent.press(screen.getByLabelText('Ganti Foto Depan Toko'));
    fireEvent.press(screen.getByLabelText('Ganti Laporan Kunjungan'));
    expect(screen.queryByTestId('select-option')).toBeNull();
    expect(openDateDialog).not.toHaveBeenCalled();
    expect(pickPhoto).not.toHaveBeenCalled();
    expect(pickDocument).not.toHaveBeenCalled();

    await leavesByKembaliAlone();
  });

  it('tells a refusal of the back-end and keeps what the member typed', async () => {
    const item = await openEntry('draft', 'Warung Pak Darto');
    // Submitted meanwhile from another phone.
    backend!.db
      .prepare("UPDATE form_logs SET form_status = 'review-job' WHERE id = ?")
      .run(item.id);
    fireEvent.changeText(input('Catatan Kunjungan'), 'tulisan yang tidak boleh hilang');
    fireEvent.press(draftButton());
    await expectFlash('Form yang sudah diajukan tidak dapat diubah');
    // The buttons come back only when the save has ended, so the checks after this see the final
    // state and not one in between.
    await waitFor(() => expect(disabled(draftButton())).toBe(false));
    expect(disabled(submitButton())).toBe(false);
    expect(input('Catatan Kunjungan').props.value).toBe('tulisan yang tidak boleh hilang');
    expect(navigationRef.getCurrentRoute()?.name).toBe('JobSubmit');
  });
});

describe('JobSubmitScreen with odd replies', () => {
  const serve = pathServerPerTest('token-of-the-member');
  beforeEach(() => resetDevice('http://127.0.0.1:9/api/'));

  // Each case gives the job, the scripted reply and the paths that may be asked. Without an id the
  // load fails before any request, so that list is empty.
  it.each([
    ['the job has no fields', { id: 2 }, () => ({ body: [] }), ['jobs/form/2']],
    [
      'the load is refused',
      { id: 2 },
      () => ({ status: 500, body: { message: 'Server sibuk' } }),
      ['jobs/form/2'],
    ],
    ['the job has no id', {}, () => ({ body: [] }), []],
  ])('goes back with "Terjadi kesalahan" when %s', async (_case, job, reply, asked) => {
    const server = await serve({ 'jobs/form/2': reply });
    openForm({ job: { ...job, member_jobs: [{ id: 1 }] } as never });
    await waitForRoute('MainScreen');
    await expectFlash('Terjadi kesalahan');
    // Comparing the whole list also shows that a failed load is not tried again.
    expect(server.requests.map(apiPath)).toEqual(asked);
  });

  it('sends nothing from either button while the fields are loading', async () => {
    const server = await serve({ 'jobs/form/2': () => 'hang' });
    openForm({ job: { id: 2, member_jobs: [{ id: 1 }] } as never });
    await server.waitForRequests(1);
    expect(screen.getByTestId('job-form-loading')).toBeOnTheScreen();
    // The presses come before the disabled checks, so the final request list would reveal anything
    // they had set off.
    fireEvent.press(draftButton());
    fireEvent.press(submitButton());
    expect(disabled(draftButton())).toBe(true);
    expect(disabled(submitButton())).toBe(true);
    // The load's own time-out ends it: back, and still nothing else was asked.
    await waitForRoute('MainScreen');
    expect(server.requests.map(apiPath)).toEqual(['jobs/form/2']);
  });

  it('tells the client’s own text when no reply comes, and keeps the values', async () => {
    await serve({ 'jobs/edit/log/5': () => 'hang' });
    // No job is passed, so nothing is loaded and the fields come straight from the params. The
    // save is then the only request the server sees.
    const forms = [{ label: 'Kode', type: 'text', value: 'A-1', is_pinned: 1 }] as JobField[];
    openForm({ forms, item: { id: 5, form_status: 'draft', member_job_id: 3 } as FormLog });
    fireEvent.changeText(await screen.findByLabelText('Kode'), 'B-2');
    fireEvent.press(draftButton());
    await expectFlash('timeout of 1000ms exceeded');
    await waitFor(() => expect(disabled(draftButton())).toBe(false));
    expect(input('Kode').props.value).toBe('B-2');
    expect(navigationRef.getCurrentRoute()?.name).toBe('JobSubmit');
  });

  it('draws odd fields and sends every value as a text', async () => {
    const server = await serve({ 'jobs/edit/log/5': () => ({ body: {} }) });
    // Covers a type the form does not know, null, undefined and absent values, a number where text
    // is usual, options that are no list, and a field with no label.
    const forms = [
      { label: 'Tanda Tangan', type: 'signature', value: null, note: null },
      { label: 'Jenis', type: 'options', value: undefined },
      { label: 'Jumlah', type: 'number', value: 12, is_pinned: '1', options: 'x' },
      { label: 'Kode', type: 'text', value: 'A-1', is_pinned: 1, extra: { keep: true } },
      { type: 42 },
    ] as unknown as JobField[];
    const item = { id: 5, form_status: 'draft', member_job_id: 3 } as FormLog;
    openForm({ forms, item });
    expect(await screen.findByLabelText('Tanda Tangan')).toBeOnTheScreen();
    expect(screen.getByText('Pilih Jenis')).toBeOnTheScreen();
    expect(input('Jumlah').props.value).toBe('12');

    fireEvent.press(screen.getByText('Pilih Jenis'));
    // With no options to offer, the sheet still opens and simply holds no buttons.
    expect(within(await screen.findByTestId('select-option')).queryAllByRole('button')).toEqual([]);

    // is_pinned is the text "1" here and still makes the field required, just as the number 1
    // does.
    fireEvent.changeText(input('Jumlah'), '');
    fireEvent.press(draftButton());
    await expectFlash('Jumlah harus diisi');
    fireEvent.changeText(input('Jumlah'), '13');
    fireEvent.press(draftButton());
    await formSaved();
    // The refused press sent nothing, so the first request is already the accepted save.
    const sent = JSON.parse(server.requests[0].body) as { job_field: JobField[]; action: string };
    expect(server.requests.map((r) => `${r.method} ${apiPath(r)}`)).toEqual([
      'PUT jobs/edit/log/5',
    ]);
    expect(sent.action).toBe('draft');
    // By position: null becomes an empty text, undefined too, the edited number is "13", the
    // untouched text stays "A-1", and the absent value becomes empty.
    expect(sent.job_field.map((f) => f.value)).toEqual(['', '', '13', 'A-1', '']);
    // Only the value is turned into text. Unknown keys travel back unchanged, and is_pinned keeps
    // the type it came with.
    expect(sent.job_field[3]).toMatchObject({ extra: { keep: true }, is_pinned: 1 });
    expect(sent.job_field[2].is_pinned).toBe('1');
  });
});
