import { logger } from '../core/logger';

/**
 * Starts recording the app's requests and replies for the network log screen. On web the
 * recorder is fetched on demand, so that a build that never records does not download it.
 */
export function startRecorder(): void {
  import('../screens/onboarding/NetworkLog')
    .then(({ startNetworkLogging }) => startNetworkLogging())
    .catch((error: unknown) => logger.warn('network recorder not started', error));
}
