import { startNetworkLogging } from 'react-native-network-logger';

/** Starts recording the app's requests and replies for the network log screen. */
export function startRecorder(): void {
  startNetworkLogging();
}
