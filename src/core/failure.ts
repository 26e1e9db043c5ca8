import { isAxiosError } from 'axios';

import { showErrorMessage } from './flash';
import { logger } from './logger';

/** The `message` of the back-end's reply to a failed request, when it gave one. */
export function backEndMessage(error: unknown): string | undefined {
  if (!isAxiosError(error) || !error.response) return undefined;
  const body: unknown = error.response.data;
  if (typeof body !== 'object' || body === null || !('message' in body)) return undefined;
  const { message } = body as { message: unknown };
  return typeof message === 'string' && message !== '' ? message : undefined;
}

/**
 * The text to show for a failed request: the back-end's `message` when it replied with one,
 * else the client's own text ("Network Error", "timeout of 1000ms exceeded", ...).
 */
export function errorText(error: unknown): string {
  const message = backEndMessage(error);
  if (message !== undefined) return message;
  if (error instanceof Error && error.message) return error.message;
  if (typeof error === 'string' && error !== '') return error;
  return 'Terjadi kesalahan';
}

/** A failed user action: log it and show its text in an error flash. */
export function reportFailure(error: unknown, context = 'request failed'): void {
  logger.warn(context, error);
  showErrorMessage(errorText(error));
}

/** A failed background load: only logged. */
export function logFailure(context: string, error: unknown): void {
  logger.warn(context, error);
}
