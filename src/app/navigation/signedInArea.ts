// What the app loads on demand as one script: the signed-in area and the component gallery (a
// development page of the same controls). Loaded as two, the web build would put every control
// they share into a common script that the page loads at start, the sign-in screen's included.
export { AuthorizedStackNavigator } from './AuthorizedStackNavigator';
export { GalleryScreen } from '@/components/gallery/GalleryScreen';
