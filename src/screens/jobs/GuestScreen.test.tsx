/*
 * Renders the guest home in a test navigator and checks what it shows, which requests it sends and
 * what is left in the device's storage. The first group runs against the seeded back-end that
 * `standIn` starts; the second scripts a reply per request path, so it can force failures and
 * compare the exact list of requests. In both, the stored keys must be laid before `openGuest`,
 * because the screen reads the code and the name from storage when it gains focus.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { api } from '../../../server/core/testClient';
import { issueToken } from '../../../server/core/tokens';
import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { DEMO_GUEST_CODE } from '../../../server/seed/jobsData';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import { apiClient } from '../../core/apiClient';
import type { FormLog, Job, JobField } from '../../core/api/types/jobs';
import { storage, StorageKeys, type StorageKey } from '../../core/storage';
import {
  apiPaths,
  expectFlash,
  type PathReplies,
  pathServerPerTest,
  renderTree,
  resetDevice,
  rootHistory,
  waitForRoute,
} from '../testing';
import { GuestScreen } from './GuestScreen';

// Jest hoists this call above the imports, so whichever module imports the package gets these
// fakes instead of its native code.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

/** Seeded codes: an enrolment waiting for approval, and a rejected one. */
const PENDING_CODE = 'VLMZ9E5K4PQH';
const REJECTED_CODE = 'VLMX3C8D5GLB';

/**
 * Kept outside the tests so that the hook can close it even after a failed assertion. It stays
 * undefined in the second group, whose servers come from `pathServerPerTest`; the optional call
 * then does nothing.
 */
let backend: TestBackend | undefined;
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

type Stored = Partial<Record<StorageKey, string>>;

/**
 * The reset runs before the writes, so the given keys are laid on a device that has already been
 * reset. `Object.entries` widens the keys to plain strings, hence the cast.
 */
async function device(baseURL: string, stored: Stored) {
  await resetDevice(baseURL);
  for (const [key, value] of Object.entries(stored)) {
    await storage.setItem(key as StorageKey, value);
  }
}

/** The stand-in back-end, with these keys on the device. */
async function standIn(stored: Stored) {
  // Assigned before the device is prepared: if that step throws, the hook above still has a server
  // to close.
  backend = await startTestBackend();
  await device(backend.baseUrl, stored);
  return backend;
}

/**
 * `GuestJobSubmit` is registered by name alone, so the tests judge a visit there by its route
 * params and not by the form itself.
 */
function openGuest() {
  renderTree({
    screens: { Guest: GuestScreen },
    pages: ['GuestJobSubmit'],
    initial: 'Guest',
    holdFlash: true,
  });
}

/**
 * Allows 4 seconds, since two storage reads and an HTTP round trip come before the card.
 */
const loaded = () => screen.findByTestId('guest-job-card', undefined, { timeout: 4000 });
const action = () => screen.getByTestId('guest-action');
const nameSheetText = 'Isi Nama untuk Mulai Isi Form';
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;
/**
 * The values come back in the order of `StorageKeys`, so they can be compared index by index with
 * a list of nulls built from the same object.
 */
const everyKey = async () =>
  Promise.all(Object.values(StorageKeys).map((key) => storage.getItem(key)));

/** The sheet that is open: the visible one of the screen's modal windows. */
const openModal = () => screen.queryAllByTestId('Modal').find((modal) => modal.props.visible);

describe('GuestScreen against the stand-in back-end', () => {
  it("shows the code's job, asks for the name, which neither back nor a tap outside skips, then lists the guest's entries", async () => {
    // Only the code is stored. The missing name is what makes the sheet open once the job has
    // loaded.
    const server = await standIn({ code: DEMO_GUEST_CODE });
    const guest = api(server);
    const header = { 'x-code-header': DEMO_GUEST_CODE };
    const fields = (await guest.get<JobField[]>('jobs/guest/job-fields', header)).body;
    // The draft is made straight through the API under ' Rina ', spaces included. The same text is
    // typed into the sheet further down, where it is expected to be stored and shown untrimmed.
    const draft = await guest.post<FormLog>(
      'jobs/guest/submit/',
      { job_field: fields, action: 'draft', guest_name: ' Rina ' },
      header,
    );
    const job = (await guest.get<Job>('jobs/guest', header)).body;

    openGuest();
    expect(screen.getByTestId('guest-busy')).toBeOnTheScreen();
    const card = await loaded();
    expect(within(card).getByText(job.title)).toBeOnTheScreen();
    expect(within(card).getByText(job.partner_name)).toBeOnTheScreen();
    expect(screen.getByTestId('guest-job-target')).toHaveTextContent(
      `Target ${job.target.toLocaleString()}`,
    );
    expect(screen.getByText('Detil Job')).toBeOnTheScreen();
    expect(screen.getByText('Form Kosong')).toBeOnTheScreen();
    expect(await screen.findByText(nameSheetText)).toBeOnTheScreen();

    // The open sheet answers neither the back button nor a tap on the dimmed page around it.
    expect(openModal()!.props.onRequestClose).toBeFalsy();
    const masks = screen.UNSAFE_queryAllByProps({ testID: 'TouchableOpacity' });
    // Without this count the next check would also pass when no mask was found at all, since
    // filtering an empty list gives an empty list.
    expect(masks.length).toBeGreaterThan(0);
    expect(masks.filter((mask) => typeof mask.props.onPress === 'function')).toEqual([]);

    // Three spaces count as no name: the message appears and the key stays null.
    fireEvent.changeText(screen.getByTestId('guest-name-input'), '   ');
    fireEvent.press(screen.getByTestId('guest-name-save'));
    await expectFlash('Nama harus diisi');
    expect(await storage.getItem(StorageKeys.guest)).toBeNull();

    fireEvent.changeText(screen.getByTestId('guest-name-input'), ' Rina ');
    fireEvent.press(screen.getByTestId('guest-name-save'));
    // Loaded at once, without another visit of the page.
    const row = await screen.findByTestId(`form-entry-${draft.body.id}`, undefined, {
      timeout: 4000,
    });
    expect(await storage.getItem(StorageKeys.guest)).toBe(' Rina ');
    // Two spaces follow the dash: one belongs to the title's separator, the other is the leading
    // space of ' Rina '.
    expect(screen.getByText('Detil Job -  Rina ')).toBeOnTheScreen();
    expect(within(row).getByText('Draft')).toBeOnTheScreen();
    // The member's own entries and the other guests' stay out of the list.
    expect(screen.getAllByTestId(/^form-entry-\d+$/)).toHaveLength(1);
    // The row can be there before the sheet has finished closing, so this waits instead of
    // checking once.
    await waitFor(() => expect(openModal()).toBeUndefined());

    fireEvent.press(row);
    await waitForRoute('GuestJobSubmit');
    expect(params()).toEqual({
      code: DEMO_GUEST_CODE,
      forms: draft.body.form_input_values,
      item: expect.objectContaining({ id: draft.body.id, form_status: 'draft' }),
    });
    act(() => navigationRef.goBack());
    await waitForRoute('Guest');
    // Coming back gives the page focus again and starts another load, so the button is looked up
    // anew, with a wait.
    fireEvent.press(await screen.findByTestId('guest-action', undefined, { timeout: 4000 }));
    await waitForRoute('GuestJobSubmit');
    // The button sends the job in place of `forms` and `item`. With no `forms` in its params, the
    // form screen fetches the fields by code.
    expect(params()).toEqual({
      code: DEMO_GUEST_CODE,
      job: expect.objectContaining({ id: job.id }),
    });
  }, 20000);

  it("lists a named guest's entries at once, with the guest list's labels and no name sheet", async () => {
    await standIn({ code: DEMO_GUEST_CODE, guest: 'Siti Rahayu' });
    openGuest();
    await loaded();
    await waitFor(() => expect(screen.getAllByTestId(/^form-entry-\d+-status$/)).toHaveLength(2));
    const labels = screen
      .getAllByTestId(/^form-entry-\d+-status$/)
      .map((pill) => pill.props.accessibilityLabel);
    // Sorted so that the check does not depend on the order in which the entries are listed.
    expect(labels.sort()).toEqual(['Status Disetujui', 'Status Ditolak']);
    expect(screen.queryByText(nameSheetText)).toBeNull();
    expect(action()).toHaveTextContent('Isi form');
  });

  it.each([
    [PENDING_CODE, 'Menunggu Persetujuan Admin', true],
    [REJECTED_CODE, 'Menunggu Persetujuan Admin', false],
  ])('with the code %s the button reads %j, disabled %s', async (code, label, disabled) => {
    await standIn({ code, guest: 'Rina' });
    openGuest();
    await loaded();
    expect(action()).toHaveTextContent(label);
    // Both codes give the same label, so the disabled state is what tells a pending enrolment from
    // a rejected one.
    if (disabled) expect(action()).toBeDisabled();
    else expect(action()).toBeEnabled();
  });

  it('clears the whole store, the member\'s keys and "skipIntro" included, when the code is refused', async () => {
    const server = await standIn({ code: 'VLM0000000000', guest: 'Rina', skipIntro: 'true' });
    // The token is issued from the running server's database, so it can only be stored after
    // `standIn` has returned.
    await storage.setItem(StorageKeys.token, issueToken(server.db, DEMO_MEMBER_ID));
    openGuest();
    await expectFlash('Kode akses tidak valid');
    await waitFor(() => expect(rootHistory()).toEqual(['Auth']));
    expect(await everyKey()).toEqual(Object.values(StorageKeys).map(() => null));
    // The header lives in the client's memory, apart from storage: emptying the keys alone would
    // leave later requests signed as the member.
    expect(apiClient.defaults.headers.common.Authorization).toBeUndefined();
  });

  it('signs the guest out: every key goes, and the history is the sign-in stack alone', async () => {
    await standIn({ code: DEMO_GUEST_CODE, guest: 'Rina', skipIntro: 'true' });
    openGuest();
    await loaded();
    // The same word is used twice: the header's icon is found by its accessibility label, the
    // sheet's button by its visible text.
    fireEvent.press(screen.getByLabelText('Keluar'));
    expect(await screen.findByText('Apakah kamu yakin keluar dari akun kamu?')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Keluar'));
    await waitFor(() => expect(rootHistory()).toEqual(['Auth']));
    expect(await everyKey()).toEqual(Object.values(StorageKeys).map(() => null));
  });
});

describe('GuestScreen with a back-end of its own', () => {
  // The device's keys are laid by each test itself.
  const byPath = pathServerPerTest('member-token');
  // `member_jobs` decides whether the screen sees an enrolment, and with it whether entries are
  // requested. The null `target` covers the fallback to 0, read as 'Target 0'.
  const guestJob = (member_jobs: unknown[]) => ({
    id: 2,
    title: 'Survey Harga Toko',
    partner_name: 'Mitra',
    partner_logo: '',
    created_at: '2024-03-05T10:00:00',
    target: null,
    member_jobs,
  });
  const entry = {
    id: 9,
    form_status: 'pending',
    created_at: '2024-03-05T10:00:00',
    guest_name: 'Rina',
    member_job_id: 1,
    form_input_values: [],
  };

  // The path keys carry the query string as sent, so the space in 'Rina Sari' has to appear as
  // %20.
  it('asks for no entries until a name is stored, then at once, with the code on every request', async () => {
    const server = await byPath({
      'jobs/guest': () => ({
        body: guestJob([{ id: 1, code: 'K-1', member_job_status: 'in-progress' }]),
      }),
      'jobs/guest/logs?guest_name=Rina%20Sari': () => ({ body: [entry] }),
    });
    await device(`${server.url}/api/`, { code: 'K-1' });
    openGuest();
    await loaded();
    expect(await screen.findByText(nameSheetText)).toBeOnTheScreen();
    // Comparing the whole list proves that nothing else was requested while the sheet was open; a
    // mere search for the job's path would not.
    expect(apiPaths(server)).toEqual(['jobs/guest']);
    expect(screen.getByTestId('guest-job-target')).toHaveTextContent('Target 0');

    fireEvent.changeText(screen.getByTestId('guest-name-input'), 'Rina Sari');
    fireEvent.press(screen.getByTestId('guest-name-save'));
    const row = await screen.findByTestId('form-entry-9', undefined, { timeout: 4000 });
    expect(within(row).getByText('Ditolak')).toBeOnTheScreen();
    expect(apiPaths(server)).toEqual(['jobs/guest', 'jobs/guest/logs?guest_name=Rina%20Sari']);
    expect(server.requests.map((r) => r.headers['x-code-header'])).toEqual(['K-1', 'K-1']);
  });

  // The name is stored here, so the absent enrolment alone holds back the entries request.
  it('shows a job without enrolment with an enabled waiting button and asks for no entries', async () => {
    const server = await byPath({ 'jobs/guest': () => ({ body: guestJob([]) }) });
    await device(`${server.url}/api/`, { code: 'K-1', guest: 'Rina' });
    openGuest();
    await loaded();
    expect(screen.getByText('Belum ada form diisi')).toBeOnTheScreen();
    expect(action()).toHaveTextContent('Menunggu Persetujuan Admin');
    expect(action()).toBeEnabled();
    expect(apiPaths(server)).toEqual(['jobs/guest']);
  });

  it('keeps the list it showed when a later entries load fails', async () => {
    // Counts the entries requests: the first gets the list, and from the second on the reply is a
    // 500.
    let logsReplies = 0;
    const server = await byPath({
      'jobs/guest': () => ({
        body: guestJob([{ id: 1, code: 'K-1', member_job_status: 'in-progress' }]),
      }),
      'jobs/guest/logs?guest_name=Rina': () =>
        (logsReplies += 1) === 1 ? { body: [entry] } : { status: 500, body: { message: 'Rusak' } },
    });
    await device(`${server.url}/api/`, { code: 'K-1', guest: 'Rina' });
    openGuest();
    expect(
      await screen.findByTestId('form-entry-9', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // Leaving for another page and returning is what triggers the second load.
    act(() => navigationRef.navigate('GuestJobSubmit', { code: 'K-1' }));
    await waitForRoute('GuestJobSubmit');
    act(() => navigationRef.goBack());
    // Four requests are the job and the entries of the first visit, then both again after the
    // return. Waiting for the fourth makes sure the failing load has been asked for before the row
    // is checked.
    await server.waitForRequests(4);
    expect(
      await screen.findByTestId('form-entry-9', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // A failed entries load goes to the log only, so its message must not reach the page.
    expect(screen.queryByText('Rusak')).toBeNull();
  });

  // None of these failures is a refusal of the code, so none may end the visit. The last one gets
  // no reply, and the text expected is the client's own timeout message.
  it.each<[string, PathReplies[string], string]>([
    [
      'a server error',
      () => ({ status: 500, body: { message: 'Server sedang sibuk' } }),
      'Server sedang sibuk',
    ],
    [
      'too many requests',
      () => ({ status: 429, body: { message: 'Terlalu banyak permintaan' } }),
      'Terlalu banyak permintaan',
    ],
    ['no reply in time', () => 'hang', 'timeout of 1000ms exceeded'],
  ])(
    "keeps the code and the member's keys after %s, with the spinner up",
    async (_what, reply, text) => {
      const server = await byPath({ 'jobs/guest': reply });
      const stored = {
        code: 'K-1',
        guest: 'Rina',
        token: 'member-token',
        data: '{"id":1}',
        skipIntro: 'true',
      };
      await device(`${server.url}/api/`, stored);
      openGuest();
      await expectFlash(text);
      expect(rootHistory()).toEqual(['Guest']);
      expect(screen.getByTestId('guest-busy')).toBeOnTheScreen();
      // Ending the visit empties every key, so finding each value unchanged shows that it did not
      // run.
      for (const [key, value] of Object.entries(stored)) {
        expect(await storage.getItem(key as StorageKey)).toBe(value);
      }
    },
  );
});
