// Test helper: a member's tier request as the back-end lists it.
import type { MemberSubscription } from '../../core/api/types';

/** An unpaid Pro request with an http payment link, changed by `over`. */
export const tierRequest = (over: Partial<MemberSubscription> = {}): MemberSubscription => ({
  id: 1,
  subscription_id: 2,
  subscription_name: 'Pro',
  subscription_icon: '',
  subscription_color: '#1E6FD9',
  price: 99000,
  created_at: '2024-03-01T04:00:00.000Z',
  status: 'inactive',
  payment_link: 'http://127.0.0.1:4000/pay/abc',
  ...over,
});
