import { appColors } from '../../widgets/palette';
import { currentTier } from '../member';

type Tier = { id: number | string; name?: string | null; color?: string | null };

/** The border and pill colour: the current tier's own colour, else the main colour. */
export function tierColor(tiers: readonly Tier[], subscriptionId: unknown): string {
  return currentTier(tiers, subscriptionId)?.color || appColors.primaryBlue;
}

export function tierName(tiers: readonly Tier[], subscriptionId: unknown): string {
  return currentTier(tiers, subscriptionId)?.name ?? '';
}

/** "+" and the stored phone, which already starts with the country code. */
export function phoneLine(profile: { phone?: string | null }): string {
  return `+${profile.phone ?? ''}`;
}
