import { listSubscriptions } from '../api/tiers';
import type { Subscription } from '../api/types';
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
