import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEMO_MEMBER_ID } from '../../../server/seed/demo';
import { navigationRef } from '../../app/navigationRef';
import type { FaqItem } from '../../core/api/types/support';
import { queryClient } from '../../core/queries/client';
import { faqQuery } from '../../core/queries/support';
import { pathServerPerTest, renderTree, waitForRoute } from '../testing';
import { backendPerTest } from '../testingBackend';
import { FAQScreen } from './FAQScreen';

jest.mock('@aptabase/react-native', () => ({ init: jest.fn(), trackEvent: jest.fn() }));

const signIn = backendPerTest();
const serve = pathServerPerTest('tok-member-1');

/**
 * The server must be running before this call, because the page asks for the FAQ once it has
 * focus.
 */
function showFaq() {
  renderTree({ screens: { FAQ: FAQScreen }, pages: ['Ticket', 'SyaratKetentuan'] });
  act(() => navigationRef.navigate('FAQ'));
}

/**
 * Gives the test ids of the open answers in list order, so one comparison shows both which entry
 * is open and that no other is.
 */
const answers = () => screen.queryAllByTestId(/^faq-\d+-answer$/).map((a) => a.props.testID);

describe('FAQScreen', () => {
  it('opens one answer at a time from the stand-in FAQ, and "Kontak Kami" opens the tickets', async () => {
    const backend = await signIn(DEMO_MEMBER_ID);
    // Read in order of position, so that faqs[0] is the entry expected at place 0 on the page.
    const faqs = backend.ctx.db
      .prepare('SELECT title, description FROM faqs ORDER BY position')
      .all() as FaqItem[];
    showFaq();
    expect(screen.getByText('Butuh bantuan?')).toBeOnTheScreen();
    await screen.findByText(faqs[0].title, undefined, { timeout: 4000 });
    expect(answers()).toEqual([]);
    // Each entry carries either a closed or an open marker, so as many closed markers as rows
    // means that all rows are shown and none is open.
    expect(screen.getAllByTestId(/^faq-\d+-closed$/)).toHaveLength(faqs.length);

    fireEvent.press(screen.getByTestId('faq-0'));
    expect(screen.getByText(faqs[0].description)).toBeOnTheScreen();
    expect(screen.getByTestId('faq-0-open')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(answers()).toEqual(['faq-1-answer']);
    expect(screen.getByText(faqs[1].description)).toBeOnTheScreen();
    expect(screen.queryByText(faqs[0].description)).toBeNull();
    // A press on the entry that is already open closes it, leaving no answer at all.
    fireEvent.press(screen.getByTestId('faq-1'));
    expect(answers()).toEqual([]);

    fireEvent.press(screen.getByTestId('faq-contact'));
    await waitForRoute('Ticket');
  });

  it('keeps the open place over a reload, and shows none open once the list is shorter', async () => {
    const entry = (id: number) => ({ id, title: `Tanya ${id}`, description: `Jawab ${id}` });
    // The reply function reads this variable at each request, so assigning a new list changes what
    // the next load returns.
    let list = [entry(1), entry(2), entry(3)];
    await serve({ faq: () => ({ body: list }) });
    showFaq();
    fireEvent.press(await screen.findByTestId('faq-2', undefined, { timeout: 4000 }));
    expect(screen.getByText('Jawab 3')).toBeOnTheScreen();

    // Another list comes back: the third place stays open, whatever it now holds.
    list = [entry(7), entry(8), entry(9)];
    // Takes the props afresh at each call, so the handler used belongs to the latest render.
    const refresh = () => screen.getByTestId('faq-list').props.refreshControl.props;
    expect(refresh().refreshing).toBe(false);
    // Place 2 was open with 'Jawab 3'. After this reload it holds entry 9, and its answer shows
    // without another press.
    act(() => refresh().onRefresh());
    expect(await screen.findByText('Jawab 9')).toBeOnTheScreen();

    list = [entry(7)];
    // This time the reload comes from leaving the page and returning to it, not from the refresh
    // control. Waiting for the other route makes sure that the page has really lost focus.
    act(() => navigationRef.navigate('SyaratKetentuan'));
    await waitForRoute('SyaratKetentuan');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(screen.queryByText('Tanya 8')).toBeNull());
    // Place 2 no longer exists in a list of one, so no entry matches the open place.
    expect(answers()).toEqual([]);
  });

  it('shows the heading and the contact part without an empty-state text when the FAQ fails', async () => {
    await serve({ faq: () => ({ status: 500, body: { message: 'rusak' } }) });
    showFaq();
    expect(screen.getByText('Butuh bantuan?')).toBeOnTheScreen();
    expect(screen.getByText('Tidak menemukan yang kamu cari?')).toBeOnTheScreen();
    // The page itself shows no sign of the failure, so the test waits on the query's state in the
    // cache; checking earlier could pass while the request was still running.
    await waitFor(() => expect(queryClient.getQueryState(faqQuery.queryKey)?.status).toBe('error'));
    expect(screen.queryByTestId(/^faq-\d+$/)).toBeNull();
    expect(screen.queryByText('Perhatian')).toBeNull();
  });
});
