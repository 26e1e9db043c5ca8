/*
 * Drives the entry list screen through navigation, presses and typing, and checks the rows, the
 * count in the header and the parameters handed to the job form. The first group runs against a
 * seeded back-end and works out the expected rows from its database. The second answers requests
 * with replies written in the test, which lets it fail a load or hold one back. Chips and searches
 * act at once and are checked directly, while choices made in a sheet land after a pause and have
 * to be waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { issueToken } from '../../../server/core/tokens';
import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { startTestBackend, type TestBackend } from '../../../server/testing';
import { navigationRef } from '../../app/navigationRef';
import type { FormLog, Job, JobField } from '../../core/api/types/jobs';
import { storage, StorageKeys } from '../../core/storage';
import type { RecordedRequest } from '../../core/testServer';
import { apiPath, renderTree, resetDevice, serverPerTest, waitForRoute } from '../testing';
import { JobFormLogScreen } from './JobFormLogScreen';

let backend: TestBackend | undefined;
// The second group never sets `backend`, hence the optional call. Clearing the variable keeps a
// later test from closing the same back-end again.
afterEach(async () => {
  await backend?.close();
  backend = undefined;
});

/**
 * `JobSubmit` is registered as a page so that a pressed row has a route to land on. The navigation
 * is wrapped in `act` because it updates React state from outside a component event.
 */
function openList(data: Job) {
  renderTree({ screens: { JobFormLog: JobFormLogScreen }, pages: ['JobSubmit'], holdFlash: true });
  act(() => navigationRef.navigate('JobFormLog', { data }));
}

/**
 * Holds just the properties these tests need, hence the cast through `unknown`. The entries are
 * requested by the id inside `member_jobs`, not by `id: 2`: `job(5)` leads to a request with
 * `memberJobId=5`.
 */
const job = (memberJobId: number, title = 'Pendataan Warung Sekitar Rumah') =>
  ({
    id: 2,
    title,
    member_jobs: [{ id: memberJobId, code: 'C', member_job_status: 'in-progress' }],
  }) as unknown as Job;

/**
 * The title includes the count, so finding it also proves that the expected number of entries has
 * arrived. The 4 seconds replace the library's default of one, leaving time for the load or for a
 * sheet's pause.
 */
const header = (text: string) => screen.findByText(text, undefined, { timeout: 4000 });
/**
 * "form-entry-" has 11 characters, so `slice(11)` turns "form-entry-42" into "42". The anchors in
 * the pattern keep out the badges, such as "form-entry-42-status". Ids come in the order drawn, so
 * comparing them unsorted also checks the order.
 */
const rowIds = () =>
  screen.queryAllByTestId(/^form-entry-\d+$/).map((row) => Number(row.props.testID.slice(11)));
/** Waits until the sheet has slid away, so that it can open again. */
const sheetClosed = (testID: string) =>
  waitFor(() => expect(screen.queryByTestId(testID)).toBeNull());
const badge = (id: number) => screen.getByTestId(`form-entry-${id}-status`);
/**
 * Meaningful only after `waitForRoute('JobSubmit')`; before that the current route is still the
 * list, with other parameters.
 */
const params = () =>
  navigationRef.getCurrentRoute()?.params as { forms: JobField[]; item: FormLog };

/** Leaves the list for the job form and comes back. */
async function refocus() {
  // Each move is waited for, so the list really loses focus and regains it, which is what starts
  // its reload. The cast satisfies the route's parameter type, as this detour needs no form data.
  act(() => navigationRef.navigate('JobSubmit', {} as never));
  await waitForRoute('JobSubmit');
  act(() => navigationRef.goBack());
  await waitForRoute('JobFormLog');
}

/**
 * In these tests an entry without a `guest_name` counts as the member's own.
 */
type Seeded = { id: number; form_status: string; guest_name: string | null; created_at: string };

describe('JobFormLogScreen against the stand-in back-end', () => {
  async function signedIn() {
    backend = await startTestBackend();
    await resetDevice(backend.baseUrl);
    // The token comes from the same database that will answer the requests, and it is stored
    // before anything renders, so the first load can already use it.
    const token = issueToken(backend.db, DEMO_MEMBER_ID);
    await storage.setItem(StorageKeys.token, token);
    // Reads the entries of member job 1, the one that `job(1)` opens. Expectations follow the seed
    // this way and no row count is written into the tests.
    const seeded = backend.db
      .prepare(
        'SELECT id, form_status, guest_name, created_at FROM form_logs WHERE member_job_id = 1',
      )
      .all() as Seeded[];
    // Sorts a copy, as `sort` works in place and would reorder `seeded` for the caller. A sign of
    // 1 puts the earliest time first; -1 flips each comparison and puts the latest first.
    const byTime = (sign: 1 | -1) =>
      [...seeded].sort((a, b) => sign * a.created_at.localeCompare(b.created_at)).map((e) => e.id);
    return { token, seeded, byTime };
  }

  it('lists the entries oldest first, filters by chip with the rows’ badges, searches and opens a row', async () => {
    const { seeded, byTime } = await signedIn();
    // Makes sure that the seed holds all four statuses and no others; otherwise a chip below could
    // have nothing to filter.
    expect(new Set(seeded.map((e) => e.form_status))).toEqual(
      new Set(['draft', 'review-job', 'approved', 'rejected']),
    );
    openList(job(1));
    await header(`Pendataan Warung... (${seeded.length})`);
    // The choices apply to the loaded list at once: "Terlama Diinput" is ticked, oldest first.
    await waitFor(() => expect(rowIds()).toEqual(byTime(1)));

    // Each line gives the chip's choice, the badge text expected on its rows and the stored status
    // it keeps. The names differ in one case: the chip 'pending' keeps entries stored as
    // 'review-job'.
    const chips: [string, string, (e: Seeded) => boolean][] = [
      ['draft', 'Draft', (e) => e.form_status === 'draft'],
      ['pending', 'Diajukan', (e) => e.form_status === 'review-job'],
      ['approved', 'Disetujui', (e) => e.form_status === 'approved'],
      ['rejected', 'Ditolak', (e) => e.form_status === 'rejected'],
    ];
    for (const [choice, label, keeps] of chips) {
      fireEvent.press(screen.getByTestId(`form-log-chip-${choice}`));
      const kept = seeded.filter(keeps);
      expect(kept.length).toBeGreaterThan(0);
      expect(screen.getByText(`Pendataan Warung... (${kept.length})`)).toBeOnTheScreen();
      // Without a comparator `sort` orders numbers as text, 10 before 9. That does no harm here,
      // as both sides are sorted the same way and only membership is compared.
      expect(rowIds().sort()).toEqual(kept.map((e) => e.id).sort());
      rowIds().forEach((id) => expect(badge(id)).toHaveTextContent(label));
    }
    fireEvent.press(screen.getByTestId('form-log-chip-all'));
    expect(rowIds()).toHaveLength(seeded.length);

    const pinned = screen.getByTestId('form-log-pinned-search');
    expect(pinned.props.placeholder).toBe('Cari Nama Toko');
    // Lower-case "maju" has to find "Toko Maju Jaya", so letter case must not matter; three
    // spaces, typed next, must count as no search at all.
    fireEvent.changeText(pinned, 'maju');
    expect(rowIds()).toHaveLength(1);
    expect(screen.getByTestId(`form-entry-${rowIds()[0]}`)).toHaveTextContent(/Toko Maju Jaya/);
    fireEvent.changeText(pinned, '   ');
    expect(rowIds()).toHaveLength(seeded.length);

    fireEvent.changeText(screen.getByTestId('form-log-guest-search'), 'AGUS');
    const agus = seeded.filter((e) => e.guest_name === 'Agus Wijaya').map((e) => e.id);
    expect(rowIds().sort()).toEqual(agus.sort());
    // The search is cleared so that the first row is again the oldest of all entries, which the
    // check on `item.id` relies on.
    fireEvent.changeText(screen.getByTestId('form-log-guest-search'), '');

    fireEvent.press(screen.getByTestId(`form-entry-${rowIds()[0]}`));
    await waitForRoute('JobSubmit');
    const { forms, item } = params();
    expect(item.id).toBe(byTime(1)[0]);
    expect(forms).toEqual(item.form_input_values);
    expect(forms.find((f) => f.is_pinned === 1)?.label).toBe('Nama Toko');
  });

  it('applies the author and order sheets a moment after they close', async () => {
    const { seeded, byTime } = await signedIn();
    openList(job(1));
    await header(`Pendataan Warung... (${seeded.length})`);

    fireEvent.press(screen.getByLabelText('Urutkan Job Form'));
    expect(await screen.findByTestId('form-log-order-time-asc-ticked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('form-log-order-time-desc'));
    // The sheet closes at once; the order lands after the pause.
    expect(rowIds()).toEqual(byTime(1));
    await waitFor(() => expect(rowIds()).toEqual(byTime(-1)));
    await sheetClosed('form-log-order');
    fireEvent.press(screen.getByLabelText('Urutkan Job Form'));
    expect(await screen.findByTestId('form-log-order-time-desc-ticked')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('form-log-order-time-asc'));
    await waitFor(() => expect(rowIds()).toEqual(byTime(1)));
    await sheetClosed('form-log-order');

    const guests = seeded.filter((e) => e.guest_name);
    fireEvent.press(screen.getByLabelText('Filter Job Form'));
    fireEvent.press(await screen.findByTestId('form-log-author-guest'));
    expect(rowIds()).toHaveLength(seeded.length);
    await header(`Pendataan Warung... (${guests.length})`);
    expect(rowIds().sort()).toEqual(guests.map((e) => e.id).sort());
    await sheetClosed('form-log-author');

    fireEvent.press(screen.getByLabelText('Filter Job Form'));
    fireEvent.press(await screen.findByTestId('form-log-author-me'));
    // Own entries are counted as the whole less the guests' ones: with 10 entries and 3 by guests
    // the header must say 7. No entry may fall outside both choices.
    await header(`Pendataan Warung... (${seeded.length - guests.length})`);
    await sheetClosed('form-log-author');
    // A guest search over the member's own entries finds nothing.
    fireEvent.changeText(screen.getByTestId('form-log-guest-search'), 'a');
    expect(screen.getByText('Form Kosong')).toBeOnTheScreen();
    expect(screen.getByText('Pendataan Warung... (0)')).toBeOnTheScreen();
  });

  it('reloads when the member comes back from the job form', async () => {
    const { token, seeded } = await signedIn();
    const draft = seeded.find((e) => e.form_status === 'draft' && !e.guest_name)!;
    openList(job(1));
    await header(`Pendataan Warung... (${seeded.length})`);
    fireEvent.press(screen.getByTestId(`form-entry-${draft.id}`));
    await waitForRoute('JobSubmit');

    // The job form submits the draft meanwhile.
    const value = (f: JobField) => {
      // The pinned test comes first, so that field gets a recognisable text whatever its type. An
      // option field must answer with one of its own options, and types not named here, such as
      // files, get an address on the back-end.
      if (f.is_pinned === 1) return 'Warung Baru';
      if (f.type === 'location') return '';
      if (['text', 'number', 'textarea', 'date', 'options'].includes(f.type)) {
        return f.type === 'options' ? f.options[0] : '1';
      }
      return `${backend!.origin}/public/guide.pdf`;
    };
    // Goes straight to the back-end, past the app's query cache, so the list can learn of the
    // change only by loading again.
    const saved = await fetch(`${backend!.baseUrl}jobs/edit/log/${draft.id}`, {
      method: 'PUT',
      headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
      body: JSON.stringify({
        job_field: params().forms.map((f) => ({ ...f, value: value(f) })),
        action: 'review-job',
      }),
    });
    expect(saved.status).toBe(200);

    act(() => navigationRef.goBack());
    await waitForRoute('JobFormLog');
    // The row is already on screen with its old badge when the list returns, so the check has to
    // wait for the reload to replace it.
    await waitFor(() => expect(badge(draft.id)).toHaveTextContent('Diajukan'));
    expect(screen.getByTestId(`form-entry-${draft.id}`)).toHaveTextContent(/Warung Baru/);
  });
});

describe('JobFormLogScreen with a back-end of its own', () => {
  const serve = serverPerTest();
  // The id doubles as the day, so ids must stay between 1 and 9: `entry(2, ...)` is created on
  // 2024-01-02, one day after entry 1. A higher id is thus a later entry.
  const entry = (id: number, form_status: string, value: string): FormLog => ({
    id,
    form_status,
    created_at: `2024-01-0${id}T14:30:00`,
    guest_name: null,
    member_job_id: 5,
    form_input_values: [
      { label: 'Nama', type: 'text', note: '', options: [], is_pinned: 1, value },
    ],
  });
  const logPath = 'jobs/member/log?memberJobId=5';

  async function backendOf(respond: (request: RecordedRequest) => unknown) {
    // A request for which `respond` returns undefined gets a 404, so each test describes just the
    // path it cares about.
    const server = await serve(
      (request) =>
        (respond(request) as ReturnType<Parameters<typeof serve>[0]> | undefined) ?? {
          status: 404,
          body: { message: 'x' },
        },
    );
    await storage.setItem(StorageKeys.token, 'tok');
    return server;
  }

  it('shows the empty state without the band when the load fails, and tells nothing', async () => {
    const server = await backendOf((r) =>
      apiPath(r) === logPath ? { status: 500, body: { message: 'Server sibuk' } } : undefined,
    );
    openList(job(5, 'Survei Pasar'));
    // The list is also empty before any reply, so without this wait the checks could pass before
    // the load had even been tried.
    await server.waitForRequests(1);
    expect(await screen.findByText('Form Kosong')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada form diisi')).toBeOnTheScreen();
    expect(screen.getByText('Survei Pasar (0)')).toBeOnTheScreen();
    expect(screen.queryByTestId('form-log-band')).toBeNull();
    expect(screen.queryByText('Perhatian')).toBeNull();
  });

  it('keeps the band when a chip matches nothing', async () => {
    await backendOf((r) =>
      apiPath(r) === logPath
        ? { body: [entry(1, 'draft', 'A'), entry(2, 'draft', 'B')] }
        : undefined,
    );
    openList(job(5, 'Survei Pasar'));
    await header('Survei Pasar (2)');
    // The band depends on the loaded entries and not on the filtered ones. If it vanished with the
    // last row, the member would have no chip left to undo the choice.
    fireEvent.press(screen.getByTestId('form-log-chip-approved'));
    expect(screen.getByText('Form Kosong')).toBeOnTheScreen();
    expect(screen.getByText('Survei Pasar (0)')).toBeOnTheScreen();
    const band = screen.getByTestId('form-log-band');
    // The placeholder takes the pinned field's label from the rows shown; with none left, nothing
    // follows "Cari ".
    expect(within(band).getByTestId('form-log-pinned-search').props.placeholder).toBe('Cari ');
    fireEvent.press(within(band).getByTestId('form-log-chip-draft'));
    expect(rowIds()).toEqual([1, 2]);
  });

  it('opens a row pressed during the reload with what the reload brings', async () => {
    let loads = 0;
    // Starts as an empty function because the compiler cannot tell that the promise's callback,
    // which runs at once, assigns it.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    // The first load answers immediately with the old text. The second waits for `release`, which
    // keeps the reload open for as long as the test needs.
    const server = await backendOf((r) => {
      if (apiPath(r) !== logPath) return undefined;
      loads += 1;
      if (loads === 1) return { body: [entry(1, 'draft', 'Isi lama')] };
      return held.then(() => ({ body: [entry(1, 'draft', 'Isi baru')] }));
    });
    openList(job(5, 'Survei Pasar'));
    await header('Survei Pasar (1)');
    await refocus();
    await server.waitForRequests(2);
    fireEvent.press(screen.getByTestId('form-entry-1'));
    fireEvent.press(screen.getByTestId('form-entry-1'));
    // Both presses fell within the held reload, so the list must still be the current route.
    expect(navigationRef.getCurrentRoute()?.name).toBe('JobFormLog');

    release();
    await waitForRoute('JobSubmit');
    expect(params().forms[0].value).toBe('Isi baru');
    expect(params().item.form_input_values).toEqual(params().forms);
    // The second press while the first waited opened nothing more.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'MainScreen',
      'JobFormLog',
      'JobSubmit',
    ]);
  });
});
