/** The home screen and the data refresh it starts. */
export { HomeScreen, type HomeScreenProps } from './HomeScreen';
export { HomeScreenComponent, type HomeScreenComponentProps } from './HomeScreenComponent';
export { NO_CONNECTION_MESSAGE, NO_CONNECTION_TITLE, useConnectionCheck } from './connectionCheck';
