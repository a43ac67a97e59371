import { createAction } from '@reduxjs/toolkit';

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

// Dispatched by the sign-in, which owns it; re-exported for the user feature's readers. Taken from
// its own module, not the session's index: the reducers stay clear of sign-in, REST and renewal.
export { saveUserIdAction } from '@/session/sessionActions';

export const saveUserDataAction = createAction<SaveUserDataPayload>('SAVE_USER_DATA');

export const startUpdateUserDataAction = createAction('UPDATE_USER_DATA_START');
export const updateUserDataAction = createAction<UpdateUserDataPayload>('UPDATE_USER_DATA');
export const updateUserDataErrorAction = createAction('UPDATE_USER_DATA_ERROR');

/** Drops every unsaved edit of the settings screen. */
export const resetUserDataAction = createAction('RESET_USER_DATA');

/** A text for the text fields, a language record for "language". */
export const updateUserInputAction = createAction('UPDATE_USER_INPUT', (key: SettingsFormKey, value: string | LanguageRecord) => ({
  payload: { key, value },
}));

export const setNotificationSettingsAction = createAction('SET_NOTIFICATIONS_SETTINGS', (notificationsOptions: NotificationsOptions) => ({
  payload: { notificationsOptions },
}));

export const changeNotificationsAction = createAction('CHANGE_NOTIFICATIONS_SETTINGS', (notifications: NotificationChoice[]) => ({
  payload: { notifications },
}));

export const setUserMeetingsSettingsAction = createAction('SET_MEETINGS_SETTINGS', (meetingsSettings: MeetingsSettings) => ({
  payload: { meetingsSettings },
}));

/** Extra fields of the record are not stored. */
export const setVersionSettingsAction = createAction('SET_VERSION_SETTINGS', (versionSettings: VersionSettings) => ({
  payload: { versionSettings },
}));
