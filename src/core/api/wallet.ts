import { apiClient } from '../apiClient';
import { pathId } from './pathId';
import type {
  CoinHistoryEntry,
  CreateBankBody,
  MemberBank,
  MemberWithdraw,
  UpdateBankBody,
  WithdrawBody,
} from './types/wallet';

/** GET "members/bank". */
export async function listBanks(): Promise<MemberBank[]> {
  return (await apiClient.get<MemberBank[]>('members/bank')).data;
}

/** POST "members/bank". */
export async function createBank(body: CreateBankBody): Promise<MemberBank> {
  return (await apiClient.post<MemberBank>('members/bank', body)).data;
}

/** PATCH "members/bank" (the id travels in the body). */
export async function updateBank(body: UpdateBankBody): Promise<MemberBank> {
  return (await apiClient.patch<MemberBank>('members/bank', body)).data;
}

/** DELETE "members/bank/<id>". */
export async function deleteBank(id: number | string): Promise<unknown> {
  return (await apiClient.delete<unknown>(`members/bank/${pathId(id)}`)).data;
}

/** GET "members/withdraw": the member's withdraw requests. */
export async function listWithdraws(): Promise<MemberWithdraw[]> {
  return (await apiClient.get<MemberWithdraw[]>('members/withdraw')).data;
}

/**
 * POST "members/withdraw". `idempotencyKey` names this one withdrawal: a repeat with the same key
 * (a retry after a lost reply) is answered with the first reply and stores nothing twice.
 */
export async function submitWithdraw(
  body: WithdrawBody,
  idempotencyKey: string,
): Promise<MemberWithdraw> {
  return (
    await apiClient.post<MemberWithdraw>('members/withdraw', body, {
      headers: { 'Idempotency-Key': idempotencyKey },
    })
  ).data;
}

/** GET "members/coin-histories": movements of the balance. */
export async function listCoinHistories(): Promise<CoinHistoryEntry[]> {
  return (await apiClient.get<CoinHistoryEntry[]>('members/coin-histories')).data;
}
