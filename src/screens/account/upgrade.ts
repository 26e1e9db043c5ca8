// Rules of the subscription screens: which tiers can be requested, what a request's row shows,
// and which payment links are opened.
import type { MemberSubscription, Subscription } from '../../core/api/types';
import type { StatusPillProps } from '../../widgets/StatusPill';
import { appColors } from '../../widgets/palette';

type TierLike = Pick<Subscription, 'id'> & Partial<Pick<Subscription, 'name' | 'color'>>;

/** Every tier but the free one (id 1, read as a number) can be requested. */
export function canSubscribe(tier: Pick<Subscription, 'id'>): boolean {
  return Number(tier.id) !== 1;
}

/** One line per piece of `benefits` split at ",", each trimmed; nothing for no benefits. */
export function benefitLines(benefits: string | null | undefined): string[] {
  if (!benefits) return [];
  return benefits.split(',').map((piece) => piece.trim());
}

/** The tier whose numeric id is `chosenId`, if the list holds one. */
export function chosenTier<T extends TierLike>(tiers: readonly T[], chosenId: number | null) {
  if (chosenId === null) return undefined;
  return tiers.find((tier) => Number(tier.id) === chosenId);
}

/** The texts and colour of the subscribe confirmation for the chosen tier. */
export function subscribeSheet(tier: TierLike | undefined) {
  const name = tier?.name ?? '';
  return {
    title: `Berlangganan ${name}`,
    question: `Apakah anda yakin ingin berlangganan ${name} ?`,
    confirmLabel: `Mulai ${name}`,
    confirmColor: tier?.color || appColors.primaryBlue,
  };
}

/** The status pill of a request: "Aktif" once in effect, "Pending" for every other status. */
export function requestPill(
  status: MemberSubscription['status'] | null | undefined,
): Omit<StatusPillProps, 'testID'> {
  return status === 'active'
    ? { label: 'Aktif', text: 'green', background: 'bgGreen', border: 'borderGreen' }
    : { label: 'Pending', text: 'orange', background: 'bgOrange', border: 'borderOrange' };
}

/** Only an unpaid request of a tier other than "free" (in any case) opens the pay sheet. */
export function isPayable(
  row: Partial<Pick<MemberSubscription, 'subscription_name' | 'status'>>,
): boolean {
  return (row.subscription_name ?? '').toLowerCase() !== 'free' && row.status === 'inactive';
}

/** The newest request's payment link: the back-end lists requests oldest first. */
export function newestPaymentLink(requests: readonly Partial<MemberSubscription>[]) {
  return requests.length > 0 ? requests[requests.length - 1].payment_link : undefined;
}

// A scheme of http or https, a host name (or an IP address), an optional port and path; no blanks.
const WEB_ADDRESS =
  /^https?:\/\/([a-z0-9]([a-z0-9-]*[a-z0-9])?(\.[a-z0-9]([a-z0-9-]*[a-z0-9])?)*|\[[0-9a-f:.]+\])(:\d{1,5})?([/?#][^\s]*)?$/i;

/**
 * The payment page to open, or null: only an absolute http or https address with a host is
 * opened, so a link of any other scheme (javascript:, intent:, file:) never runs.
 */
export function paymentAddress(link: unknown): string | null {
  if (typeof link !== 'string') return null;
  const text = link.trim();
  return WEB_ADDRESS.test(text) ? text : null;
}

/** What the member is told when a payment link cannot be opened. */
export const noPaymentLinkText =
  'Tautan pembayaran tidak dapat dibuka. Silakan coba lagi dari Riwayat Berlangganan.';
