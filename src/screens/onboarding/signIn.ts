import { Keyboard } from 'react-native';

import { resetRoot } from '../../app/navigationRef';
import { aptabaseTrack } from '../../core/analytics';
import { signIn } from '../../core/api/auth';
import { setDefaultCredential } from '../../core/apiClient';
import { reportFailure } from '../../core/failure';
import { showErrorMessage } from '../../core/flash';
import { logger } from '../../core/logger';
import type { PressGuard } from '../../core/pressGuard';
import { queryClient } from '../../core/queries/client';
import { profileQuery } from '../../core/queries/profile';
import { storage, StorageKeys } from '../../core/storage';
import { isPhoneValid, isPInValid } from '../../core/validators';

/** The number as the back-end knows it: the leading "0" of "08..." becomes "62". */
export function toApiPhone(typed: string): string {
  return `62${typed.slice(1)}`;
}

/** Replaces the whole history with the main tabs. */
export function gotoHome(): void {
  resetRoot('MainScreen');
}

/** Profile after a sign-in: stored, then the event is reported with it. Failure is only logged. */
async function fetchSignInProfile(accessToken: string, eventName: string): Promise<void> {
  setDefaultCredential(accessToken);
  try {
    // Through the cache, so the tabs show the member as soon as this reply is in.
    await queryClient.fetchQuery({ ...profileQuery(queryClient), retry: false });
    await aptabaseTrack(eventName);
  } catch (error) {
    logger.warn('profile after sign-in failed', error);
  }
}

/**
 * Stores the token, fetches the profile and opens the tabs without waiting for either.
 * The returned promise settles when the profile fetch is done; callers need not wait for it.
 */
export function completeSignIn(accessToken: string, eventName: string): Promise<void> {
  storage.setItem(StorageKeys.token, accessToken).catch((error: unknown) => {
    logger.warn('token write failed', error);
  });
  const profile = fetchSignInProfile(accessToken, eventName);
  gotoHome();
  return profile;
}

/**
 * The sign-in of the login screen, also run by registration once its account exists:
 * the phone and PIN rules, POST "auth/login", then completeSignIn on status 200. Runs behind the
 * caller's press guard, so at most one sign-in request is in flight.
 */
export function runSignIn(
  guard: PressGuard,
  options: { phone: string; pin: string; eventName: string },
): Promise<void> {
  const { phone, pin, eventName } = options;
  return guard.run(async () => {
    if (!isPhoneValid(phone)) return;
    if (!isPInValid(pin)) return;
    Keyboard.dismiss();
    try {
      const reply = await signIn({ phone: toApiPhone(phone), pin });
      if (reply?.status === 200 && reply.accessToken) {
        void completeSignIn(reply.accessToken, eventName);
      } else {
        showErrorMessage(reply?.message || 'Terjadi kesalahan');
      }
    } catch (error) {
      reportFailure(error);
    }
  });
}
