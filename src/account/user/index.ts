/** The user feature's data layer: what screens import. */
export * from './userActions';
export * from './userSelectors';
export type * from './models';
export type { ContactEmailBody, UserUpdateBody } from './types';
export { userReducer, userReducerInitialState, type UserState } from './userReducer';
export { localeOfLanguage, mapLanguage, mapLanguages, mapProfile, mapUpdatedProfile, type LoadedProfile } from './mapProfile';
export { mapNotificationOptions } from './mapNotificationOptions';
export { mapConfiguration, type Configuration } from './mapConfiguration';
export { getUserDataMiddleware } from './getUserDataMiddleware';
export { updateUserDataMiddleware } from './updateUserDataMiddleware';
export { getUserNotificationsOptionsMiddleware } from './getUserNotificationsOptionsMiddleware';
export { getSettingsMiddleware } from './getSettingsMiddleware';
export { getLanguagesMiddleware } from './getLanguagesMiddleware';
