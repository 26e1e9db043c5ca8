import { apiClient, setDefaultCredential } from './apiClient';
import type { MemberProfile, Subscription } from './api/types';
import { logFailure } from './failure';
import { logger } from './logger';
import { storage, StorageKeys } from './storage';

export interface FetchUserDataOptions {
  /** Receives the fresh profile. */
  setProfile: (profile: MemberProfile) => void;
  /** Read the stored token and make it the client's default credential before each attempt. */
  withCredential?: boolean;
  /** Further attempts stop once this gives false (the screen is gone). */
  isActive?: () => boolean;
  /** Pause before the first repeat and its cap, in ms; it doubles after each failed attempt. */
  pauses?: { first: number; max: number };
}

export const defaultRetryPauses = { first: 500, max: 10000 };

/** The pause before the given repeat (1 for the first one). */
export function retryPause(repeat: number, pauses = defaultRetryPauses): number {
  return Math.min(pauses.first * 2 ** (repeat - 1), pauses.max);
}

async function refreshProfile(options: FetchUserDataOptions): Promise<boolean> {
  let profile: MemberProfile;
  try {
    // A missing token leaves the credential as it is: right after sign-in it holds the fresh
    // token while the token is still being written.
    if (options.withCredential) setDefaultCredential(await storage.getItem(StorageKeys.token));
    profile = (await apiClient.get<MemberProfile>('members/profile')).data;
  } catch (error) {
    logFailure('profile refresh failed', error);
    return false;
  }
  options.setProfile(profile);
  try {
    await storage.setItem(StorageKeys.data, JSON.stringify(profile));
  } catch (error) {
    logger.warn('profile not cached', error);
  }
  return true;
}

/**
 * Refreshes the member's profile (GET "members/profile") and caches it under "data". A failed
 * attempt is repeated with a growing pause until one succeeds or `isActive` gives false.
 * Resolves once the first attempt has ended, whatever its outcome.
 */
export async function fetchUserData(options: FetchUserDataOptions): Promise<void> {
  const isActive = options.isActive ?? (() => true);
  const pauses = options.pauses ?? defaultRetryPauses;
  const repeatAfterFailure = (repeat: number) => {
    if (!isActive()) return;
    setTimeout(
      async () => {
        if (!isActive()) return;
        if (!(await refreshProfile(options))) repeatAfterFailure(repeat + 1);
      },
      retryPause(repeat, pauses),
    );
  };
  if (!(await refreshProfile(options))) repeatAfterFailure(1);
}

/** Loads the subscription tiers (GET "subscriptions") once; on failure the list stays as it was. */
export async function fetchSubscriptions(setList: (list: Subscription[]) => void): Promise<void> {
  try {
    setList((await apiClient.get<Subscription[]>('subscriptions')).data);
  } catch (error) {
    logFailure('subscriptions load failed', error);
  }
}
