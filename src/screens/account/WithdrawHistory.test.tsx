/*
 * Renders the withdraw history in a navigation tree against a local test server and checks its
 * rows, its empty state and how often it loads. Each test starts the server before the tree, then
 * navigates to the screen, since creating the screen is what starts the load. The shared query
 * client is read directly for what the screen does not show: whether a load is running or has
 * failed.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../app/navigationRef';
import { queryClient } from '../../core/queries/client';
import { withdrawsQuery } from '../../core/queries/wallet';
import { apiPaths, pathServerPerTest, renderTree, waitForRoute } from '../testing';
import { WithdrawHistoryScreen } from './WithdrawHistory';

const serve = pathServerPerTest('tok-h');

const request = (id: number, status: string) => ({
  id,
  amount: 25000,
  holder_name: 'Dewi Lestari',
  bank_name: 'BANK BCA',
  account_number: '1234567890',
  created_at: '2024-04-05T12:00:00',
  status,
});

describe('WithdrawHistoryScreen', () => {
  it('lists each request with its pill, and loads only once', async () => {
    // The last entry differs from the first only in its capital letter and is expected to end as
    // "Status Ditolak", so the status must match in exact case.
    const statuses = ['pending', 'draft', 'approved', 'rejected', 'Pending'];
    const server = await serve({
      'members/withdraw': () => ({ body: statuses.map((s, i) => request(i + 1, s)) }),
    });
    renderTree({ screens: { WithdrawHistory: WithdrawHistoryScreen }, pages: ['Banks'] });
    act(() => navigationRef.navigate('WithdrawHistory'));
    expect(await screen.findByTestId('withdraw-1')).toHaveTextContent(
      'Rp 25.000Dewi Lestari05 Apr 2024 12:00PendingBANK BCA - 1234567890',
    );
    const pills = statuses.map(
      (_, i) => screen.getByTestId(`withdraw-${i + 1}-status`).props.accessibilityLabel,
    );
    expect(pills).toEqual([
      'Status Pending',
      'Status Draft',
      'Status Disetujui',
      'Status Ditolak',
      'Status Ditolak',
    ]);

    // Going to "Banks" and back gives the history focus a second time without creating it again,
    // which is when a load tied to focus would send a second request.
    act(() => navigationRef.navigate('Banks'));
    await waitForRoute('Banks');
    act(() => navigationRef.goBack());
    await waitForRoute('WithdrawHistory');
    // A focus load would be under way by now.
    expect(queryClient.isFetching()).toBe(0);
    expect(apiPaths(server)).toEqual(['members/withdraw']);
  });

  it('shows the empty state after a failed load', async () => {
    await serve({ 'members/withdraw': () => ({ status: 500, body: { message: 'rusak' } }) });
    renderTree({ screens: { WithdrawHistory: WithdrawHistoryScreen } });
    act(() => navigationRef.navigate('WithdrawHistory'));
    // Waits on the query's own state because the texts below look the same for a failed load and
    // for a member without requests.
    await waitFor(() =>
      expect(queryClient.getQueryState(withdrawsQuery.queryKey)?.status).toBe('error'),
    );
    expect(screen.getByText('Belum ada data')).toBeOnTheScreen();
    expect(screen.getByText('Belum ada pengajuan tarik saldo')).toBeOnTheScreen();
  });
});
