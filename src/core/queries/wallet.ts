import { listBanks, listCoinHistories, listWithdraws } from '../api/wallet';
import type { CoinHistoryEntry, MemberBank, MemberWithdraw } from '../api/types/wallet';
import { loggedList } from './logged';

/** GET "members/bank": the member's bank accounts; a failure is only logged. */
export const banksQuery = {
  queryKey: ['members', 'bank'] as const,
  queryFn: loggedList<MemberBank>('bank accounts', listBanks),
};

/** GET "members/withdraw": the member's withdraw requests; a failure is only logged. */
export const withdrawsQuery = {
  queryKey: ['members', 'withdraw'] as const,
  queryFn: loggedList<MemberWithdraw>('withdraw requests', listWithdraws),
};

/** GET "members/coin-histories": the movements of the balance; a failure is only logged. */
export const coinHistoryQuery = {
  queryKey: ['members', 'coin-histories'] as const,
  queryFn: loggedList<CoinHistoryEntry>('coin history', listCoinHistories),
};
