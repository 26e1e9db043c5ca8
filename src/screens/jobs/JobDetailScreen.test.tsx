import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

import { decideEnrolment } from '../../../server/jobs/operations';
import { DEMO_MEMBER_ID, OTHER_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import type { RootStackParamList } from '../../app/routes';
import { apiClient } from '../../core/apiClient';
import type { FormLog, Job } from '../../core/api/types/jobs';
import { config } from '../../core/config';
import { storage, StorageKeys } from '../../core/storage';
import type { RecordedRequest } from '../../core/testServer';
import { apiPath, expectFlash, renderTree, serverPerTest, waitForRoute } from '../testing';
import { backendPerTest } from '../testingBackend';
import { JobDetailScreen } from './JobDetailScreen';

// Jest lifts this call above the imports, so the screen and this test receive the same mocked
// `trackEvent`. Events are recorded and never sent.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

/**
 * Keeps the name of each tracked event, in call order, and drops its properties.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);
/**
 * The routes the detail can lead to. They are registered as pages so that a test can read the
 * route and its params without mounting the real screens.
 */
const pages = ['JobSubmit', 'JobFormLog', 'JobPdf', 'UpgradeAccount'];

const signIn = backendPerTest();
afterEach(() => {
  // Undoes the spies on the clipboard and on `Linking`, so the next test starts with the
  // originals.
  jest.restoreAllMocks();
  // The preset's Linking is a mock of its own, which a restore leaves with its calls.
  jest.clearAllMocks();
});

/** The stand-in back-end, signed in as `memberId` with `subscriptionId` in the cached profile. */
async function signedIn(memberId: number, subscriptionId: number) {
  // Signing in comes first, then the profile is stored as JSON text. The subscription id in it
  // determines whether a pro-only job can be worked on or offers the upgrade.
  const backend = await signIn(memberId);
  await storage.setItem(
    StorageKeys.data,
    JSON.stringify({ id: memberId, subscription_id: subscriptionId }),
  );
  return backend;
}

function openDetail(data: RootStackParamList['JobDetail']['data']) {
  // The tree is rendered first and the detail opened on top of the main screen, so there is a
  // route to go back to when a load fails.
  renderTree({ screens: { JobDetail: JobDetailScreen }, pages, holdFlash: true });
  act(() => navigationRef.navigate('JobDetail', { data }));
}

/** Leaves the detail for another page and comes back, which reloads it. */
async function refocus() {
  // The target is a bare page, so an empty object is enough as its job. Waiting for both routes
  // makes sure the detail has really lost focus and regained it.
  act(() => navigationRef.navigate('JobFormLog', { data: {} as Job }));
  await waitForRoute('JobFormLog');
  act(() => navigationRef.goBack());
  await waitForRoute('JobDetail');
}

/**
 * Looks the button up at each call, since its label and disabled state change during a test.
 */
const action = () => screen.getByTestId('job-detail-action');
/**
 * The card appears once a job has been loaded. The longer limit leaves room for a real round trip
 * to the local server.
 */
const loaded = () => screen.findByTestId('job-card', undefined, { timeout: 4000 });
/**
 * Params of whichever route is current, so a test has to wait for the new route before reading
 * them.
 */
const params = () => navigationRef.getCurrentRoute()?.params as Record<string, unknown>;

describe('JobDetailScreen against the stand-in back-end', () => {
  it('applies through the confirmation, waits for approval, then starts the work and shares the link', async () => {
    // Subscription 2 is the one that may take this job, so the button offers the application
    // instead of an upgrade.
    const server = await signedIn(DEMO_MEMBER_ID, 2);
    // As the catalogue opens it: a Job whose member_jobs has been emptied.
    openDetail({ id: 4, title: 'Input Data Harga Sembako', member_jobs: [] } as unknown as Job);
    // The route data holds a title already, yet the screen shows its busy state until the job
    // itself has been loaded.
    expect(screen.getByTestId('job-detail-busy')).toBeOnTheScreen();
    await loaded();
    expect(screen.getByText('Input Data Harga Sembako')).toBeOnTheScreen();
    // Without an enrolment there are no entries to count, no link to the full list and no code to
    // share.
    expect(screen.getByTestId('job-entries-heading')).toHaveTextContent('Progress Job Saya (0)');
    expect(screen.getByText('Belum Dimulai')).toBeOnTheScreen();
    expect(screen.queryByTestId('job-entries-more')).toBeNull();
    expect(screen.queryByLabelText('Bagikan job')).toBeNull();
    // No guide address: no guide row.
    expect(screen.queryByTestId(/^job-guide-/)).toBeNull();
    expect(action()).toHaveTextContent('Ajukan Diri');

    // The first press only opens the question; the application goes out with the confirm button.
    fireEvent.press(action());
    expect(
      await screen.findByText('Apakah kamu yakin mengajukan diri untuk job ini?'),
    ).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('apply-job-confirm'));
    expect(
      await screen.findByText('Berhasil. Silakan tunggu persetujuan admin', undefined, {
        timeout: 3000,
      }),
    ).toBeOnTheScreen();
    // The label is awaited separately because it need not change at the same moment as the success
    // message. While approval is pending the button is disabled, which prevents a second
    // application.
    await waitFor(() => expect(action()).toHaveTextContent('Menunggu Persetujuan Admin'));
    expect(action()).toBeDisabled();
    expect(screen.queryByLabelText('Bagikan job')).toBeNull();
    expect(events()).toContain('Apply Job');
    // Reads the enrolment straight from the database. Exactly one row shows that the confirmation
    // was stored once, and its id and code are needed for the approval and the link below.
    const enrolment = server.db
      .prepare('SELECT id, code FROM member_jobs WHERE member_id = ? AND job_id = 4')
      .all(DEMO_MEMBER_ID) as { id: number; code: string }[];
    expect(enrolment).toHaveLength(1);

    // Approves the enrolment directly in the database, in place of an admin. The open screen is
    // not told, so it has to be refocused to load the new status.
    decideEnrolment(server.db, enrolment[0].id, true);
    await refocus();
    await waitFor(() => expect(action()).toHaveTextContent('Mulai Mengerjakan'));
    fireEvent.press(action());
    await waitForRoute('JobSubmit');
    // The submit page gets the loaded job under `job`, with the job's own id.
    expect((params().job as Job).id).toBe(4);
    act(() => navigationRef.goBack());

    const copied: string[] = [];
    // Collects the copied text instead of touching a clipboard, and resolves to true so that the
    // screen treats the copy as done.
    jest.spyOn(Clipboard, 'setStringAsync').mockImplementation(async (text) => {
      copied.push(text);
      return true;
    });
    fireEvent.press(await screen.findByLabelText('Bagikan job', undefined, { timeout: 4000 }));
    fireEvent.press(await screen.findByTestId('share-job-copy'));
    expect(await screen.findByText('Link job berhasil disalin')).toBeOnTheScreen();
    // The host gets "dev-" in front in the dev environment and nothing elsewhere, so the expected
    // link follows the configuration the tests run with.
    const prefix = config.env === 'dev' ? 'dev-' : '';
    // The link carries the code of the enrolment, not the job's id 4, so it identifies this
    // member's own participation.
    expect(copied).toEqual([
      `https://${prefix}${config.jobFormHost}?id=${enrolment[0].code}&action=job`,
    ]);
    expect(events()).toContain('Share Job');
  });

  it('shows the link to select by hand where the clipboard refuses it', async () => {
    await signedIn(DEMO_MEMBER_ID, 2);
    // A rejected promise stands for a platform that denies clipboard access.
    jest.spyOn(Clipboard, 'setStringAsync').mockRejectedValue(new Error('NotAllowedError'));
    // A row with no `id` of its own; the screen has to find the job through `job_id`.
    openDetail({ code: 'VLMR4H8N2CWE', job_id: 1, member_job_status: 'in-progress' });
    await loaded();
    fireEvent.press(screen.getByLabelText('Bagikan job'));
    fireEvent.press(await screen.findByTestId('share-job-copy'));
    // The link itself is now shown as selectable text, so the member can still copy it by hand.
    const link = await screen.findByTestId('share-job-link');
    expect(link).toHaveTextContent(/\?id=VLMR4H8N2CWE&action=job$/);
    expect(link.props.selectable).toBe(true);
    // Nothing was copied, so neither the success message nor the share event may appear.
    expect(screen.queryByText('Link job berhasil disalin')).toBeNull();
    expect(events()).not.toContain('Share Job');
  });

  it('offers a free-tier member the upgrade on a pro-only job, and still lets it share the link', async () => {
    // Subscription 1 is the free tier, which the pro-only job turns away even though the enrolment
    // is in progress.
    await signedIn(OTHER_MEMBER_ID, 1);
    // A row of "jobs/member": its own id is not the job's.
    openDetail({ id: 8, code: 'VLMP5D9R3TWA', job_id: 3, member_job_status: 'in-progress' });
    await loaded();
    // This is the title of job 3. Loading by the row's `id`, 8, would not show it.
    expect(screen.getByText('Foto Produk Kemasan Kopi')).toBeOnTheScreen();
    expect(
      screen.getByText('Job ini hanya untuk akun Pro, upgrade akun untuk mengerjakan job ini'),
    ).toBeOnTheScreen();
    // The tier takes precedence over the enrolment status for the button, while the share control
    // still follows the enrolment.
    expect(action()).toHaveTextContent('Upgrade Akun');
    expect(screen.getByLabelText('Bagikan job')).toBeOnTheScreen();
    fireEvent.press(action());
    await waitForRoute('UpgradeAccount');
  });

  it('lists the entries with their rows, opens them, the entry list, the description and the PDF guide', async () => {
    const server = await signedIn(DEMO_MEMBER_ID, 2);
    openDetail({ code: 'any', job_id: 2, member_job_status: 'in-progress' });
    await loaded();
    // Counts the stored entries independently of the API, so the heading is compared with the data
    // and not with another reply.
    const stored = server.db
      .prepare('SELECT COUNT(*) AS n FROM form_logs WHERE member_job_id = 1')
      .get() as { n: number };
    expect(stored.n).toBeGreaterThan(0);
    // The entries come with a request of their own after the job, so the heading may reach its
    // number later than the card appears.
    await waitFor(() =>
      expect(screen.getByTestId('job-entries-heading')).toHaveTextContent(
        `Progress Job Saya (${stored.n})`,
      ),
    );
    // The digits-only pattern matches the rows themselves and leaves out longer ids that begin the
    // same way.
    const rows = await screen.findAllByTestId(/^form-entry-\d+$/);
    expect(rows.length).toBeGreaterThan(0);
    expect(screen.queryByText('Belum Dimulai')).toBeNull();
    expect(screen.queryByText('Invalid Date')).toBeNull();

    // The submit page receives the entry twice over: whole as `item`, and its input values as
    // `forms`. Comparing the row's test id with `item.id` proves that the pressed row is the one
    // that was opened.
    fireEvent.press(rows[0]);
    await waitForRoute('JobSubmit');
    const { forms, item } = params() as { forms: unknown; item: FormLog };
    expect(forms).toEqual(item.form_input_values);
    expect(rows[0].props.testID).toBe(`form-entry-${item.id}`);
    act(() => navigationRef.goBack());

    // Going back makes the detail load again, so the control is awaited with the longer limit
    // instead of being read at once.
    fireEvent.press(await screen.findByTestId('job-entries-more', undefined, { timeout: 4000 }));
    await waitForRoute('JobFormLog');
    expect((params().data as Job).id).toBe(2);
    act(() => navigationRef.goBack());

    const short = await screen.findByTestId('job-description-short', undefined, { timeout: 4000 });
    // The short form is 100 characters plus three dots, 103 in all.
    expect(short.props.children).toHaveLength(103);
    expect(short.props.children).toMatch(/\.\.\.$/);
    fireEvent.press(screen.getByTestId('job-description-more'));
    const sheet = await screen.findByTestId('job-description-sheet');
    // The search is limited to the sheet and looks for the last words of the description, which
    // the cut text on the page does not contain.
    expect(within(sheet).getByText(/tanya #velumo\.$/)).toBeOnTheScreen();

    // Job 2 has just a PDF, so the other two guide buttons must be absent and not merely disabled.
    expect(screen.getAllByTestId(/^job-guide-/).map((b) => b.props.testID)).toEqual([
      'job-guide-pdf',
    ]);
    fireEvent.press(screen.getByTestId('job-guide-pdf'));
    await waitForRoute('JobPdf');
    // The port differs from run to run, so the address is matched by pattern. The guide opens on a
    // page inside the app, not through `Linking`.
    expect(params().url).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/.*\.pdf/);
    expect(events()).toContain('Visit Pdf Guide');
  });
});

describe('JobDetailScreen guides', () => {
  it('opens the video and web guides in the link opener, each with its event', async () => {
    const server = await signedIn(DEMO_MEMBER_ID, 2);
    // Resolves as a successful opening without leaving the test.
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    openDetail({ code: 'VLMR4H8N2CWE', job_id: 1, member_job_status: 'in-progress' });
    await loaded();
    // The expected addresses are read from the job's row, so the test does not depend on their
    // wording.
    const guides = server.db
      .prepare('SELECT video_guide, link_guide FROM jobs WHERE id = 1')
      .get() as { video_guide: string; link_guide: string };
    // Job 1 has all three guides, and their order is part of the check: video, PDF, link.
    expect(screen.getAllByTestId(/^job-guide-/).map((b) => b.props.testID)).toEqual([
      'job-guide-video',
      'job-guide-pdf',
      'job-guide-link',
    ]);
    fireEvent.press(screen.getByTestId('job-guide-video'));
    fireEvent.press(screen.getByTestId('job-guide-link'));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([guides.video_guide, guides.link_guide]);
    // The events may follow the opening asynchronously. `arrayContaining` accepts them in either
    // order and among others.
    await waitFor(() =>
      expect(events()).toEqual(expect.arrayContaining(['Visit Video Guide', 'Visit Link Guide'])),
    );
    // These two guides leave the app's navigation alone, unlike the PDF.
    expect(navigationRef.getCurrentRoute()?.name).toBe('JobDetail');
  });
});

describe('JobDetailScreen with a back-end that fails or sends odd records', () => {
  const serve = serverPerTest();
  // A well-formed job with no enrolment. `extra` is spread last, so a test names just the fields
  // it wants to replace or break.
  const job = (extra: Record<string, unknown> = {}) => ({
    id: 9,
    title: 'Survei Pasar',
    description: 'Datangi pasar.',
    partner_name: 'Mitra',
    partner_logo: '',
    created_at: '2024-03-05T10:00:00Z',
    target: 10,
    category: null,
    job_rewards: [],
    member_jobs: [],
    ...extra,
  });
  // One entry of enrolment 5. The id goes into the value, as in "Isi 2", which lets a test tell
  // the rows apart by their text.
  const entry = (id: number, guest_name: string | null, form_status: string) => ({
    id,
    form_status,
    created_at: '2024-01-05T14:30:00',
    guest_name,
    member_job_id: 5,
    form_input_values: [
      { label: 'Nama', type: 'text', note: '', options: [], is_pinned: 1, value: `Isi ${id}` },
    ],
  });
  type Reply = { status?: number; body?: unknown };
  // Looks up a reply by method and path, query string included, so "GET jobs/9" does not answer a
  // log request. Replies are functions called for each request, which lets a test change them
  // midway. A request without an entry gets a 404, so a test lists what it cares about and the
  // screen has to cope with the others failing.
  async function backendOf(replies: Record<string, () => Reply>) {
    const server = await serve(
      (request: RecordedRequest) =>
        replies[`${request.method} ${apiPath(request)}`]?.() ?? {
          status: 404,
          body: { message: 'x' },
        },
    );
    // The screen is opened only after this, so its first request already finds a token.
    await storage.setItem(StorageKeys.token, 'tok');
    // Confirms that the client points at this server; otherwise the scripted replies would never
    // be used.
    expect(apiClient.defaults.baseURL).toBe(`${server.url}/api/`);
    return server;
  }

  it('draws a record whose fields cannot be read without broken text', async () => {
    // Each field breaks its expected type in a different way: a number for the title, an object
    // for the description, text that is no date, text where a category or a list belongs, and
    // guide addresses with other schemes.
    await backendOf({
      'GET jobs/9': () => ({
        body: job({
          title: 42,
          description: { html: '<b>x</b>' },
          partner_name: null,
          created_at: 'bukan tanggal',
          category: 'Survei',
          job_rewards: 'banyak',
          member_jobs: [null],
          pdf_guide: 'javascript:alert(1)',
          video_guide: 'intent://x',
        }),
      }),
      'GET subscriptions': () => ({ body: [{ id: 1, name: 'Free', icon: '' }] }),
    });
    openDetail({ id: 9 } as Job);
    await loaded();
    // A number is still readable and is shown as text, whereas the date that cannot be parsed
    // becomes an empty string and the category falls back to its placeholder.
    expect(screen.getByText('42')).toBeOnTheScreen();
    expect(screen.getByTestId('job-date').props.children).toBe('');
    expect(screen.getByText('Belum Ada Kategori')).toBeOnTheScreen();
    // Catches what a careless conversion would leave on screen, such as an object turned into a
    // string.
    expect(screen.queryByText(/Invalid|NaN|undefined|object Object/)).toBeNull();
    expect(screen.queryByTestId(/^job-guide-/)).toBeNull();
    // The list of enrolments holds just null, which must count as no enrolment, so the member can
    // still apply.
    expect(action()).toHaveTextContent('Ajukan Diri');
  });

  it('goes back with the reply message when the first load fails', async () => {
    await backendOf({
      'GET jobs/9': () => ({ status: 404, body: { message: 'Job tidak ditemukan' } }),
    });
    // The id alone is enough to open the detail.
    openDetail({ id: 9 } as Job);
    // With no earlier job to show, the screen passes on the server's message and leaves. The main
    // screen is what lies beneath it.
    await expectFlash('Job tidak ditemukan');
    await waitForRoute('MainScreen');
  });

  it('keeps the job and its entries when a reload fails', async () => {
    // Read by both replies at request time, so a single assignment makes the next reload fail in
    // full.
    let failing = false;
    const server = await backendOf({
      'GET jobs/9': () =>
        failing
          ? { status: 500, body: { message: 'Server sibuk' } }
          : {
              body: job({ member_jobs: [{ id: 5, code: 'C5', member_job_status: 'in-progress' }] }),
            },
      'GET jobs/member/log?memberJobId=5': () =>
        failing
          ? { status: 500, body: { message: 'x' } }
          : {
              body: [
                entry(1, null, 'draft'),
                entry(2, 'Rina', 'review-job'),
                entry(3, '', 'pending'),
              ],
            },
    });
    openDetail({ id: 9 } as Job);
    await loaded();
    expect(await screen.findByTestId('form-entry-3')).toBeOnTheScreen();
    // An entry without a guest name belongs to the member and reads "Saya". The timestamp has no
    // zone and is therefore read as local time, so 14:30 stays 14:30 wherever the test runs.
    expect(screen.getByTestId('form-entry-1')).toHaveTextContent(
      /Saya.*Isi 1.*05 Jan 2024 14:30.*Draft/,
    );
    // "review-job" reads "Diajukan" and "pending" reads "Ditolak". Entry 3 has an empty name
    // instead of null and is treated alike.
    expect(screen.getByTestId('form-entry-2')).toHaveTextContent(/Rina.*Isi 2.*Diajukan/);
    expect(screen.getByTestId('form-entry-3')).toHaveTextContent(/Saya.*Isi 3.*Ditolak/);

    failing = true;
    // The count before the reload shows afterwards that requests really went out; kept data alone
    // would not prove it.
    const before = server.requests.length;
    await refocus();
    // The message is the same kind as for a failed first load, but this time the screen stays
    // open.
    await expectFlash('Server sibuk');
    await waitFor(() => expect(server.requests.length).toBeGreaterThan(before));
    expect(await screen.findByTestId('job-card')).toBeOnTheScreen();
    expect(screen.getByText('Survei Pasar')).toBeOnTheScreen();
    // The job, its three entries and the enrolment behind the button all survive, so a passing
    // server fault does not take away what the member was reading.
    expect(screen.getByTestId('job-entries-heading')).toHaveTextContent('Progress Job Saya (3)');
    expect(navigationRef.getCurrentRoute()?.name).toBe('JobDetail');
    expect(action()).toHaveTextContent('Mulai Mengerjakan');
  });

  it('tells the member when an application is refused and sends it once', async () => {
    const server = await backendOf({
      'GET jobs/9': () => ({ body: job() }),
      'POST jobs/apply/9': () => ({ status: 422, body: { message: 'Kamu sudah mengajukan diri' } }),
    });
    openDetail({ id: 9 } as Job);
    await loaded();
    fireEvent.press(action());
    // The element is kept so that both presses hit the same button with no wait between them,
    // before the reply to the first can arrive.
    const confirm = await screen.findByTestId('apply-job-confirm');
    fireEvent.press(confirm);
    fireEvent.press(confirm);
    await expectFlash('Kamu sudah mengajukan diri');
    // Two presses, one POST: the second has to be ignored while the first is under way.
    expect(server.requests.filter((r) => r.method === 'POST')).toHaveLength(1);
    // After a refusal the member can apply again, and no application is counted as an event.
    expect(action()).toHaveTextContent('Ajukan Diri');
    expect(events()).not.toContain('Apply Job');
  });

  it('copies nothing for an enrolment without a code and says so', async () => {
    // Would succeed if it were called, so the check below fails should the screen try to copy a
    // link without a code.
    const copy = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    await backendOf({
      'GET jobs/9': () => ({
        body: job({ member_jobs: [{ id: 5, code: '', member_job_status: 'in-progress' }] }),
      }),
    });
    openDetail({ id: 9 } as Job);
    await loaded();
    // The share control depends on the enrolment being in progress, not on its code, so it can be
    // pressed here; the missing code is noticed when copying.
    fireEvent.press(screen.getByLabelText('Bagikan job'));
    fireEvent.press(await screen.findByTestId('share-job-copy'));
    await expectFlash('Link job belum tersedia');
    expect(copy).not.toHaveBeenCalled();
    expect(events()).not.toContain('Share Job');
  });

  it('opens only the safe links of the description, each with one scheme', async () => {
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // Mixes three kinds that become links (a full web address, a bare "www" name and a mail
    // address) with two other schemes, a hashtag and a mention that stay plain text. It is longer
    // than 100 characters, so the page cuts it and offers the sheet.
    const description =
      'Baca https://velumo.example/a dan www.velumo.example, tanya dewi@velumo.id. ' +
      'Jangan javascript:alert(1) atau ftp://velumo.example/f. Ikuti #velumo dan @velumo. ' +
      'Selesai sampai akhir pekan ini ya.';
    await backendOf({ 'GET jobs/9': () => ({ body: job({ description }) }) });
    openDetail({ id: 9 } as Job);
    await loaded();
    fireEvent.press(screen.getByTestId('job-description-more'));
    const sheet = await screen.findByTestId('job-description-sheet');
    const links = within(sheet).queryAllByRole('link');
    // The link texts appear as written, without the comma or full stop that follows them in the
    // sentence.
    expect(links.map((link) => link.props.children)).toEqual([
      'https://velumo.example/a',
      'www.velumo.example',
      'dewi@velumo.id',
    ]);
    links.forEach((link) => fireEvent.press(link));
    expect(opened.mock.calls.map(([url]) => url)).toEqual([
      'https://velumo.example/a',
      'https://www.velumo.example',
      'mailto:dewi@velumo.id',
    ]);
  });
});
