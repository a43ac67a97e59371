import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/shell/appIdentity';
import { startUp } from './src/shell/startUp';

// Start-up services first (theme, translation, store and restore, crash reporting, polyfill);
// the root component is required only afterwards.
startUp();
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { App } = require('./src/shell/App') as typeof import('./src/shell/App');

AppRegistry.registerComponent(APP_NAME, () => App);

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
