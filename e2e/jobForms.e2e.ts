/*
 * Checks the job forms against a back-end that lives as long as the worker. Each road first lets
 * approvedEnrolment find a job with a rich enough form, apply for it over the API and have the
 * operator approve it, and only then signs in on the page. The first road writes its entries over
 * the API and reads them back in the list; the second fills the form by hand and reads the stored
 * entry over the API. Both use the same member, so a worker running both needs two suitable jobs:
 * an applied-for job is passed over the next time.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PHONE, DEMO_PHONE_TYPED, DEMO_PIN } from '../server/seed/demo';
import type { FormLog, Job, JobField, MemberJobEntry } from '../src/core/api/types/jobs';
import { screenshot, settled } from './browser';
import { docx, type FixtureFile, pdf, png, xlsx } from './files';
import { type E2EBackend, expect, startE2EBackend, test as base } from './harness';
import { memberApi, operator, signIn, still, type MemberApi } from './member';

// A back-end of these roads' own: the enrolments and entries they make stay out of other roads.
const test = base.extend<object, { backend: E2EBackend }>({
  backend: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const backend = await startE2EBackend();
      // The call returns only when the worker is done with the back-end, so the close has to come
      // after it.
      await provide(backend);
      await backend.close();
    },
    { scope: 'worker' },
  ],
});

/**
 * The negated comparison also catches an amount that is no number: NaN > 0 is false, so such a
 * reward counts as pro-only, while a plain "<= 0" would let it through. One such reward is enough.
 * An empty reward list gives false, so callers check the length themselves.
 */
const proOnly = (job: Job) => job.job_rewards.some((r) => !(Number(r.amount) > 0));
/**
 * The list serves twice: a type missing from it counts as a document, and approvedEnrolment
 * demands a form that has every type in it. A new control type left out here would be treated as a
 * word-processor upload.
 */
const ownControls = ['text', 'number', 'textarea', 'date', 'location', 'image', 'options'];
/** Every other type is a document: "pdf", "excel", and any other one a word-processor file. */
const isDocument = (field: JobField) => !ownControls.includes(field.type);

/**
 * A job open to the demo member whose form has every field type and a pinned field, applied for
 * and approved by the operator.
 */
async function approvedEnrolment(backend: E2EBackend, api: MemberApi) {
  const jobs = (await api<Job[]>('GET', 'jobs')).body;
  for (const job of jobs) {
    // Passing over jobs already applied for lets a second call on the same back-end find a job
    // with no entries yet, which the exact counts in the roads depend on.
    if (proOnly(job) || job.member_jobs.length > 0) continue;
    if (job.job_rewards.length === 0) continue;
    // The form takes a request per job, so it is fetched only after the checks that the job itself
    // can answer.
    const form = (await api<JobField[]>('GET', `jobs/form/${job.id}`)).body;
    const types = new Set(form.map((f) => f.type));
    // Document types are folded into three kinds: a form with "pdf", "excel" and some other
    // document type gives pdf, excel and docx, which is what the check below needs.
    const kinds = form
      .filter(isDocument)
      .map((f) => (f.type === 'pdf' || f.type === 'excel' ? f.type : 'docx'));
    if (!ownControls.every((t) => types.has(t))) continue;
    if (!['pdf', 'excel', 'docx'].every((k) => kinds.includes(k))) continue;
    // Without a pinned field the pinned search would have no label, and filled would have nowhere
    // to put the name that tells entries apart.
    if (!form.some((f) => f.is_pinned === 1)) continue;
    const applied = await api<MemberJobEntry>('POST', `jobs/apply/${job.id}`);
    expect(applied.status).toBe(201);
    // The approval needs the id from the application's reply, so the two cannot run side by side.
    await operator(backend.dbFile, 'enrolment:approve', String(applied.body.id));
    // The enrolment is the reply from before the approval, so nothing the approval changes shows
    // in it. The roads use only its id and code.
    return { job, form, enrolment: applied.body };
  }
  // Failing here names the missing seed data, where an undefined job would break much later in a
  // road.
  throw new Error('no open job with every field type');
}

/** Every field filled: the pinned one with `name`, files with an address of the file store. */
function filled(form: JobField[], name: string, file: string): JobField[] {
  // The order of the checks matters: the pinned field takes the name whatever its type, and what
  // is left at the end, the image and the documents, takes the file address. Changed fields are
  // copies, so one form can be filled again for each entry.
  return form.map((f) => {
    if (f.is_pinned === 1) return { ...f, value: name };
    // A location keeps whatever value the form came with.
    if (f.type === 'location') return f;
    if (f.type === 'options') return { ...f, value: f.options[0] };
    if (f.type === 'date') return { ...f, value: 'Tue Mar 05 2024' };
    if (['text', 'number', 'textarea'].includes(f.type)) return { ...f, value: '7' };
    return { ...f, value: file };
  });
}

/**
 * Needs a signed-in page. The search narrows the catalogue to the title before the card is looked
 * up by id.
 */
async function openJob(page: Page, job: Job) {
  await page.getByTestId('tab-Jobs').click();
  await page.getByTestId('job-search').fill(job.title);
  await page.getByTestId(`job-card-${job.id}`).click();
  await expect(page.getByTestId('job-card')).toBeVisible();
}

// The job detail beneath keeps its own rows in the page.
const list = (page: Page) => page.getByTestId('job-form-log-screen');
/**
 * The anchored pattern takes "form-entry-12" but not "form-entry-12-status", which would otherwise
 * count as a second row.
 */
const rows = (page: Page) => list(page).getByTestId(/^form-entry-\d+$/);
/**
 * Reads the rows as they are at that moment, without waiting for any, so callers wrap it in
 * expect.poll. Otherwise a list still being filtered would give the old ids.
 */
const rowIds = async (page: Page) =>
  (await rows(page).evaluateAll((all) => all.map((r) => r.getAttribute('data-testid')))).map((id) =>
    Number(id?.replace('form-entry-', '')),
  );
/**
 * Screens beneath the current one stay in the page and may hold a button of the same name. The
 * visible filter keeps the locator down to one match, without which a click would fail.
 */
const headerAction = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

// The day the road picks (a Tuesday), as stored and as the date button shows it.
const DAY = { year: 2024, month: 2, date: 5 };
/**
 * These texts spell DAY out by hand, its month 2 being March because months count from zero. A
 * change to DAY has to be made in all of them and in the "Maret 2024" headings checked below.
 */
const DAY_VALUE = 'Tue Mar 05 2024';
const DAY_LABEL = '05 March 2024';
const PICKED_TEXT = 'Selasa, 05 Maret 2024';

/** Opens the date dialog from `button` (on today) and picks DAY, turning the calendar back to it. */
async function pickDay(page: Page, button: Locator) {
  await button.click();
  const dialog = page.getByTestId('date-dialog');
  await expect(dialog).toBeVisible();
  const today = new Date();
  // Counts whole months from DAY to today, leaving the day of the month out. In June 2025 it is
  // (2025 - 2024) * 12 + 5 - 2 = 15. It is right only if the dialog opens on the current month, so
  // the field must hold no date yet.
  const back = (today.getFullYear() - DAY.year) * 12 + today.getMonth() - DAY.month;
  // Full years go first to save clicks: 15 months are one click on the year and, in the next loop,
  // 15 % 12 = 3 on the month.
  for (let i = 0; i < Math.floor(back / 12); i++) {
    await dialog.getByRole('button', { name: 'Tahun sebelumnya' }).click();
  }
  for (let i = 0; i < back % 12; i++) {
    await dialog.getByRole('button', { name: 'Bulan sebelumnya' }).click();
  }
  // A day's test id has no month in it, so the heading has to be right before the day is clicked;
  // the 5th of another month would be picked just as readily.
  await expect(page.getByTestId('date-dialog-month')).toHaveText('Maret 2024');
  await page.getByTestId(`date-dialog-day-${DAY.date}`).click();
  await expect(page.getByTestId('date-dialog-picked')).toHaveText(PICKED_TEXT);
  await page.getByTestId('date-dialog-PILIH').click();
  await expect(dialog).toBeHidden();
}

/**
 * Takes one option from a sheet opened by a header button. Waiting for the option to go keeps the
 * next step from acting while the sheet still covers the list.
 */
async function choose(page: Page, sheetButton: string, option: Locator) {
  await headerAction(page, sheetButton).click();
  await settled(option);
  await option.click();
  await expect(option).toBeHidden();
}

test.describe('job forms on the web build', () => {
  test('the entry list filters by status, pinned value, guest and author, and orders by time', async ({
    page,
    backend,
  }) => {
    const api = await memberApi(backend, DEMO_PHONE, DEMO_PIN);
    const { job, form, enrolment } = await approvedEnrolment(backend, api);
    // The address is only stored as a value in the image and document fields, so this road uploads
    // nothing.
    const file = `${backend.origin}/public/guide.pdf`;
    // Made without phone or PIN; the guest's writes name their enrolment by its code in a header
    // instead.
    const guest = await memberApi(backend);
    const made: Record<string, number> = {};
    // One after the other, so that each is newer than the one before.
    const writes: [string, () => Promise<{ status: number; body: FormLog }>][] = [
      [
        'own draft',
        () =>
          api('POST', `jobs/submit/${enrolment.id}`, {
            job_field: filled(form, 'Warung Sinar Maju', file),
            action: 'draft',
          }),
      ],
      [
        'own submitted',
        () =>
          api('POST', `jobs/submit/${enrolment.id}`, {
            job_field: filled(form, 'Toko Berkah', file),
            action: 'review-job',
          }),
      ],
      [
        'guest submitted',
        () =>
          guest(
            'POST',
            'jobs/guest/submit',
            {
              guest_name: 'Rina Kusuma',
              job_field: filled(form, 'Kios Rina', file),
              action: 'review-job',
            },
            { 'x-code-header': enrolment.code },
          ),
      ],
      [
        'own approved',
        () =>
          api('POST', `jobs/submit/${enrolment.id}`, {
            job_field: filled(form, 'Apotek Maju Sehat', file),
            action: 'review-job',
          }),
      ],
      [
        'guest draft',
        () =>
          guest(
            'POST',
            'jobs/guest/submit',
            {
              guest_name: 'Budi Santoso',
              job_field: filled(form, 'Warung Budi', file),
              action: 'draft',
            },
            { 'x-code-header': enrolment.code },
          ),
      ],
    ];
    // The writes are kept as functions so that none starts before the reply to the one before it;
    // promises made up front would overlap and leave the time order open.
    for (const [name, write] of writes) {
      const reply = await write();
      expect(reply.status, name).toBe(201);
      made[name] = reply.body.id;
    }
    // Both entries were sent as "review-job" above. After these two decisions the five entries
    // cover all four statuses, with two drafts among them.
    await operator(backend.dbFile, 'entry:approve', String(made['own approved']));
    await operator(backend.dbFile, 'entry:reject', String(made['guest submitted']));
    // Object.values follows insertion order for keys that are not whole numbers, so these ids
    // stand in the order the entries were written.
    const oldestFirst = Object.values(made);

    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await openJob(page, job);
    await page.getByTestId('job-entries-more').click();
    // The heading cuts titles after 16 characters: one of 16 stays whole, one of 17 shows its
    // first 16 and three dots.
    const shortTitle = job.title.length > 16 ? `${job.title.slice(0, 16)}...` : job.title;
    const title = (count: number) => page.getByText(`${shortTitle} (${count})`, { exact: true });
    await expect(title(5)).toBeVisible();
    // No order has been chosen yet, so this also fixes oldest first as the list's starting order.
    await expect.poll(() => rowIds(page)).toEqual(oldestFirst);
    await screenshot(page, 'form-log', '1-all');

    // Each row holds the chip's key, the badge its entries show and the entries it keeps, oldest
    // first. The four rows split the five entries as 2, 1, 1 and 1.
    const chips: [string, string, string[]][] = [
      ['draft', 'Draft', ['own draft', 'guest draft']],
      ['pending', 'Diajukan', ['own submitted']],
      ['approved', 'Disetujui', ['own approved']],
      ['rejected', 'Ditolak', ['guest submitted']],
    ];
    for (const [chip, badge, kept] of chips) {
      await page.getByTestId(`form-log-chip-${chip}`).click();
      await expect(title(kept.length)).toBeVisible();
      // The count alone could match the wrong entries, so the ids are compared too, in order.
      await expect.poll(() => rowIds(page)).toEqual(kept.map((k) => made[k]));
      for (const k of kept) {
        await expect(list(page).getByTestId(`form-entry-${made[k]}-status`)).toHaveText(badge);
      }
    }
    await screenshot(page, 'form-log', '2-rejected');
    await page.getByTestId('form-log-chip-all').click();
    // Back to all five, so that the searches below are not narrowed by the last chip.
    await expect(title(5)).toBeVisible();

    const pinned = page.getByTestId('form-log-pinned-search');
    const pinnedLabel = form.find((f) => f.is_pinned === 1)!.label;
    await expect(pinned).toHaveAttribute('placeholder', `Cari ${pinnedLabel}`);
    // Upper case against "Warung Sinar Maju" and "Apotek Maju Sehat": the match has to ignore case
    // and work at the end of a value as well as inside it.
    await pinned.fill('MAJU');
    await expect(title(2)).toBeVisible();
    await expect.poll(() => rowIds(page)).toEqual([made['own draft'], made['own approved']]);
    await screenshot(page, 'form-log', '3-pinned-search');
    await pinned.fill('');

    const guestSearch = page.getByTestId('form-log-guest-search');
    // Only the guest name "Rina Kusuma" fits; the other guest is Budi Santoso and the member's own
    // entries carry no guest name.
    await guestSearch.fill('rina');
    await expect(title(1)).toBeVisible();
    await expect(list(page).getByTestId(`form-entry-${made['guest submitted']}`)).toContainText(
      'Rina Kusuma',
    );
    await screenshot(page, 'form-log', '4-guest-search');
    await guestSearch.fill('');
    // Five again shows that both searches are empty before the author filter is tried.
    await expect(title(5)).toBeVisible();

    await choose(page, 'Filter Job Form', page.getByTestId('form-log-author-guest'));
    await expect(title(2)).toBeVisible();
    await expect.poll(() => rowIds(page)).toEqual([made['guest submitted'], made['guest draft']]);
    await screenshot(page, 'form-log', '5-guests');
    await choose(page, 'Filter Job Form', page.getByTestId('form-log-author-me'));
    await expect(title(3)).toBeVisible();
    await choose(page, 'Filter Job Form', page.getByTestId('form-log-author-all'));
    await expect(title(5)).toBeVisible();

    await headerAction(page, 'Urutkan Job Form').click();
    // The tick is on the oldest-first option although the road has not touched the sheet yet.
    await expect(page.getByTestId('form-log-order-time-asc-ticked')).toBeVisible();
    await still(page.getByTestId('form-log-order'));
    await screenshot(page, 'form-log', '6-order-sheet');
    await page.getByTestId('form-log-order-time-desc').click();
    // The list is copied first because reverse works in place, and oldestFirst is needed again
    // below.
    await expect.poll(() => rowIds(page)).toEqual([...oldestFirst].reverse());
    await screenshot(page, 'form-log', '7-newest-first');
    await choose(page, 'Urutkan Job Form', page.getByTestId('form-log-order-time-asc'));
    await expect.poll(() => rowIds(page)).toEqual(oldestFirst);
  });

  test('a new entry with every field type and its files, kept as a draft, reopened, submitted, then read-only', async ({
    page,
    backend,
  }) => {
    const api = await memberApi(backend, DEMO_PHONE, DEMO_PIN);
    const { job, form, enrolment } = await approvedEnrolment(backend, api);
    // Gives the first field of a type. For the types in ownControls it cannot be -1, since
    // approvedEnrolment accepts only forms that have them all.
    const index = (type: string) => form.findIndex((f) => f.type === type);
    const pinned = form.findIndex((f) => f.is_pinned === 1);
    const photo = form[index('image')];
    // The position is taken before the filter because the test ids count over the whole form, not
    // over the documents alone.
    const documents = form
      .map((f, i) => ({ field: f, i }))
      .filter(({ field }) => isDocument(field));
    // Called once for the upload and again for the check of the stored file, so the same type has
    // to give the same bytes both times.
    const fileFor = (type: string): FixtureFile =>
      type === 'pdf'
        ? pdf('surat-izin.pdf', 'Surat izin usaha')
        : type === 'excel'
          ? xlsx('daftar-harga.xlsx', 'Harga beras')
          : docx('laporan.docx', 'Laporan kunjungan');
    const field = (i: number, control: string) => page.getByTestId(`job-field-${i}-${control}`);
    const pick = async (control: Locator, file: FixtureFile) => {
      // The wait starts before the click and is awaited after it; started later, it could miss a
      // chooser that has already opened.
      const chooser = page.waitForEvent('filechooser');
      await control.click();
      await (await chooser).setFiles(file);
    };
    const uploads: string[] = [];
    // Listens from before the sign-in, so the list can prove that the refused photo caused no
    // upload.
    page.on('request', (request) => {
      if (request.method() === 'POST' && request.url().includes('/v0/b/')) {
        uploads.push(request.url());
      }
    });

    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await openJob(page, job);
    await page.getByTestId('job-detail-action').click();
    await expect(page.getByTestId('job-submit-screen')).toBeVisible();
    await expect(page.getByText('Isi Form', { exact: true })).toBeVisible();

    // A photo over the limit is refused before anything is sent.
    const big = png('besar.png', 700, 700, true);
    // Guards the fixture itself: a file that came out smaller would not reach the limit and the
    // refusal would go untested.
    expect(big.buffer.length).toBeGreaterThan(1_000_000);
    await pick(field(index('image'), 'image'), big);
    await still(page.getByText('Ukuran file maksimal 1MB'));
    expect(uploads).toEqual([]);
    await expect(field(index('image'), 'preview')).toHaveCount(0);
    await screenshot(page, 'job-form', '1-photo-too-large');

    // At 160 by 120 the picture is neither square nor 400 wide, so the width read below shows that
    // the page displays the crop and not the picked file.
    await pick(field(index('image'), 'image'), png('toko.png', 160, 120));
    await expect(page.getByText(`Upload ${photo.label} berhasil`)).toBeVisible();
    await expect(field(index('image'), 'image')).toHaveAccessibleName(`Ganti ${photo.label}`);
    const picture = field(index('image'), 'preview').locator('img');
    // A missing address becomes an empty text, which fails the match below with a readable
    // message.
    const address = (await picture.getAttribute('src')) ?? '';
    expect(address).toMatch(
      new RegExp(
        `^${backend.origin}/v0/b/[^/]+/o/mj-${enrolment.id}-[A-Za-z0-9-]{25}\\.\\w+\\?alt=media&token=`,
      ),
    );
    // The 400 by 400 crop, shown from the file store.
    await expect
      .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
      .toBe(400);

    // One document at a time, each waiting for the message with its own label, so no upload is
    // still running when the form is saved.
    for (const { field: f, i } of documents) {
      await pick(field(i, 'document'), fileFor(f.type));
      await expect(page.getByText(`Upload ${f.label} berhasil`)).toBeVisible();
      await expect(field(i, 'document')).toHaveAccessibleName(`Ganti ${f.label}`);
    }

    // Keyed by field type and used for the filling, for the saved values and for the reopened
    // form. The line break in the textarea has to survive the saving.
    const typed: Record<string, string> = {
      text: 'Warung Sumber Rejeki',
      number: '4',
      textarea: 'Toko ramai pada sore hari.\nPemilik bersedia didata.',
    };
    for (const [type, text] of Object.entries(typed)) {
      await field(index(type), 'input').fill(text);
    }
    await expect(field(index('location'), 'location')).not.toBeEditable();
    // This text is only shown: the saved value of the field is checked to be empty further down.
    await expect(field(index('location'), 'location')).toHaveValue('Location feature coming soon');

    const options = form[index('options')];
    await field(index('options'), 'options').click();
    // Options count from zero, so this is the second one; a form that merely kept the first would
    // fail.
    const choice = page.getByTestId('select-option-1');
    await expect(choice).toHaveAccessibleName(options.options[1]);
    await still(page.getByTestId('select-option'));
    await screenshot(page, 'job-form', '2-option-sheet');
    await choice.click();
    await expect(field(index('options'), 'options')).toHaveText(options.options[1]);

    // The field is still empty here, so the dialog opens on today as pickDay needs.
    await pickDay(page, field(index('date'), 'date'));
    await expect(field(index('date'), 'date')).toHaveText(DAY_LABEL);
    await screenshot(page, 'job-form', '3-filled');

    await page.getByTestId('job-form-draft').click();
    await expect(page.getByText('Form berhasil disimpan')).toBeVisible();
    await expect(page.getByTestId('job-detail-screen')).toBeVisible();
    // The enrolment is new, so its log holds this one entry. With an empty log draft would be
    // undefined and the next line would fail.
    const [draft] = (await api<FormLog[]>('GET', `jobs/member/log?memberJobId=${enrolment.id}`))
      .body;
    expect(draft.form_status).toBe('draft');
    // The job detail beneath reloads its entries on its return.
    await expect(
      page.getByTestId('job-detail-screen').getByTestId(`form-entry-${draft.id}-status`),
    ).toHaveText('Draft');
    const saved = draft.form_input_values;
    // Values are compared by position. The road filled only the first field of each type other
    // than documents, so this holds for a form with one field of each such type.
    expect(saved.map((f) => f.value)).toEqual(
      form.map((f, i) =>
        f.type in typed
          ? typed[f.type]
          : f.type === 'options'
            ? options.options[1]
            : f.type === 'date'
              ? DAY_VALUE
              : i === index('image')
                ? address
                : f.type === 'location'
                  ? ''
                  : expect.stringMatching(`^${backend.origin}/v0/b/.+/o/mj-${enrolment.id}-`),
      ),
    );
    // Every download address opens the file the member picked.
    const stored = await fetch(address);
    expect(stored.status).toBe(200);
    // The picked file was a PNG and the stored one is a JPEG, so the photo cannot be compared byte
    // for byte as the documents are.
    expect(stored.headers.get('content-type')).toMatch(/^image\/jpeg/);
    for (const { field: f, i } of documents) {
      const file = fileFor(f.type);
      // The ending is cut at the last dot, so "surat-izin.pdf" has to give an address containing
      // ".pdf?alt=media".
      expect(saved[i].value).toContain(`${file.name.slice(file.name.lastIndexOf('.'))}?alt=media`);
      const reply = await fetch(saved[i].value);
      expect(reply.status, f.label).toBe(200);
      expect(Buffer.from(await reply.arrayBuffer()).equals(file.buffer), f.label).toBe(true);
    }

    await page.getByTestId('job-entries-more').click();
    await list(page).getByTestId(`form-entry-${draft.id}`).click();
    await expect(page.getByTestId('job-submit-screen')).toBeVisible();
    // Relies on the pinned field being the first text field, the one filled with typed.text.
    await expect(field(pinned, 'input')).toHaveValue(typed.text);
    await expect(field(index('date'), 'date')).toHaveText(DAY_LABEL);
    await expect(field(index('image'), 'preview').locator('img')).toHaveAttribute('src', address);
    // The dialog opens on the day the field holds.
    await field(index('date'), 'date').click();
    await expect(page.getByTestId('date-dialog-month')).toHaveText('Maret 2024');
    await expect(page.getByTestId('date-dialog-picked')).toHaveText(PICKED_TEXT);
    await page.getByTestId('date-dialog-BATAL').click();
    await expect(page.getByTestId('date-dialog')).toBeHidden();
    await expect(field(index('date'), 'date')).toHaveText(DAY_LABEL);
    // The message from saving the draft has to be gone, or the same check after the submit would
    // pass on the old one.
    await expect(page.getByText('Form berhasil disimpan')).toBeHidden();
    await screenshot(page, 'job-form', '4-draft-reopened');
    await page.getByTestId('job-form-submit').click();
    await expect(page.getByText('Form berhasil disimpan')).toBeVisible();

    const row = list(page).getByTestId(`form-entry-${draft.id}`);
    await expect(list(page).getByTestId(`form-entry-${draft.id}-status`)).toHaveText('Diajukan');
    const [submitted] = (await api<FormLog[]>('GET', `jobs/member/log?memberJobId=${enrolment.id}`))
      .body;
    // The same id shows that submitting changed the draft instead of adding a second entry.
    expect(submitted).toMatchObject({ id: draft.id, form_status: 'review-job' });
    // Submitting without edits must keep every value, file addresses included.
    expect(submitted.form_input_values).toEqual(saved);

    await row.click();
    await expect(page.getByTestId('job-submit-screen')).toBeVisible();
    const footer = page.getByTestId('job-form-footer');
    await expect(footer.getByRole('button')).toHaveCount(1);
    await expect(footer.getByRole('button')).toHaveAccessibleName('Kembali');
    await expect(field(pinned, 'input')).not.toBeEditable();
    // These controls are pressed rather than typed into, so they are checked as disabled where the
    // text input is checked as not editable.
    for (const [i, control] of [
      [index('date'), 'date'],
      [index('image'), 'image'],
      [index('options'), 'options'],
      [documents[0].i, 'document'],
    ] as const) {
      await expect(field(i, control)).toBeDisabled();
    }
    await expect(field(pinned, 'input')).toHaveValue(typed.text);
    await expect(page.getByText('Form berhasil disimpan')).toBeHidden();
    await screenshot(page, 'job-form', '5-read-only');
    await page.getByTestId('job-form-back').click();
    await expect(row).toBeVisible();
  });
});
