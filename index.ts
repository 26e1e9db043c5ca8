import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';
import appName from './src/app/appName.json';
import { startRecorder } from './src/app/recorder';
import { initAnalytics } from './src/core/analytics';
import { config } from './src/core/config';

if (config.env === 'dev') {
  startRecorder();
}
initAnalytics();

// Expo's native shell and its web entry start the component registered as "main".
registerRootComponent(App);
// The same root under the app's own name, for a host that starts it by that name.
if (appName.name !== 'main') {
  AppRegistry.registerComponent(appName.name, () => App);
}
