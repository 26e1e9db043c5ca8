/*
 * Mounts a screen in the app's real tab tree, against a test server, to check when a focus query
 * loads and what it shows. Each return to the Home tab triggers one request, and the replies are
 * scripted in order: a list, a failure, another list. The second part checks `settledList` alone,
 * with plain query states.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigationRef } from '../../app/navigationRef';
import { renderTree, serverPerTest } from '../../screens/testing';
import { apiClient } from '../apiClient';
import { queryClient } from './client';
import { settledList, useFocusQuery } from './focus';

const serve = serverPerTest();

const notesQuery = {
  queryKey: ['notes'] as const,
  queryFn: async () => (await apiClient.get<string[]>('notes')).data,
};

function Notes() {
  const { data } = useFocusQuery(notesQuery);
  return <Text testID="notes">{(data ?? []).join(', ') || 'kosong'}</Text>;
}

/**
 * Takes the focus away from Home and gives it back, which makes for exactly one more load.
 */
function switchTabs() {
  act(() => navigationRef.navigate('MainScreen', { screen: 'Account' }));
  act(() => navigationRef.navigate('MainScreen', { screen: 'Home' }));
}

describe('useFocusQuery', () => {
  it('loads on every focus and keeps the last good list after a failed load', async () => {
    const replies = [
      { body: ['satu'] },
      { status: 500, body: { message: 'rusak' } },
      { body: ['dua'] },
    ];
    const server = await serve(() => replies.shift() ?? { body: [] });
    renderTree({ tabs: { Home: Notes, Account: 'page' } });
    await waitFor(() => expect(screen.getByTestId('notes')).toHaveTextContent('satu'));

    switchTabs();
    // The failure changes nothing on the screen, so the test waits on the cache's state before it
    // checks that the old list remains.
    await waitFor(() => expect(queryClient.getQueryState(['notes'])?.status).toBe('error'));
    expect(screen.getByTestId('notes')).toHaveTextContent('satu');

    switchTabs();
    await waitFor(() => expect(screen.getByTestId('notes')).toHaveTextContent('dua'));
    // The first showing and two returns make three; a repeat of the failed load would add a
    // fourth.
    expect(server.requests.map((r) => r.url)).toEqual(['/api/notes', '/api/notes', '/api/notes']);
  });
});

describe('settledList', () => {
  const loaded = ['satu', 'dua'];
  it.each([
    ['loaded', { data: loaded, isFetching: false, isError: false }, loaded],
    ['loading again over a loaded list', { data: loaded, isFetching: true, isError: false }, []],
    ['failed, keeping the last good list', { data: loaded, isFetching: false, isError: true }, []],
    ['never loaded', { data: undefined, isFetching: false, isError: false }, []],
  ])('%s', (_, query, shown) => {
    expect(settledList(query)).toEqual(shown);
  });
});
