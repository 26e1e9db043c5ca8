import { create } from 'axios';

import { config } from './config';
import { logger } from './logger';
import { storage, StorageKeys } from './storage';
import { timing } from './timing';

/** The one back-end client. Paths are relative to the base address ("jobs" and "/jobs" are the same). */
export const apiClient = create({
  baseURL: config.env === 'dev' ? config.devBaseUrl : config.productionBaseUrl,
  timeout: timing.requestTimeout,
  headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
  // The bearer token must never leave for another host, whatever path a caller passes.
  allowAbsoluteUrls: false,
});

apiClient.interceptors.request.use(async (request) => {
  request.timeout = timing.requestTimeout;
  let token: string | null = null;
  try {
    token = await storage.getItem(StorageKeys.token);
  } catch (error) {
    logger.warn('token read failed', error);
  }
  // Without a stored token the default credential (if any) stays on the request.
  if (token) request.headers.set('Authorization', `Bearer ${token}`);
  return request;
});

/**
 * Makes every later request carry this token when none is stored. An empty token changes nothing:
 * the credential is only dropped by clearDefaultCredential (sign-out, clearing the store).
 */
export function setDefaultCredential(token: string | null | undefined): void {
  if (!token) return;
  apiClient.defaults.headers.common.Authorization = `Bearer ${token}`;
}

export function clearDefaultCredential(): void {
  delete apiClient.defaults.headers.common.Authorization;
}

/** Reads the stored token and makes it the default credential (nothing changes without one). */
export async function applyStoredCredential(): Promise<void> {
  setDefaultCredential(await storage.getItem(StorageKeys.token));
}
