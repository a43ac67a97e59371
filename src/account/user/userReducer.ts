/*
 * Computes the next user state for each account action, without side effects. A loaded profile
 * goes to `userData`, to both notification lists and to the settings form. The screen then edits
 * only the form and `notificationsSettings`, which leaves `userData` and `notifications` as the
 * copy a reset returns to. Saving writes the four editable fields into `userData` and rebuilds the
 * form from the result. Changes are made by returning a new object built with spread, while a
 * refused input returns the state it came with.
 */
import { createReducer } from '@reduxjs/toolkit';

import { logOutUserAction } from '@/session/auth/authActions';
import type { LanguageRecord, SettingsFormData, SettingsFormKey, UserData } from './models';
import * as A from './userActions';
import { userReducerInitialState, type UserState } from './userState';

export type { UserState };
export { userReducerInitialState };

/**
 * Starts the form over from a profile. Both passwords come out blank, so a typed one does not
 * outlive a load, a save or a reset.
 */
const formFrom = (source: Pick<UserData, 'firstName' | 'lastName' | 'phone' | 'language'>): SettingsFormData => ({
  firstName: source.firstName,
  lastName: source.lastName,
  phone: source.phone,
  password1: '',
  password2: '',
  language: source.language,
});

/**
 * `language` is left out because it holds a record, not a text; `updateInput` deals with it before
 * looking here.
 */
const TEXT_INPUTS: readonly SettingsFormKey[] = ['firstName', 'lastName', 'phone', 'password1', 'password2'];

/**
 * `typeof` gives 'object' for null and for arrays too, so both are ruled out separately.
 */
const isLanguageRecord = (value: unknown): value is LanguageRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One field of the form; a key the form lacks, or a value of the wrong kind, changes nothing. */
const updateInput = (state: UserState, key: SettingsFormKey, value: unknown): UserState => {
  if (key === 'language') {
    return isLanguageRecord(value) ? { ...state, settingsFormData: { ...state.settingsFormData, language: value } } : state;
  }
  // The key is checked at run time as well as by its type, so 'mail' cannot add a field to the
  // form.
  if (!TEXT_INPUTS.includes(key) || typeof value !== 'string') return state;
  return { ...state, settingsFormData: { ...state.settingsFormData, [key]: value } };
};

export const userReducer = createReducer(userReducerInitialState, (builder) => {
  builder
    .addCase(A.startUpdateUserDataAction, (state) => ({ ...state, isLoading: true }))
    .addCase(A.updateUserDataErrorAction, (state) => ({ ...state, isLoading: false }))
    .addCase(A.saveUserIdAction, (state, { payload }) => ({ ...state, userData: { ...state.userData, userId: payload.userId, uuid: payload.uuid } }))
    .addCase(A.saveUserDataAction, (state, { payload }) => {
      // Picked by name because the payload also carries progress and notifications, which live
      // beside `userData`, not in it.
      const { email, userId, language, firstName, lastName, phone } = payload;
      const userData: UserData = { ...state.userData, email, userId, language, firstName, lastName, phone };
      return {
        ...state,
        userData,
        showProgressBar: payload.showProgressBar,
        contractsProgressBar: payload.contractsProgressBar,
        notifications: payload.notifications,
        notificationsSettings: payload.notifications,
        settingsFormData: formFrom(userData),
      };
    })
    .addCase(A.updateUserDataAction, (state, { payload }) => {
      const { language, firstName, lastName, phone } = payload;
      // The e-mail and both ids are not part of an update, so they come from the spread of the old
      // profile.
      const userData: UserData = { ...state.userData, language, firstName, lastName, phone };
      return { ...state, userData, settingsFormData: formFrom(userData), isLoading: false };
    })
    .addCase(A.updateUserInputAction, (state, { payload }) => updateInput(state, payload.key, payload.value))
    .addCase(A.resetUserDataAction, (state) => ({ ...state, settingsFormData: formFrom(state.userData), notificationsSettings: state.notifications }))
    .addCase(A.setNotificationSettingsAction, (state, { payload }) => ({ ...state, notificationsOptions: payload.notificationsOptions }))
    .addCase(A.changeNotificationsAction, (state, { payload }) => ({ ...state, notificationsSettings: payload.notifications }))
    .addCase(A.setUserMeetingsSettingsAction, (state, { payload }) => ({ ...state, meetingsSettings: payload.meetingsSettings }))
    .addCase(A.setVersionSettingsAction, (state, { payload }) => {
      // Taking the two versions out by name keeps other settings in the same object out of the
      // state.
      const { versionAndroid, versionIos } = payload.versionSettings;
      return { ...state, versionSettings: { versionAndroid, versionIos } };
    })
    // The next person on this phone must not see this profile; the version lock stays in force.
    .addCase(logOutUserAction, (state) => ({ ...userReducerInitialState, versionSettings: state.versionSettings }));
});
