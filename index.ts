import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/shell/appIdentity';
import { GalleryRoot, isGalleryRequest } from './src/shell/GalleryRoot';
import { isProd } from './src/shell/settings';
import { startUp } from './src/shell/startUp';

const gallery = Platform.OS === 'web' && isGalleryRequest(isProd);

if (gallery) {
  AppRegistry.registerComponent(APP_NAME, () => GalleryRoot);
} else {
  // Start-up services first (translation, store and its restore, crash reporting, polyfill);
  // the root component is required only afterwards.
  startUp();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { App } = require('./src/shell/App') as typeof import('./src/shell/App');
  AppRegistry.registerComponent(APP_NAME, () => App);
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
