import 'expo';
import { AppRegistry, Platform } from 'react-native';

import { APP_NAME } from './src/core/appIdentity';
import { GalleryRoot, isGalleryRequest } from './src/app/GalleryRoot';
import { isProd } from './src/core/settings';
import { startUp } from './src/app/startUp';

const gallery = Platform.OS === 'web' && isGalleryRequest(isProd);

if (gallery) {
  AppRegistry.registerComponent(APP_NAME, () => GalleryRoot);
} else {
  // Start-up services first (translation, the store and its restore, crash reporting, polyfill);
  // the root component is required only afterwards.
  const started = startUp();
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { rootComponent } = require('./src/app/App') as typeof import('./src/app/App');
  AppRegistry.registerComponent(APP_NAME, () => rootComponent(started));
}

if (Platform.OS === 'web' && typeof document !== 'undefined') {
  AppRegistry.runApplication(APP_NAME, { rootTag: document.getElementById('root') });
}
