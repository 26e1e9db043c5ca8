/*
 * Tests the ticket thread screen through what a member sees and presses. The first group runs
 * against a seeded back-end with a database, so a test can compare the screen with the stored rows
 * or change them behind its back. The second group answers single paths by hand, which allows
 * failures, hanging requests and answers held back until the test releases them. The helpers open
 * the screen by navigation and find its parts by test id; the thread has to be loaded before the
 * composer can be used.
 */
import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { answerTicket } from '../../../server/jobs/operations';
import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import type { SupportTicket } from '../../core/api/types/support';
import { storage, StorageKeys } from '../../core/storage';
import { startTestServer, type TestServer } from '../../core/testServer';
import { pickPhoto } from '../../core/upload/pickers';
import {
  countRequests,
  expectFlash,
  pathServerPerTest,
  renderTree,
  resetDevice,
  waitForRoute,
} from '../testing';
import { backendPerTest } from '../testingBackend';
import { galleryPerTest, pickedPhoto } from './testingPhoto';
import { TicketDetailScreen } from './TicketDetailScreen';

// Jest lifts these mocks above the imports, so the screen gets the mocked modules as well. Tracked
// events can then be read from the mock's calls.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));
// The phone's own gallery.
jest.mock('../../core/upload/pickers', () => ({ pickPhoto: jest.fn(), pickDocument: jest.fn() }));

const picked = () => pickedPhoto('bukti.jpg', 3);

/**
 * Keeps only the first argument of each call, the event's name.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

/**
 * Set only by the test that starts its own server; the optional call below does nothing after the
 * others.
 */
let fileServer: TestServer | undefined;
afterEach(async () => {
  await fileServer?.close();
  fileServer = undefined;
});

galleryPerTest();
const signIn = backendPerTest();
const signedIn = () => signIn(DEMO_MEMBER_ID);
const serve = pathServerPerTest('tok-member-1');

/**
 * The extra "Ticket" page gives the refocus helper somewhere to go.
 */
function openThread(id: number) {
  renderTree({
    screens: { TicketDetail: TicketDetailScreen },
    pages: ['Ticket'],
    holdFlash: true,
  });
  act(() => navigationRef.navigate('TicketDetail', { id }));
}

/** Leaves the thread and comes back, which reloads it. */
async function refocus() {
  // The screen loads on focus, so going away and back is enough to read the thread again. Each
  // step waits for its route, or the second move could start before the first has ended.
  act(() => navigationRef.navigate('Ticket'));
  await waitForRoute('Ticket');
  act(() => navigationRef.goBack());
  await waitForRoute('TicketDetail');
}

/**
 * The summary is drawn only once a ticket is there, so finding it proves the first load has ended.
 * The wait is longer than the library's default of one second.
 */
const loaded = () => screen.findByTestId('ticket-summary', undefined, { timeout: 4000 });
const input = () => screen.getByTestId('ticket-input');
const send = () => fireEvent.press(screen.getByTestId('ticket-send'));
/**
 * A bubble's label joins the sender's name with "kanan" (right) or "kiri" (left), so one string
 * checks both the sender and the side.
 */
const sideOf = (testID: string) => screen.getByTestId(testID).props.accessibilityLabel;

/**
 * An open ticket without photo or replies, the least that shows the composer and the close button.
 * Months count from zero, so the date is 5 March 2024, 14:07 local time. Overrides are spread last
 * and win.
 */
function ticketOf(overrides: Partial<SupportTicket> = {}): SupportTicket {
  return {
    id: 9,
    topic: 'Pertanyaan',
    message: 'Halo admin',
    image: null,
    status: 'active',
    created_at: new Date(2024, 2, 5, 14, 7).toISOString(),
    replies: [],
    ...overrides,
  };
}

describe('TicketDetailScreen against the stand-in back-end', () => {
  it('draws the seeded thread: sides by admin_id, photo replies as pictures, the ticket photo in the sheet', async () => {
    const server = await signedIn();
    openThread(1);
    await loaded();
    expect(screen.getByText('ID: #0001')).toBeOnTheScreen();
    expect(screen.getByText('Topik: Billing / Pembayaran Berlangganan')).toBeOnTheScreen();
    // Holds the reply ids of ticket 1 in ascending order, so index 1 is the second reply, the
    // member's photo. Reading them from the database avoids fixed ids in the test.
    const ticket = (
      server.ctx.db
        .prepare('SELECT id FROM ticket_replies WHERE ticket_id = 1 ORDER BY id')
        .all() as { id: number }[]
    ).map((r) => r.id);
    expect(sideOf('ticket-opening')).toBe('Saya kanan');
    expect(ticket.map((id) => sideOf(`ticket-reply-${id}`))).toEqual([
      'Admin Velumo kiri',
      'Saya kanan',
      'Admin Velumo kiri',
    ]);
    // The member's photo reply shows its picture and no text.
    expect(screen.getByTestId(`ticket-reply-${ticket[1]}-image`)).toBeOnTheScreen();
    expect(screen.queryByTestId(`ticket-reply-${ticket[1]}-text`)).toBeNull();

    // Both photos open in the same sheet: the ticket's own first, then the reply's, which has to
    // replace the address shown before.
    fireEvent.press(screen.getByTestId('ticket-see-image'));
    const full = await screen.findByTestId('ticket-image-full');
    expect(full.props.source).toEqual({ uri: `${server.origin}/public/images/ticket-photo-1.png` });
    fireEvent.press(screen.getByTestId(`ticket-reply-${ticket[1]}-image`));
    await waitFor(() =>
      expect(screen.getByTestId('ticket-image-full').props.source).toEqual({
        uri: `${server.origin}/public/images/ticket-photo-2.png`,
      }),
    );
  });

  it('sends a text reply once however often it is pressed, then empties the composer and shows it on the member side', async () => {
    const server = await signedIn();
    openThread(3);
    await loaded();
    expect(screen.queryByTestId('ticket-see-image')).toBeNull();
    // Blanks only: nothing is sent.
    fireEvent.changeText(input(), '   ');
    // Blank text returns before the press guard is entered, so this press doesn't hold up the next
    // one.
    send();
    fireEvent.changeText(input(), '<script>alert(1)</script>');
    // The second press comes while the first reply is still on its way and must not add a row.
    send();
    send();
    expect(
      await screen.findByText('<script>alert(1)</script>', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // The text was not changed after the press, so the composer ends up empty.
    await waitFor(() => expect(input().props.value).toBe(''));
    const rows = server.ctx.db
      .prepare('SELECT admin_id, message, image FROM ticket_replies WHERE ticket_id = 3')
      .all();
    // Comparing the whole list also proves that there is just one row. The markup is stored as
    // typed and drawn as plain text, and a null admin_id marks the member's reply.
    expect(rows).toEqual([{ admin_id: null, message: '<script>alert(1)</script>', image: null }]);
    const [reply] = server.ctx.db
      .prepare('SELECT id FROM ticket_replies WHERE ticket_id = 3')
      .all() as { id: number }[];
    expect(sideOf(`ticket-reply-${reply.id}`)).toBe('Saya kanan');
    expect(events()).toEqual(['Reply Ticket']);

    // The operator's answer shows on the admin side once the thread is read again.
    answerTicket(server.ctx.db, 3, 'Besok pagi masuk');
    await refocus();
    expect(
      await screen.findByText('Besok pagi masuk', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Admin Velumo')).toBeOnTheScreen();
  });

  it('sends a photo reply as a picture on the member side and leaves the typed text in the composer', async () => {
    const server = await signedIn();
    openThread(3);
    await loaded();
    fireEvent.changeText(input(), 'Belum selesai ditulis');
    // Has to be set before the press, which calls the picker at once. It answers one call only.
    jest.mocked(pickPhoto).mockResolvedValueOnce(picked());
    fireEvent.press(screen.getByTestId('ticket-photo'));
    expect(
      await screen.findByText('Upload foto berhasil', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // A function, so that each try of the wait below reads the table again: the reply request is
    // not awaited by the upload.
    const rows = () =>
      server.ctx.db
        .prepare('SELECT id, admin_id, message, image FROM ticket_replies WHERE ticket_id = 3')
        .all() as { id: number; admin_id: null; message: string; image: string }[];
    await waitFor(() => expect(rows()).toHaveLength(1));
    const [reply] = rows();
    expect(reply).toMatchObject({ admin_id: null, message: '' });
    // The stored address carries the upload's prefix, 25 word characters or dashes, the file
    // ending and a token.
    expect(reply.image).toMatch(/\/o\/ticket-reply-[\w-]{25}\.jpg\?alt=media&token=/);
    const picture = await screen.findByTestId(`ticket-reply-${reply.id}-image`, undefined, {
      timeout: 4000,
    });
    // The bubble must draw exactly the stored address.
    expect(within(picture).UNSAFE_getByType(Image).props.source).toEqual({ uri: reply.image });
    expect(sideOf(`ticket-reply-${reply.id}`)).toBe('Saya kanan');
    expect(input().props.value).toBe('Belum selesai ditulis');
    // Only a text reply is tracked; a photo reply leaves the list of events empty.
    expect(events()).toEqual([]);
  });

  it("keeps the text after a refused reply and tells the back-end's message", async () => {
    const server = await signedIn();
    openThread(3);
    await loaded();
    // Closed behind the screen's back: the reply is refused.
    server.ctx.db.prepare("UPDATE tickets SET status = 'inactive' WHERE id = 3").run();
    fireEvent.changeText(input(), 'Masih ada?');
    send();
    await expectFlash('Pesan telah ditutup');
    // The composer is emptied only after a successful reply, so the member can send the same text
    // again.
    expect(input().props.value).toBe('Masih ada?');
    // The button comes back once the failed run has ended and no reply is pending.
    await waitFor(() => expect(screen.getByTestId('ticket-send')).not.toBeDisabled());
    expect(events()).toEqual([]);
  });

  it('closes after the confirmation: "Batal" changes nothing, "Tutup" leaves the closed bar', async () => {
    const server = await signedIn();
    openThread(3);
    await loaded();
    fireEvent.press(screen.getByLabelText('Tutup pesan'));
    expect(await screen.findByText('Apakah kamu yakin menutup pesan ini?')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('close-ticket-cancel'));
    await waitFor(() =>
      expect(screen.queryByText('Apakah kamu yakin menutup pesan ini?')).toBeNull(),
    );
    // Reads the row itself, since an unchanged screen alone would not show that no close request
    // went through.
    expect(
      (server.ctx.db.prepare('SELECT status FROM tickets WHERE id = 3').get() as { status: string })
        .status,
    ).toBe('active');

    fireEvent.press(screen.getByLabelText('Tutup pesan'));
    fireEvent.press(await screen.findByTestId('close-ticket-confirm'));
    expect(
      await screen.findByText('Tutup pesan berhasil', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // The closed bar appears only after the reload has brought the new status. The same status
    // takes away the composer and the header's close button.
    expect(await screen.findByText('Pesan telah ditutup')).toBeOnTheScreen();
    expect(screen.queryByTestId('ticket-composer')).toBeNull();
    expect(screen.queryByLabelText('Tutup pesan')).toBeNull();
    expect(
      (server.ctx.db.prepare('SELECT status FROM tickets WHERE id = 3').get() as { status: string })
        .status,
    ).toBe('inactive');
  });
});

describe('TicketDetailScreen with a tiny back-end', () => {
  it('shows the header alone while the first load fails', async () => {
    const server = await serve({ 'ticket/9': () => ({ status: 500, body: { message: 'rusak' } }) });
    openThread(9);
    // Waits until the ticket has been asked for; before that the checks for missing parts would
    // pass without any failure having happened.
    await server.waitForRequests(1);
    await waitFor(() => expect(screen.getByText('Detil Pesan')).toBeOnTheScreen());
    // With no ticket loaded, the summary, the thread and the close button are all left out, and
    // the load error is swallowed by the screen.
    expect(screen.queryByTestId('ticket-summary')).toBeNull();
    expect(screen.queryByLabelText('Tutup pesan')).toBeNull();
    expect(screen.queryByText('Perhatian')).toBeNull();
  });

  it('keeps the close sheet open after a failed close and tells why', async () => {
    await serve({
      'ticket/9': () => ({ body: ticketOf() }),
      'ticket/close/9': () => ({ status: 500, body: { message: 'Server sibuk' } }),
    });
    openThread(9);
    await loaded();
    fireEvent.press(screen.getByLabelText('Tutup pesan'));
    fireEvent.press(await screen.findByTestId('close-ticket-confirm'));
    await expectFlash('Server sibuk');
    // A failed close returns before the sheet is closed and before any reload, so the ticket stays
    // active and both sheet and composer remain.
    expect(screen.getByText('Apakah kamu yakin menutup pesan ini?')).toBeOnTheScreen();
    expect(screen.getByTestId('ticket-composer')).toBeOnTheScreen();
  });

  it('takes no second press while a text reply is under way, and keeps text typed meanwhile', async () => {
    const server = await serve({
      'ticket/9': () => ({ body: ticketOf() }),
      // Never answered: the client gives up after its time-out.
      'ticket/reply': () => 'hang',
    });
    openThread(9);
    await loaded();
    fireEvent.changeText(input(), 'Satu');
    send();
    send();
    // Two requests: the first load of the ticket and the one reply.
    await server.waitForRequests(2);
    expect(screen.getByTestId('ticket-send')).toBeDisabled();
    // Different text doesn't lift the block: the press below is dropped as well while the first
    // reply hangs.
    fireEvent.changeText(input(), 'Satu lagi');
    send();
    await expectFlash('timeout of 1000ms exceeded');
    // After a failure the composer's text is not touched, so what was typed during the wait
    // survives.
    expect(input().props.value).toBe('Satu lagi');
    expect(countRequests(server, 'ticket/reply')).toBe(1);
    await waitFor(() => expect(screen.getByTestId('ticket-send')).not.toBeDisabled());
  });

  it("takes no press of send while a photo reply is under way, and tells a refusal's message", async () => {
    let refuse!: () => void;
    // The promise runs its function at once, so refuse is set before anyone can call it; the
    // exclamation mark tells TypeScript so.
    const refused = new Promise<{ status: number; body: unknown }>((resolve) => {
      refuse = () => resolve({ status: 400, body: { message: 'Pesan telah ditutup' } });
    });
    // One server plays both the file store and the back-end, told apart by path, since a photo
    // reply needs an upload first and an API request after it.
    fileServer = await startTestServer((request) => {
      const url = new URL(request.url, 'http://store');
      // The file store's answer to an upload, as the cloud store gives it.
      if (url.pathname.startsWith('/v0/b/')) {
        // The bucket is the fourth piece of the split path: "/v0/b/x/o" gives "", "v0", "b", "x",
        // "o", so index 3 is "x".
        return {
          body: {
            name: url.searchParams.get('name'),
            bucket: decodeURIComponent(url.pathname.split('/')[3]!),
            generation: '1',
            size: '64',
            contentType: 'image/jpeg',
            downloadTokens: 'token',
          },
        };
      }
      if (url.pathname === '/api/ticket/9') return { body: ticketOf() };
      // Returning the open promise holds the answer back until the test calls refuse, which keeps
      // the photo reply under way.
      if (url.pathname === '/api/ticket/reply') return refused;
      return { status: 404, body: { message: 'not found' } };
    });
    await resetDevice(`${fileServer.url}/api/`);
    await storage.setItem(StorageKeys.token, 'tok-member-1');
    const replies = () => fileServer!.requests.filter((r) => r.url === '/api/ticket/reply');
    openThread(9);
    await loaded();
    jest.mocked(pickPhoto).mockResolvedValueOnce(picked());
    fireEvent.press(screen.getByTestId('ticket-photo'));
    // The reply request goes out only after the upload, so from here on the pending part is the
    // reply itself.
    await waitFor(() => expect(replies()).toHaveLength(1));
    expect(JSON.parse(replies()[0]!.body)).toMatchObject({ ticket_id: 9, message: '' });
    fireEvent.changeText(input(), 'Ini foto layarnya');
    // Typing stays possible during a photo reply, but sending does not.
    expect(screen.getByTestId('ticket-send')).toBeDisabled();
    send();
    refuse();
    await expectFlash('Pesan telah ditutup');
    await waitFor(() => expect(screen.getByTestId('ticket-send')).not.toBeDisabled());
    expect(input().props.value).toBe('Ini foto layarnya');
    // Still only the photo's request: the press of send was dropped, not queued for later.
    expect(replies()).toHaveLength(1);
  });
});
