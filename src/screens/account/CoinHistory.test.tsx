/*
 * Opens the balance history inside a real navigation tree against a server that answers by path.
 * The first test follows the full round: load, display, a trip to the withdraw screen and the
 * reload on return. The second holds the profile back to show what the screen does without a
 * balance.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { countRequests, pathServerPerTest, renderTree, waitForRoute } from '../testing';
import { CoinHistoryScreen } from './CoinHistory';

const serve = pathServerPerTest('tok-c');

/**
 * The amounts come both as numbers and as a string, and two entries have no job name, so
 * formatting and the fallback titles are both covered.
 */
const entries = [
  { id: 2, type: 'in', job_name: 'Survei Harga', amount: 10000, created_at: '2024-03-05T07:07:00' },
  { id: 1, type: 'out', job_name: null, amount: '10000', created_at: '2024-01-05T14:30:00' },
  { id: 0, type: 'in', job_name: null, amount: 500, created_at: '2024-01-01T08:00:00' },
];

function showHistory() {
  renderTree({ screens: { CoinHistory: CoinHistoryScreen }, pages: ['Withdraw'] });
  act(() => navigationRef.navigate('CoinHistory'));
}

describe('CoinHistoryScreen', () => {
  it('shows the balance and each movement, and reloads both when it gains focus again', async () => {
    const server = await serve({
      'members/profile': () => ({ body: { id: 1, balance: 1250000 } }),
      'members/coin-histories': () => ({ body: entries }),
    });
    showHistory();
    await waitFor(() =>
      expect(screen.getByTestId('coin-history-balance')).toHaveTextContent('Rp 1.250.000'),
    );
    // The test id carries the position in the list, not the entry's id: entry 2 comes first and is
    // `coin-entry-0`. The expected text has no gaps because the texts of the card are joined
    // directly.
    expect(await screen.findByTestId('coin-entry-0')).toHaveTextContent(
      'Saldo05 Mar 2024 07:07Survei HargaRp 10.000',
    );
    expect(screen.getByTestId('coin-entry-0-amount')).toHaveStyle({ color: '#00AA13' });
    expect(screen.getByTestId('coin-entry-1')).toHaveTextContent(
      'Penarikan05 Jan 2024 14:30Penarikan Saldo-Rp 10.000',
    );
    expect(screen.getByTestId('coin-entry-1-amount')).toHaveStyle({
      color: 'rgba(230, 53, 53, 1)',
    });
    // An incoming entry without a job name has no title, so the amount follows the date at once.
    expect(screen.getByTestId('coin-entry-2')).toHaveTextContent('Saldo01 Jan 2024 08:00Rp 500');

    fireEvent.press(screen.getByTestId('coin-history-withdraw'));
    await waitForRoute('Withdraw');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ balance: 1250000 });
    act(() => navigationRef.goBack());
    // One request from the first focus and one from coming back.
    await waitFor(() => expect(countRequests(server, 'members/coin-histories')).toBe(2));
    await waitFor(() => expect(countRequests(server, 'members/profile')).toBe(2));
  });

  it('reads 0 and hands 0 to the withdraw screen before the profile arrives; no entries show the empty state', async () => {
    await serve({
      'members/profile': () => 'hang',
      'members/coin-histories': () => ({ body: [] }),
    });
    showHistory();
    expect(await screen.findByText('Belum ada riwayat saldo')).toBeOnTheScreen();
    expect(screen.getByTestId('coin-history-balance')).toHaveTextContent('Rp 0');
    fireEvent.press(screen.getByTestId('coin-history-withdraw'));
    await waitForRoute('Withdraw');
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ balance: 0 });
  });
});
