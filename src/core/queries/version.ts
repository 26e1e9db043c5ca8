import { hashKey, type QueryClient } from '@tanstack/react-query';

import { getVersion } from '../api/version';
import type { AppVersionInfo } from '../api/types';
import { logger } from '../logger';
import { timing } from '../timing';
import { whileShown } from './client';

const versionKey = ['version'] as const;

/**
 * GET "version", repeated after each failure (a reply without a body included) for as long as the
 * splash is shown.
 */
export function versionQuery(client: QueryClient) {
  return {
    queryKey: versionKey,
    queryFn: async (): Promise<AppVersionInfo> => {
      try {
        const reply = await getVersion();
        if (!reply || typeof reply !== 'object') throw new Error('version reply without a body');
        return reply;
      } catch (error) {
        logger.warn('version check failed, trying again', error);
        throw error;
      }
    },
    retry: whileShown(client, hashKey(versionKey)),
    retryDelay: () => timing.versionRetry,
    gcTime: 0,
  };
}
