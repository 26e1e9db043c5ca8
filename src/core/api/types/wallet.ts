import type { Rupiah } from './common';

/** One bank account of the member (GET "members/bank"). */
export interface MemberBank {
  id: number;
  holder_name: string;
  bank_name: string;
  account_number: string;
}

/** Body of POST "members/bank". */
export interface CreateBankBody {
  holder_name: string;
  bank_name: string;
  account_number: string;
}

/** Body of PATCH "members/bank". */
export interface UpdateBankBody extends CreateBankBody {
  id: number;
}

/** "pending", "draft", "approved"; any other text is a refused request. */
export type WithdrawStatus = 'pending' | 'draft' | 'approved' | 'rejected' | (string & {});

/** One withdraw request (GET "members/withdraw"). */
export interface MemberWithdraw {
  id: number;
  amount: Rupiah;
  holder_name: string;
  bank_name: string;
  account_number: string;
  created_at: string;
  status: WithdrawStatus;
}

/** Body of POST "members/withdraw". */
export interface WithdrawBody {
  /** A text of digits, at least "10000". */
  amount: string;
  member_bank_id: number;
}

/** "in" is a credit; any other value a withdrawal. */
export type CoinHistoryType = 'in' | 'out' | (string & {});

/** One movement of the balance (GET "members/coin-histories"). */
export interface CoinHistoryEntry {
  id: number;
  type: CoinHistoryType;
  /** The job a credit was earned on; null for withdrawals. */
  job_name: string | null;
  amount: Rupiah;
  created_at: string;
  description?: string;
}
