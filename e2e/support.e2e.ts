/*
 * Follows a support ticket from creation to closing, then the FAQ, through the app's own screens.
 * Beside the page, a second session reads the same back-end directly, so the tests compare what is
 * shown with what is stored and take ids and counts from there. The operator's side comes from a
 * command run on the back-end's database file. Sheets are tried with Escape and browser back
 * before the step that really confirms.
 */
import type { Locator, Page } from '@playwright/test';

import { DEMO_PHONE, DEMO_PHONE_TYPED, DEMO_PIN } from '../server/seed/demo';
import type { FaqItem, SupportTicket } from '../src/core/api/types/support';
import { screenshot, settled } from './browser';
import { type FixtureFile, png } from './files';
import { type E2EBackend, expect, testWithOwnBackend } from './harness';
import { memberApi, operator, signIn, still } from './member';

// The tickets these roads open stay out of the other roads.
const test = testWithOwnBackend();

/** Reads of the back-end as the demo member, beside the app, to know what it should show. */
async function demoReads(backend: E2EBackend) {
  // This login uses the stored form of the number, while the app is given the form a member types.
  // Its token is separate from the session in the page.
  const api = await memberApi(backend, DEMO_PHONE, DEMO_PIN);
  return async <T>(apiPath: string): Promise<T> => (await api<T>('GET', apiPath)).body;
}

/** Presses `control` and hands the browser's file chooser `file`. */
async function pick(page: Page, control: Locator, file: FixtureFile) {
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent('filechooser');
  await control.click();
  await (await chooser).setFiles(file);
}

// Screens below the top one stay in the page, hidden.
const shown = (page: Page, testID: string | RegExp) =>
  page.getByTestId(testID).filter({ visible: true });

/** The picture a web image shows once it has loaded from its address. */
async function expectPicture(image: Locator, address: string) {
  // The browser also calls a failed image complete, so its natural width must be above zero as
  // well. The address is checked first, so that it is the expected picture that gets measured.
  const img = image.locator('img');
  await expect(img).toHaveAttribute('src', address);
  await expect
    .poll(() => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0))
    .toBe(true);
}

test.describe('support on the web build', () => {
  test('a new ticket with a photo; text and photo replies, the operator answer, closing', async ({
    page,
    backend,
  }) => {
    const get = await demoReads(backend);
    // Counted before anything is opened, so the list is checked against the seeded tickets without
    // fixing their number here.
    const before = await get<SupportTicket[]>('ticket');
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('home-menu-Ticket').click();
    // The pattern ends after the digits, so it counts the cards and leaves out parts such as a
    // card's status label.
    await expect(shown(page, /^ticket-\d+$/)).toHaveCount(before.length);
    await screenshot(page, 'ticket', '1-list');

    // The new ticket: topic from the sheet, a message, a photo.
    await shown(page, 'ticket-create').click();
    await expect(page.getByTestId('create-ticket-screen')).toBeVisible();
    await page.getByTestId('create-ticket-topic').click();
    const topic = page.getByTestId('topic-Error Aplikasi');
    // The topic is pressed only once the sheet has come to rest.
    await settled(topic);
    await screenshot(page, 'ticket', '2-topics');
    await topic.click();
    await expect(page.getByText('Pilih Topik')).toBeHidden();
    const text = 'Aplikasi keluar saat membuka job';
    await page.getByTestId('create-ticket-message').fill(text);
    // The counter follows the typed text: these 32 characters read 32/100.
    await expect(page.getByTestId('create-ticket-counter')).toHaveText(`${text.length}/100`);
    await pick(page, page.getByTestId('create-ticket-photo'), png('layar.png', 64, 64));
    await expect(page.getByText('Upload foto berhasil')).toBeVisible();
    await expect(page.getByTestId('create-ticket-photo')).toContainText('Ganti foto');
    await expect(page.getByTestId('create-ticket-preview')).toBeVisible();
    // The flash must be gone before the picture, and the later wait for the next message then
    // starts from a clear screen.
    await expect(page.getByText('Upload foto berhasil')).toBeHidden();
    await screenshot(page, 'ticket', '3-new');
    await page.getByTestId('create-ticket-save').click();
    await expect(page.getByText('Pesan berhasil dibuat')).toBeVisible();

    // Listed on return, without a pull.
    const created = (await get<SupportTicket[]>('ticket')).find((t) => t.message === text)!;
    expect(created).toMatchObject({ topic: 'Error Aplikasi', status: 'active' });
    // The stored address carries a generated name of 25 characters after the prefix, an extension
    // and a token.
    expect(created.image).toMatch(/ticket-create-[\w-]{25}\.\w+\?alt=media&token=/);
    const card = shown(page, `ticket-${created.id}`);
    // The zeros are a fixed prefix, not padding: ticket 7 reads #0007 and ticket 12 reads #00012.
    await expect(card).toContainText(`#000${created.id}`);
    await expect(shown(page, `ticket-${created.id}-status`)).toHaveText('Aktif');
    // Exactly one card more than before, so the new ticket is neither missing nor listed twice.
    await expect(shown(page, /^ticket-\d+$/)).toHaveCount(before.length + 1);
    await screenshot(page, 'ticket', '4-listed');

    // The thread, and the ticket's photo in the image sheet.
    await card.click();
    await expect(page.getByTestId('ticket-summary')).toContainText(`ID: #000${created.id}`);
    await expect(page.getByTestId('ticket-summary')).toContainText('Topik: Error Aplikasi');
    await expect(page.getByTestId('ticket-opening')).toHaveAttribute('aria-label', 'Saya kanan');
    await page.getByTestId('ticket-see-image').click();
    // The sheet must show the very address the back-end stored, and the picture must really load.
    await expectPicture(page.getByTestId('ticket-image-full'), created.image!);
    await screenshot(page, 'ticket', '5-photo');
    // A tap above the sheet closes it.
    await page.mouse.click(195, 60);
    await expect(page.getByTestId('ticket-image-full')).toBeHidden();
    // So do Escape and the browser's back, which leaves the thread open.
    for (const closeSheet of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await page.getByTestId('ticket-see-image').click();
      await settled(page.getByTestId('ticket-image-full'));
      await closeSheet();
      await expect(page.getByTestId('ticket-image-full')).toBeHidden();
      await expect(page.getByTestId('ticket-summary')).toBeVisible();
    }

    // A text reply: the composer empties, the bubble is on the member's side.
    const input = page.getByTestId('ticket-input');
    await input.fill('Sudah saya pasang ulang');
    await page.getByTestId('ticket-send').click();
    await expect(page.getByText('Sudah saya pasang ulang')).toBeVisible();
    await expect(input).toHaveValue('');
    // Asks the back-end anew at each call; a thread without replies counts as empty.
    const thread = async () => (await get<SupportTicket>(`ticket/${created.id}`)).replies ?? [];
    let replies = await thread();
    // A null admin_id marks a reply from the member. Comparing the whole list also shows that the
    // text was stored only once.
    expect(replies.map((r) => [r.admin_id, r.message])).toEqual([
      [null, 'Sudah saya pasang ulang'],
    ]);
    await expect(page.getByTestId(`ticket-reply-${replies[0]!.id}`)).toHaveAttribute(
      'aria-label',
      'Saya kanan',
    );

    // A photo reply: its picture on the member's side; what was typed meanwhile stays.
    await input.fill('Masih ditulis');
    await pick(page, page.getByTestId('ticket-photo'), png('balasan.png', 48, 80));
    await expect(page.getByText('Upload foto berhasil')).toBeVisible();
    // The flash speaks of the upload, not of the reply, so the back-end is asked until the second
    // reply is there.
    await expect.poll(async () => (await thread()).length).toBe(2);
    replies = await thread();
    // Replies come oldest first: the text is at index 0 and the photo at index 1.
    const photoReply = replies[1]!;
    expect(photoReply).toMatchObject({ admin_id: null, message: '' });
    expect(photoReply.image).toMatch(/ticket-reply-[\w-]{25}\.\w+\?alt=media&token=/);
    const bubble = page.getByTestId(`ticket-reply-${photoReply.id}`);
    await expect(bubble).toHaveAttribute('aria-label', 'Saya kanan');
    await expectPicture(page.getByTestId(`ticket-reply-${photoReply.id}-image`), photoReply.image!);
    await expect(input).toHaveValue('Masih ditulis');
    await expect(page.getByText('Upload foto berhasil')).toBeHidden();
    await screenshot(page, 'ticket', '6-replies');

    // The operator answers; the thread read again on return shows it on the admin side.
    await operator(backend.dbFile, 'ticket:answer', String(created.id), 'Sudah kami perbaiki');
    // The answer was written behind the app's back, so the thread is left and opened again to make
    // it read the replies anew.
    await shown(page, 'header-back').click();
    await shown(page, `ticket-${created.id}`).click();
    const answer = page
      .getByTestId(/^ticket-reply-\d+$/)
      .filter({ hasText: 'Sudah kami perbaiki' });
    // The label tells the side as well as the sender: the member's bubbles say right, the admin's
    // left.
    await expect(answer).toHaveAttribute('aria-label', 'Admin Velumo kiri');
    await expect(answer).toContainText('Admin Velumo');
    await screenshot(page, 'ticket', '7-answered');

    // Escape and the browser's back leave the confirmation with the ticket open.
    const closeTicket = page.getByRole('button', { name: 'Tutup pesan', exact: true });
    const question = page.getByText('Apakah kamu yakin menutup pesan ini?');
    // Neither way may count as a yes: the question goes, and the composer, which a closed ticket
    // no longer has, must still be there.
    for (const closeSheet of [() => page.keyboard.press('Escape'), () => page.goBack()]) {
      await closeTicket.click();
      await settled(page.getByTestId('close-ticket-confirm'));
      await closeSheet();
      await expect(question).toBeHidden();
      await expect(page.getByTestId('ticket-composer')).toBeVisible();
    }

    // Closing after the confirmation: the closed bar takes the composer's place.
    await closeTicket.click();
    const confirm = page.getByTestId('close-ticket-confirm');
    await expect(question).toBeVisible();
    await settled(confirm);
    await screenshot(page, 'ticket', '8-confirm');
    await confirm.click();
    // The flash hides itself within two seconds, so this wait looks every 100 ms and returns as
    // soon as its place is steady.
    await still(page.getByText('Tutup pesan berhasil'));
    await expect(page.getByTestId('ticket-closed')).toHaveText('Pesan telah ditutup');
    await expect(page.getByTestId('ticket-composer')).toHaveCount(0);
    // A closed ticket offers neither the composer nor another closing.
    await expect(closeTicket).toHaveCount(0);
    await screenshot(page, 'ticket', '9-closed');
    // The screen alone could be ahead of the back-end, so the stored status is read too.
    expect((await get<SupportTicket>(`ticket/${created.id}`)).status).toBe('inactive');

    await shown(page, 'header-back').click();
    // The list below must show the new status on return.
    await expect(shown(page, `ticket-${created.id}-status`)).toHaveText('Ditutup');
  });

  test('the FAQ opens one answer at a time, and "Kontak Kami" leads to the tickets', async ({
    page,
    backend,
  }) => {
    const get = await demoReads(backend);
    const faq = await get<FaqItem[]>('faq');
    // Two entries are the least that can show the second one closing the first.
    expect(faq.length).toBeGreaterThanOrEqual(2);
    await signIn(page, DEMO_PHONE_TYPED, DEMO_PIN);
    await page.getByTestId('tab-Account').click();
    await page.getByTestId('account-row-Pusat Informasi').click();
    const row = page.getByTestId('account-row-FAQ');
    await settled(row);
    await row.click();
    await expect(page.getByTestId('faq-screen')).toBeVisible();
    // The pattern leaves out ids with an ending such as faq-0-answer, so rows and answers are
    // counted apart.
    await expect(page.getByTestId(/^faq-\d+$/)).toHaveCount(faq.length);
    await expect(page.getByTestId(/^faq-\d+-answer$/)).toHaveCount(0);
    await screenshot(page, 'faq', '1-closed');

    const answers = page.getByTestId(/^faq-\d+-answer$/);
    await page.getByTestId('faq-0').click();
    await expect(answers).toHaveCount(1);
    await expect(page.getByTestId('faq-0-answer')).toHaveText(faq[0].description);
    await page.getByTestId('faq-1').click();
    // Still one answer after the second press: opening entry 1 has closed entry 0. Two would mean
    // that they open independently.
    await expect(answers).toHaveCount(1);
    await expect(page.getByTestId('faq-1-answer')).toHaveText(faq[1].description);
    await expect(page.getByTestId('faq-1-open')).toBeVisible();
    await expect(page.getByTestId('faq-0-closed')).toBeVisible();
    await screenshot(page, 'faq', '2-second-open');
    // Pressing the open entry again closes it, so having no answer open is allowed.
    await page.getByTestId('faq-1').click();
    await expect(answers).toHaveCount(0);

    await page.getByTestId('faq-contact').click();
    await expect(page.getByTestId('ticket-screen')).toBeVisible();
    // Only visible cards count, since other screens may stay in the page, hidden.
    await expect(shown(page, /^ticket-\d+$/).first()).toBeVisible();
    await screenshot(page, 'faq', '3-tickets');
  });
});
