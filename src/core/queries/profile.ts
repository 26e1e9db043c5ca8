import { hashKey, type QueryClient } from '@tanstack/react-query';

import { applyStoredCredential } from '../apiClient';
import { getProfile } from '../api/profile';
import type { MemberProfile } from '../api/types';
import { logFailure } from '../failure';
import { logger } from '../logger';
import { storage, StorageKeys } from '../storage';
import { profileRetryPause } from '../timing';
import { whileShown } from './client';

export const profileKey = ['members', 'profile'] as const;
const profileHash = hashKey(profileKey);

export interface ProfileRefreshOptions {
  /** Read the stored token and make it the client's default credential before each attempt. */
  withCredential?: boolean;
}

/**
 * GET "members/profile", cached under "data". A failed attempt is repeated with a growing pause
 * until one succeeds, as long as a screen that shows the profile is still there. One loop serves
 * every screen: a refresh asked for while one runs joins it.
 */
export function profileQuery(client: QueryClient, options: ProfileRefreshOptions = {}) {
  return {
    queryKey: profileKey,
    queryFn: async (): Promise<MemberProfile> => {
      let profile: MemberProfile;
      try {
        // A missing token leaves the credential as it is: right after sign-in it holds the fresh
        // token while the token is still being written.
        if (options.withCredential) await applyStoredCredential();
        profile = await getProfile();
      } catch (error) {
        logFailure('profile refresh failed', error);
        throw error;
      }
      try {
        await storage.setItem(StorageKeys.data, JSON.stringify(profile));
      } catch (error) {
        logger.warn('profile not cached', error);
      }
      return profile;
    },
    retry: whileShown(client, profileHash),
    retryDelay: (failures: number) => profileRetryPause(failures + 1),
  };
}

/**
 * Starts the profile refresh, or joins the one that runs, and resolves once its first attempt has
 * ended, whatever its outcome; further attempts go on by themselves. Joining a loop that is
 * already repeating resolves at once.
 */
export function fetchUserData(
  client: QueryClient,
  options: ProfileRefreshOptions = {},
): Promise<void> {
  const running = client.getQueryCache().get(profileHash);
  const repeating =
    running?.state.fetchStatus === 'fetching' && running.state.fetchFailureCount > 0;
  const refresh = client.fetchQuery({ ...profileQuery(client, options), staleTime: 0 });
  if (repeating) {
    refresh.catch(() => undefined);
    return Promise.resolve();
  }
  return new Promise<void>((resolve) => {
    const done = () => {
      unsubscribe();
      resolve();
    };
    const unsubscribe = client.getQueryCache().subscribe((event) => {
      if (event.type !== 'updated' || event.query.queryHash !== profileHash) return;
      if (['failed', 'success', 'error'].includes(event.action.type)) done();
    });
    refresh.then(done, done);
  });
}
