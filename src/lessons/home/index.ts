/** The home screen: the calendar, the progress, the groups and the change requests. */
export { HomeScreen, type HomeScreenProps } from './HomeScreen';
export { HomeScreenComponent, type HomeScreenComponentProps } from './HomeScreenComponent';
