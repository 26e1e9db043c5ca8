import type { Rupiah } from './common';

/** One tier of GET "subscriptions"; id 1 is the free tier. */
export interface Subscription {
  id: number;
  name: string;
  /** Address of the tier's icon. */
  icon: string;
  /** Colour text such as "#1E88E5". */
  color: string;
  /** Yearly price in rupiah. */
  price: Rupiah;
  /** Benefits separated by ",". */
  benefits: string;
}

/** "active": in effect; "inactive": not yet paid. */
export type SubscriptionRequestStatus = 'active' | 'inactive' | (string & {});

/** One of the member's subscription requests (GET "subscriptions/member", oldest first). */
export interface MemberSubscription {
  id: number;
  subscription_id: number;
  subscription_name: string;
  subscription_icon: string;
  subscription_color: string;
  price: Rupiah;
  created_at: string;
  status: SubscriptionRequestStatus;
  /** Address of the outside payment page. */
  payment_link: string;
}

/** Body of POST "subscriptions/submit". */
export interface SubmitSubscriptionBody {
  subscription_id: number;
}
