import { listBanks, listCoinHistories, listWithdraws } from '../api/wallet';
import type { CoinHistoryEntry, MemberBank, MemberWithdraw } from '../api/types/wallet';
import { logFailure } from '../failure';

function listOf<T>(reply: unknown, what: string): T[] {
  if (!Array.isArray(reply)) throw new Error(`${what}: the reply is no list`);
  return reply as T[];
}

/** GET "members/bank": the member's bank accounts; a failure is only logged. */
export const banksQuery = {
  queryKey: ['members', 'bank'] as const,
  queryFn: async (): Promise<MemberBank[]> => {
    try {
      return listOf<MemberBank>(await listBanks(), 'bank accounts');
    } catch (error) {
      logFailure('bank accounts load failed', error);
      throw error;
    }
  },
};

/** GET "members/withdraw": the member's withdraw requests; a failure is only logged. */
export const withdrawsQuery = {
  queryKey: ['members', 'withdraw'] as const,
  queryFn: async (): Promise<MemberWithdraw[]> => {
    try {
      return listOf<MemberWithdraw>(await listWithdraws(), 'withdraw requests');
    } catch (error) {
      logFailure('withdraw requests load failed', error);
      throw error;
    }
  },
};

/** GET "members/coin-histories": the movements of the balance; a failure is only logged. */
export const coinHistoryQuery = {
  queryKey: ['members', 'coin-histories'] as const,
  queryFn: async (): Promise<CoinHistoryEntry[]> => {
    try {
      return listOf<CoinHistoryEntry>(await listCoinHistories(), 'coin history');
    } catch (error) {
      logFailure('coin history load failed', error);
      throw error;
    }
  },
};
