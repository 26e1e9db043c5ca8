import { listMemberSubscriptions, listSubscriptions } from '../api/tiers';
import type { MemberSubscription, Subscription } from '../api/types';
import { loggedLoad } from './logged';

/** GET "subscriptions": one attempt; a failure is logged and the list keeps what it held. */
export const tiersQuery = {
  queryKey: ['subscriptions'] as const,
  queryFn: loggedLoad<Subscription[]>('subscriptions', listSubscriptions),
};

/** GET "subscriptions/member": the member's tier requests, oldest first. */
export const memberSubscriptionsQuery = {
  queryKey: ['subscriptions', 'member'] as const,
  queryFn: loggedLoad<MemberSubscription[]>('subscription requests', async () => {
    const list = await listMemberSubscriptions();
    return Array.isArray(list) ? list : [];
  }),
};
