export type TierLike = { id: number | string };

/** The tier whose id equals the member's `subscription_id`, both read as numbers. */
export function currentTier<T extends TierLike>(
  tiers: readonly T[],
  subscriptionId: unknown,
): T | undefined {
  if (subscriptionId === undefined || subscriptionId === null || subscriptionId === '') {
    return undefined;
  }
  const wanted = Number(subscriptionId);
  return tiers.find((tier) => Number(tier.id) === wanted);
}
