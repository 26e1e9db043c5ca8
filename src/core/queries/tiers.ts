import { listMemberSubscriptions, listSubscriptions } from '../api/tiers';
import type { MemberSubscription, Subscription } from '../api/types';
import { logFailure } from '../failure';

/** GET "subscriptions": one attempt; a failure is logged and the list keeps what it held. */
export const tiersQuery = {
  queryKey: ['subscriptions'] as const,
  queryFn: async (): Promise<Subscription[]> => {
    try {
      return await listSubscriptions();
    } catch (error) {
      logFailure('subscriptions load failed', error);
      throw error;
    }
  },
};

/** GET "subscriptions/member": the member's tier requests, oldest first. */
export const memberSubscriptionsQuery = {
  queryKey: ['subscriptions', 'member'] as const,
  queryFn: async (): Promise<MemberSubscription[]> => {
    try {
      const list = await listMemberSubscriptions();
      return Array.isArray(list) ? list : [];
    } catch (error) {
      logFailure('subscription requests load failed', error);
      throw error;
    }
  },
};
