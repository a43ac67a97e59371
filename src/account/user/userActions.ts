import type {
  LanguageRecord,
  MeetingsSettings,
  NotificationChoice,
  NotificationsOptions,
  SaveUserDataPayload,
  SettingsFormKey,
  UpdateUserDataPayload,
  VersionSettings,
} from './models';
import * as T from './userActionTypes';

export const saveUserIdAction = (userId: number | undefined, uuid: string | undefined) =>
  ({ type: T.SAVE_USER_ID, payload: { userId, uuid } }) as const;

export const saveUserDataAction = (payload: SaveUserDataPayload) => ({ type: T.SAVE_USER_DATA, payload }) as const;

export const startUpdateUserDataAction = () => ({ type: T.UPDATE_USER_DATA_START }) as const;
export const updateUserDataAction = (payload: UpdateUserDataPayload) => ({ type: T.UPDATE_USER_DATA, payload }) as const;
export const updateUserDataErrorAction = () => ({ type: T.UPDATE_USER_DATA_ERROR }) as const;

/** Drops every unsaved edit of the settings screen. */
export const resetUserDataAction = () => ({ type: T.RESET_USER_DATA }) as const;

/** A text for the text fields, a language record for "language". */
export const updateUserInputAction = (key: SettingsFormKey, value: string | LanguageRecord) =>
  ({ type: T.UPDATE_USER_INPUT, payload: { key, value } }) as const;

export const setNotificationSettingsAction = (notificationsOptions: NotificationsOptions) =>
  ({ type: T.SET_NOTIFICATIONS_SETTINGS, payload: { notificationsOptions } }) as const;

export const changeNotificationsAction = (notifications: NotificationChoice[]) =>
  ({ type: T.CHANGE_NOTIFICATIONS_SETTINGS, payload: { notifications } }) as const;

export const setUserMeetingsSettingsAction = (meetingsSettings: MeetingsSettings) =>
  ({ type: T.SET_MEETINGS_SETTINGS, payload: { meetingsSettings } }) as const;

/** Extra fields of the record are not stored. */
export const setVersionSettingsAction = (versionSettings: VersionSettings) =>
  ({ type: T.SET_VERSION_SETTINGS, payload: { versionSettings } }) as const;

export type UserAction =
  | ReturnType<typeof saveUserIdAction>
  | ReturnType<typeof saveUserDataAction>
  | ReturnType<typeof startUpdateUserDataAction>
  | ReturnType<typeof updateUserDataAction>
  | ReturnType<typeof updateUserDataErrorAction>
  | ReturnType<typeof resetUserDataAction>
  | ReturnType<typeof updateUserInputAction>
  | ReturnType<typeof setNotificationSettingsAction>
  | ReturnType<typeof changeNotificationsAction>
  | ReturnType<typeof setUserMeetingsSettingsAction>
  | ReturnType<typeof setVersionSettingsAction>;
