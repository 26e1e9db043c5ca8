import { Linking, Platform } from 'react-native';

import { resetTo } from '../../app/navigationRef';
import { clearDefaultCredential } from '../../core/apiClient';
import { logFailure } from '../../core/failure';
import { showErrorMessage } from '../../core/flash';
import { queryClient } from '../../core/queries/client';
import { storage, StorageKeys } from '../../core/storage';

/** The query keys of a shared job link: the enrolment's code and the page's action. */
const CODE_KEY = 'id';
const ACTION_KEY = 'action';
const GUEST_ACTION = 'job';

/** An access code as the back-end issues it: letters, digits and "-", at most 64 of them. */
const CODE = /^[A-Za-z0-9-]{1,64}$/;

export type GuestLink =
  | { kind: 'none' }
  | { kind: 'refused' }
  | { kind: 'code'; code: string; rest: string };

/**
 * Reads a shared job link: `id` is the code when `action` is "job". `rest` is the address without
 * the link's two keys. A link whose code is not a plain code text is refused.
 */
export function readGuestLink(address: string | null | undefined): GuestLink {
  if (!address) return { kind: 'none' };
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return { kind: 'none' };
  }
  if (url.searchParams.get(ACTION_KEY) !== GUEST_ACTION || !url.searchParams.has(CODE_KEY)) {
    return { kind: 'none' };
  }
  const codes = url.searchParams.getAll(CODE_KEY);
  const code = codes.length === 1 ? codes[0] : '';
  if (!CODE.test(code)) return { kind: 'refused' };
  url.searchParams.delete(CODE_KEY);
  url.searchParams.delete(ACTION_KEY);
  return { kind: 'code', code, rest: url.toString() };
}

export const refusedLinkText = 'Link job tidak valid';

/** The browser's address bar loses the link's keys, so a reload or a bookmark does not hold them. */
function cleanAddressBar(rest: string): void {
  if (Platform.OS !== 'web' || typeof window === 'undefined' || !window.history?.replaceState) {
    return;
  }
  const url = new URL(rest);
  window.history.replaceState(window.history.state, '', `${url.pathname}${url.search}${url.hash}`);
}

/**
 * Takes a shared job link: its code is stored under "code" and true is returned, so that the caller
 * opens "Guest". A refused link is told and changes nothing.
 */
export async function takeGuestLink(address: string | null | undefined): Promise<boolean> {
  const link = readGuestLink(address);
  if (link.kind === 'refused') showErrorMessage(refusedLinkText);
  if (link.kind !== 'code') return false;
  await storage.setItem(StorageKeys.code, link.code);
  cleanAddressBar(link.rest);
  return true;
}

let initialTaken = false;

/**
 * The link that started the app (the browser's address, or the app link on Android), taken once per
 * process: the platform keeps giving the same first address.
 */
export async function takeInitialGuestLink(): Promise<boolean> {
  if (initialTaken) return false;
  initialTaken = true;
  let address: string | null = null;
  try {
    address = await Linking.getInitialURL();
  } catch (error) {
    logFailure('initial link not read', error);
  }
  return takeGuestLink(address);
}

/** A link that reaches the running app (Android): its guest visit starts at once. */
export function listenForGuestLinks(): () => void {
  const subscription = Linking.addEventListener('url', ({ url }) => {
    takeGuestLink(url)
      .then((taken) => {
        if (taken) resetTo('Guest');
      })
      .catch((error: unknown) => logFailure('guest link not taken', error));
  });
  return () => subscription.remove();
}

/**
 * Ends the guest's visit on this device: every stored key goes ("skipIntro" too), the client
 * forgets any credential and cached reply, and the history becomes the sign-in stack alone.
 */
export async function endGuestVisit(): Promise<void> {
  await storage.clear();
  clearDefaultCredential();
  resetTo('Auth');
  queryClient.clear();
}

/** For tests: the next start reads its first link again. */
export function forgetInitialGuestLink(): void {
  initialTaken = false;
}
