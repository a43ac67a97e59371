import type { RootState } from '@/store/types';
import type { LanguageRecord, MeetingsSettings, NotificationColumns, NotificationsOptions, UserData, VersionSettings } from './models';

type WithUser = Pick<RootState, 'user'>;

export const userDataSelector = (state: WithUser): UserData => state.user.userData;

/** The profile's language (the calendar takes its locale from `code`); absent when the profile had none. */
export const getLanguage = (state: WithUser): LanguageRecord | undefined => state.user.userData.language;

export const versionSettingsSelector = (state: WithUser): VersionSettings => state.user.versionSettings;

export const meetingsSettingsSelector = (state: WithUser): MeetingsSettings => state.user.meetingsSettings;

/** The offered options by channel, or undefined while none are loaded or none are offered. */
export const notificationColumns = (options: NotificationsOptions): NotificationColumns | undefined =>
  Array.isArray(options) || !Array.isArray(options.smsPermissions) ? undefined : (options as NotificationColumns);
