import { startNetworkLogging } from 'react-native-network-logger';

/** Starts recording the app's requests and replies for the network log screen. */
export function startRecorder(): void {
  startNetworkLogging();
}

/** Here the recorder starts at once: nothing to wait for. */
export function recorderStarting(): Promise<void> | null {
  return null;
}
