/*
 * Drives the new-ticket page through presses and typed text, and checks what the member sees, what
 * is sent and where navigation ends. Two kinds of server are used: signedIn gives a seeded
 * back-end whose database can be queried afterwards, while serve answers single paths with a
 * scripted reply, such as a refusal or no reply. The gallery and the analytics client are mocks,
 * so a test decides what is picked and can read the reported events. A test starts its server
 * first, then calls openCreate, and fills the form with chooseTopic and fireEvent before save.
 */
import { trackEvent } from '@aptabase/react-native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import { PickerCancelled } from '../../core/upload';
import { pickPhoto } from '../../core/upload/pickers';
import {
  countRequests,
  expectFlash,
  pathServerPerTest,
  renderTree,
  waitForRoute,
} from '../testing';
import { backendPerTest } from '../testingBackend';
import { CreateTicketScreen } from './CreateTicketScreen';
import { galleryPerTest, pickedPhoto } from './testingPhoto';

// Jest lifts this call above the imports, so the screen's own modules get the mocked trackEvent
// too.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));
// The phone's own gallery.
jest.mock('../../core/upload/pickers', () => ({ pickPhoto: jest.fn(), pickDocument: jest.fn() }));

const picked = () => pickedPhoto('layar.jpg', 9);

/**
 * Only the event names are kept; further arguments of trackEvent do not matter to these tests.
 */
const events = () => jest.mocked(trackEvent).mock.calls.map(([name]) => name);

// These helpers are called at module level, outside any test, and the two that return a function
// hand back the starter that a test calls when it needs its server.
galleryPerTest();
const signIn = backendPerTest();
const signedIn = () => signIn(DEMO_MEMBER_ID);
const serve = pathServerPerTest('tok-member-1');

/** The ticket list as a stand-in page with the new ticket opened over it. */
function openCreate() {
  // CreateTicket is reached by way of Ticket so that there is a page to go back to; the screen
  // goes back after a save only when the history allows it.
  renderTree({ screens: { CreateTicket: CreateTicketScreen }, pages: ['Ticket'], holdFlash: true });
  act(() => navigationRef.navigate('Ticket'));
  act(() => navigationRef.navigate('CreateTicket'));
}

/**
 * Looked up anew on each call, so the props read are those of the latest render.
 */
const message = () => screen.getByTestId('create-ticket-message');
const save = () => fireEvent.press(screen.getByTestId('create-ticket-save'));

/**
 * Waits until the sheet's title is gone, so the next step does not run while the topic sheet is
 * still open.
 */
async function chooseTopic(topic: string) {
  fireEvent.press(screen.getByTestId('create-ticket-topic'));
  fireEvent.press(await screen.findByTestId(`topic-${topic}`));
  await waitFor(() => expect(screen.queryByText('Pilih Topik')).toBeNull());
}

describe('CreateTicketScreen', () => {
  it('counts the message up to its limit of 100', () => {
    openCreate();
    expect(screen.getByTestId('create-ticket-counter')).toHaveTextContent('0/100');
    // fireEvent.changeText hands the text straight to the handler without cutting it to maxLength,
    // so the limit on the field is checked separately from the counter.
    expect(message().props.maxLength).toBe(100);
    fireEvent.changeText(message(), 'x'.repeat(100));
    expect(screen.getByTestId('create-ticket-counter')).toHaveTextContent('100/100');
  });

  // The first row lacks both values and expects only the topic message, which fixes the order of
  // the checks: topic first, then message. Three blanks count as an empty message.
  it.each([
    ['neither topic nor message', undefined, '', 'Topik belum dipilih'],
    ['a message but no topic', undefined, 'Halo', 'Topik belum dipilih'],
    ['a topic and a message of blanks', 'Pertanyaan', '   ', 'Pesan belum diisi'],
  ])('refuses %s without sending', async (_case, topic, text, problem) => {
    const server = await serve({ ticket: () => ({ status: 201, body: {} }) });
    openCreate();
    if (topic) await chooseTopic(topic);
    fireEvent.changeText(message(), text);
    save();
    await expectFlash(problem);
    // The pattern matches either refusal text, so a length of 1 shows that the two problems are
    // not reported together.
    expect(screen.queryAllByText(/belum (dipilih|diisi)$/)).toHaveLength(1);
    // The guarded run has to end before requests are counted; a count of 0 taken earlier could
    // merely mean that nothing had been sent yet.
    await waitFor(() => expect(screen.getByTestId('create-ticket-save')).not.toBeBusy());
    expect(countRequests(server, 'ticket')).toBe(0);
  });

  it('highlights only the chosen topic; the placeholder is no choice', async () => {
    openCreate();
    fireEvent.press(screen.getByTestId('create-ticket-topic'));
    const row = (topic: string) => screen.getByTestId(`topic-${topic}`);
    expect(await screen.findByText('Pilih Topik')).toBeOnTheScreen();
    // 'Error Aplikasi' is the field's placeholder while the topic is still an empty string, so its
    // row must not appear selected.
    expect(row('Error Aplikasi').props.accessibilityState.selected).toBe(false);
    fireEvent.press(row('Masukan Fitur'));
    await waitFor(() => expect(screen.queryByText('Pilih Topik')).toBeNull());
    expect(screen.getByTestId('create-ticket-topic-field').props.value).toBe('Masukan Fitur');
    // The sheet is opened a second time to see that the choice reaches the list again through the
    // topic prop.
    fireEvent.press(screen.getByTestId('create-ticket-topic'));
    expect(
      (await screen.findByTestId('topic-Masukan Fitur')).props.accessibilityState.selected,
    ).toBe(true);
    expect(row('Pertanyaan').props.accessibilityState.selected).toBe(false);
  });

  it('saves the ticket once, with blanks kept and no photo as null, then goes back to the list', async () => {
    const server = await signedIn();
    openCreate();
    await chooseTopic('Pertanyaan');
    fireEvent.changeText(message(), '  <script>alert(1)</script>  ');
    save();
    // A second press with no wait after the first. The single row and the single event below show
    // that it starts no second save.
    save();
    expect(
      await screen.findByText('Pesan berhasil dibuat', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    await waitForRoute('Ticket');
    // The id condition leaves out rows with ids up to 4, so only the ticket made in this test is
    // compared.
    const rows = server.ctx.db
      .prepare('SELECT topic, message, image FROM tickets WHERE member_id = ? AND id > 4')
      .all(DEMO_MEMBER_ID);
    // The blanks around the text are stored as typed: they matter to the check for an empty
    // message but are not trimmed from what is sent.
    expect(rows).toEqual([
      { topic: 'Pertanyaan', message: '  <script>alert(1)</script>  ', image: null },
    ]);
    expect(events()).toEqual(['Create Ticket']);
  });

  it.each([
    [
      'a refusal tells its message',
      () => ({ status: 400, body: { message: 'Topik tidak dikenal', statusCode: 400 } }),
      'Topik tidak dikenal',
    ],
    ['no reply tells the client text', () => 'hang' as const, 'timeout of 1000ms exceeded'],
  ])('%s and keeps what was typed', async (_case, reply, text) => {
    // With 'hang' no answer comes, and the request ends through the client's own limit of 1000 ms,
    // whose error text is what the member sees.
    await serve({ ticket: reply });
    openCreate();
    await chooseTopic('Error Aplikasi');
    fireEvent.changeText(message(), 'Aplikasi keluar sendiri');
    save();
    await expectFlash(text);
    expect(message().props.value).toBe('Aplikasi keluar sendiri');
    expect(screen.getByTestId('create-ticket-topic-field').props.value).toBe('Error Aplikasi');
    await waitFor(() => expect(screen.getByTestId('create-ticket-save')).not.toBeBusy());
    expect(navigationRef.getCurrentRoute()?.name).toBe('CreateTicket');
    // The event is reported only after a successful save, so a failed one leaves the list empty.
    expect(events()).toEqual([]);
  });

  it('sends the uploaded photo with the ticket; the box then offers to change it', async () => {
    const server = await signedIn();
    openCreate();
    expect(screen.queryByTestId('create-ticket-preview')).toBeNull();
    // The mocked result holds for one call only and must be set before the press that opens the
    // picker.
    jest.mocked(pickPhoto).mockResolvedValueOnce(picked());
    fireEvent.press(screen.getByLabelText('Tambahkan foto'));
    expect(
      await screen.findByText('Upload foto berhasil', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    // Read while the page is still open: after the save the screen goes back and the preview is
    // gone. The same address is later expected in the ticket's row.
    const address: string = screen.getByTestId('create-ticket-preview').props.source.uri;
    expect(address).toMatch(/\/o\/ticket-create-[\w-]{25}\.jpg\?alt=media&token=/);
    expect(screen.getByLabelText('Ganti foto')).toBeOnTheScreen();
    // The button stays busy during an upload as well as a save, so the form continues once that
    // state has ended.
    await waitFor(() => expect(screen.getByTestId('create-ticket-save')).not.toBeBusy());

    await chooseTopic('Error Aplikasi');
    fireEvent.changeText(message(), 'Layar putih setelah login');
    save();
    await waitForRoute('Ticket');
    expect(
      server.ctx.db
        .prepare('SELECT image FROM tickets WHERE member_id = ? AND id > 4')
        .all(DEMO_MEMBER_ID),
    ).toEqual([{ image: address }]);
  });

  it('takes no photo while the ticket is being saved, and again once the save has ended', async () => {
    const server = await serve({ ticket: () => 'hang' });
    openCreate();
    await chooseTopic('Pertanyaan');
    fireEvent.changeText(message(), 'Kapan komisi masuk?');
    save();
    // Once the server has the request the save is surely under way, and as it hangs, the press on
    // the photo box falls inside it.
    await server.waitForRequests(1);
    fireEvent.press(screen.getByTestId('create-ticket-photo'));
    expect(pickPhoto).not.toHaveBeenCalled();
    await expectFlash('timeout of 1000ms exceeded');
    // The member closes the gallery: nothing is uploaded.
    jest.mocked(pickPhoto).mockRejectedValueOnce(new PickerCancelled());
    fireEvent.press(screen.getByTestId('create-ticket-photo'));
    // The one call belongs to the second press; the press during the save added none.
    await waitFor(() => expect(pickPhoto).toHaveBeenCalledTimes(1));
  });
});
