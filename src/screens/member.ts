// Rules on the member's profile and tier that the home and account tabs share.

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

export type TierBadge = { kind: 'free' } | { kind: 'icon'; uri: string } | { kind: 'none' };

/** Built-in free badge while no tiers are known; afterwards the current tier's icon, if any. */
export function tierBadge(
  tiers: readonly (TierLike & { icon?: string | null })[],
  subscriptionId: unknown,
): TierBadge {
  if (tiers.length === 0) return { kind: 'free' };
  const tier = currentTier(tiers, subscriptionId);
  return tier?.icon ? { kind: 'icon', uri: tier.icon } : { kind: 'none' };
}

/** The member's own picture, or undefined when the app's default avatar stands in. */
export function pictureOf(profile: { profile_picture?: string | null }): string | undefined {
  return profile.profile_picture || undefined;
}
