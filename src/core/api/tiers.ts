import { apiClient } from '../apiClient';
import type { MemberSubscription, SubmitSubscriptionBody, Subscription } from './types/tiers';

/** GET "subscriptions": every tier. */
export async function listSubscriptions(): Promise<Subscription[]> {
  return (await apiClient.get<Subscription[]>('subscriptions')).data;
}

/** POST "subscriptions/submit": records a request for a tier, to be paid on its payment page. */
export async function submitSubscription(
  body: SubmitSubscriptionBody,
): Promise<MemberSubscription> {
  return (await apiClient.post<MemberSubscription>('subscriptions/submit', body)).data;
}

/** GET "subscriptions/member": the member's requests, oldest first. */
export async function listMemberSubscriptions(): Promise<MemberSubscription[]> {
  return (await apiClient.get<MemberSubscription[]>('subscriptions/member')).data;
}
