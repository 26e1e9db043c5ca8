/*
 * Drives the ticket list inside a navigation tree in three settings: a seeded back-end signed in
 * as the demo member, stubbed replies that are empty or fail at once, and a stubbed ticket whose
 * endpoint starts failing midway. Each test sets up its server before it calls showTickets,
 * because the screen loads as soon as it gains focus. From there the tests act only through
 * presses, the navigation ref, the refresh control and the server's replies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import { apiPaths, pathServerPerTest, renderTree, waitForRoute } from '../testing';
import { backendPerTest } from '../testingBackend';
import { TicketScreen } from './TicketScreen';

// Jest hoists this above the imports, so modules that load the analytics package get functions
// that do nothing.
jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

/**
 * The returned function gives a test its back-end, whose baseUrl and token the first test needs
 * for a request of its own.
 */
const signIn = backendPerTest();
const serve = pathServerPerTest('tok-member-1');

function showTickets() {
  // Only Ticket gets its real screen. The two other pages are just named, since the tests check
  // that a route was reached, not what it draws.
  renderTree({ screens: { Ticket: TicketScreen }, pages: ['TicketDetail', 'CreateTicket'] });
  act(() => navigationRef.navigate('Ticket'));
}

describe('TicketScreen', () => {
  it("lists the demo member's tickets, opens one, and lists a new ticket on return", async () => {
    const backend = await signIn(DEMO_MEMBER_ID);
    showTickets();

    // The list stays empty while a load runs, so this wait must come first; the plain lookups
    // below rely on the cards being there.
    const first = await screen.findByTestId('ticket-3', undefined, { timeout: 4000 });
    // The number is the id padded to four digits: 3 becomes #0003.
    expect(within(first).getByText('#0003')).toBeOnTheScreen();
    expect(within(first).getByText('Pertanyaan')).toBeOnTheScreen();
    // 39 characters: the first 28 and "...".
    expect(within(first).getByText('Kapan komisi job survey masu...')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ticket-2-status')).getByText('Ditutup')).toBeOnTheScreen();
    expect(within(screen.getByTestId('ticket-1-status')).getByText('Aktif')).toBeOnTheScreen();
    // Member 2's ticket is not listed; the list keeps the back-end's order.
    expect(screen.queryByTestId('ticket-4')).toBeNull();
    // The anchored pattern matches whole cards only. Without ^ and $ it would also pick up ids
    // such as ticket-2-status and ticket-3-message.
    const ids = screen.getAllByTestId(/^ticket-\d+$/).map((card) => card.props.testID);
    // 3, 1, 2 is neither rising nor falling, so sorting by id on the screen would fail here.
    expect(ids).toEqual(['ticket-3', 'ticket-1', 'ticket-2']);
    // The demo member has no picture: the app's own avatar on every card.
    expect(screen.getAllByTestId('ticket-avatar-default')).toHaveLength(3);

    fireEvent.press(screen.getByTestId('ticket-1'));
    await waitForRoute('TicketDetail');
    // The id is passed on as a number, not as the text used in the testID.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ id: 1, enableBack: true });
    act(() => navigationRef.goBack());

    fireEvent.press(await screen.findByTestId('ticket-create'));
    await waitForRoute('CreateTicket');
    // The ticket is posted straight to the back-end, past the screen's query cache, so it can only
    // show up if regaining focus loads the list again.
    await fetch(`${backend.baseUrl}ticket`, {
      method: 'POST',
      headers: { 'content-type': 'application/json', authorization: `Bearer ${backend.token}` },
      body: JSON.stringify({ topic: 'Error Aplikasi', message: '<b>tebal</b>', image: null }),
    });
    act(() => navigationRef.goBack());
    // The tags must appear as typed, not as bold text. At 12 characters the message is below the
    // cut at 28.
    expect(await screen.findByText('<b>tebal</b>', undefined, { timeout: 4000 })).toBeOnTheScreen();
  });

  // The two cases reach the empty state differently: the first has an empty array as data, the
  // second has no data at all.
  it.each([
    ['an empty list', () => ({ body: [] })],
    ['a failed first load', () => ({ status: 500, body: { message: 'rusak' } })],
  ])('shows the empty state for %s, without a flash', async (_case, tickets) => {
    const server = await serve({
      'members/profile': () => ({ body: { id: 1, profile_picture: 'http://127.0.0.1/p.png' } }),
      ticket: tickets,
    });
    showTickets();
    expect(
      await screen.findByText('Belum ada pesan', undefined, { timeout: 4000 }),
    ).toBeOnTheScreen();
    expect(screen.getByText('Buat pesan untuk menghubungi kami')).toBeOnTheScreen();
    // The two requests are independent, so the order is left open and further calls are allowed.
    await waitFor(() =>
      expect(apiPaths(server)).toEqual(expect.arrayContaining(['members/profile', 'ticket'])),
    );
    // No flash for a failed load.
    expect(screen.queryByText('Perhatian')).toBeNull();
  });

  it('shows a card with the profile picture once the profile is there, and keeps cards when a reload fails', async () => {
    // The ticket handler reads this at each request, so flipping it changes later replies without
    // serving again.
    let fail = false;
    await serve({
      'members/profile': () => ({ body: { id: 1, profile_picture: 'http://127.0.0.1/p.png' } }),
      ticket: () =>
        fail
          ? { status: 500, body: { message: 'rusak' } }
          : {
              body: [
                {
                  id: 12,
                  topic: 'Pertanyaan',
                  message: 'x'.repeat(28),
                  image: null,
                  status: 'pending',
                  created_at: new Date(2024, 2, 5, 14, 7).toISOString(),
                },
              ],
            },
    });
    showTickets();
    const card = await screen.findByTestId('ticket-12', undefined, { timeout: 4000 });
    // 28 characters is the longest message shown whole, without "...".
    expect(within(card).getByText('x'.repeat(28))).toBeOnTheScreen();
    // The date is built from local parts and sent as UTC, so 14:07 comes back in whatever time
    // zone the test runs. Month index 2 is March.
    expect(within(card).getByText('05-Mar 14:07')).toBeOnTheScreen();
    expect(within(card).getByText('Aktif')).toBeOnTheScreen();
    // The picture comes with the profile, a separate request that may end after the tickets.
    await screen.findByTestId('ticket-avatar-picture');

    fail = true;
    const list = screen.getByTestId('ticket-list');
    // There is no pull gesture in the test, so the control's handler is called directly.
    await act(async () => list.props.refreshControl.props.onRefresh());
    // The element's props are read afresh on each try, so this waits until the failed reload has
    // ended.
    await waitFor(() => expect(list.props.refreshControl.props.refreshing).toBe(false));
    // Cards are hidden during a load, so finding this one shows that the earlier data came back
    // after the 500.
    expect(await screen.findByTestId('ticket-12')).toBeOnTheScreen();
  });
});
