import { LOGOUT_SUCCESS } from '../../store/actionTypes';
import type { UserAction } from './userActions';
import type { LanguageRecord, SettingsFormData, SettingsFormKey, UserData } from './models';
import * as T from './userActionTypes';
import { userReducerInitialState, type UserState } from './userState';

export type { UserState };
export { userReducerInitialState };

const formFrom = (source: Pick<UserData, 'firstName' | 'lastName' | 'phone' | 'language'>): SettingsFormData => ({
  firstName: source.firstName,
  lastName: source.lastName,
  phone: source.phone,
  password1: '',
  password2: '',
  language: source.language,
});

const TEXT_INPUTS: readonly SettingsFormKey[] = ['firstName', 'lastName', 'phone', 'password1', 'password2'];

const isLanguageRecord = (value: unknown): value is LanguageRecord =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** One field of the form; a key the form lacks, or a value of the wrong kind, changes nothing. */
const updateInput = (state: UserState, key: SettingsFormKey, value: unknown): UserState => {
  if (key === 'language') {
    return isLanguageRecord(value) ? { ...state, settingsFormData: { ...state.settingsFormData, language: value } } : state;
  }
  if (!TEXT_INPUTS.includes(key) || typeof value !== 'string') return state;
  return { ...state, settingsFormData: { ...state.settingsFormData, [key]: value } };
};

export const userReducer = (state: UserState = userReducerInitialState, action: UserAction | { type: string }): UserState => {
  // The next person on this phone must not see this profile; the version lock stays in force.
  if (action.type === LOGOUT_SUCCESS) return { ...userReducerInitialState, versionSettings: state.versionSettings };
  const typed = action as UserAction;
  switch (typed.type) {
    case T.UPDATE_USER_DATA_START:
      return { ...state, isLoading: true };
    case T.UPDATE_USER_DATA_ERROR:
      return { ...state, isLoading: false };
    case T.SAVE_USER_ID:
      return { ...state, userData: { ...state.userData, userId: typed.payload.userId, uuid: typed.payload.uuid } };
    case T.SAVE_USER_DATA: {
      const { email, userId, language, firstName, lastName, phone } = typed.payload;
      const userData: UserData = { ...state.userData, email, userId, language, firstName, lastName, phone };
      return {
        ...state,
        userData,
        showProgressBar: typed.payload.showProgressBar,
        contractsProgressBar: typed.payload.contractsProgressBar,
        notifications: typed.payload.notifications,
        notificationsSettings: typed.payload.notifications,
        settingsFormData: formFrom(userData),
      };
    }
    case T.UPDATE_USER_DATA: {
      const { language, firstName, lastName, phone } = typed.payload;
      const userData: UserData = { ...state.userData, language, firstName, lastName, phone };
      return { ...state, userData, settingsFormData: formFrom(userData), isLoading: false };
    }
    case T.UPDATE_USER_INPUT:
      return updateInput(state, typed.payload.key, typed.payload.value);
    case T.RESET_USER_DATA:
      return { ...state, settingsFormData: formFrom(state.userData), notificationsSettings: state.notifications };
    case T.SET_NOTIFICATIONS_SETTINGS:
      return { ...state, notificationsOptions: typed.payload.notificationsOptions };
    case T.CHANGE_NOTIFICATIONS_SETTINGS:
      return { ...state, notificationsSettings: typed.payload.notifications };
    case T.SET_MEETINGS_SETTINGS:
      return { ...state, meetingsSettings: typed.payload.meetingsSettings };
    case T.SET_VERSION_SETTINGS: {
      const { versionAndroid, versionIos } = typed.payload.versionSettings;
      return { ...state, versionSettings: { versionAndroid, versionIos } };
    }
    default:
      return state;
  }
};
