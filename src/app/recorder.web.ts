import { logger } from '../core/logger';

let starting: Promise<void> | null = null;

/**
 * Starts recording the app's requests and replies for the network log screen. On web the
 * recorder is fetched on demand, so that a build that never records does not download it.
 */
export function startRecorder(): void {
  starting = import('../screens/devtools/NetworkLog')
    .then(({ startNetworkLogging }) => startNetworkLogging())
    .catch((error: unknown) => logger.warn('network recorder not started', error));
}

/**
 * While the recorder is being fetched: settles once it runs (or failed to load), so that the
 * first screen's requests are recorded too. Never rejects.
 */
export function recorderStarting(): Promise<void> | null {
  return starting;
}
