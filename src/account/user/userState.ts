import { getCurrentTime } from '@/dates';
import type {
  MeetingsSettings,
  NotificationChoice,
  NotificationsOptions,
  SettingsFormData,
  UserData,
  VersionSettings,
} from './models';

export type UserState = {
  /** The profile as last loaded or saved. */
  userData: UserData;
  /** What the settings screen is editing. */
  settingsFormData: SettingsFormData;
  /** The options switched on, as last loaded. */
  notifications: NotificationChoice[];
  /** Working copy of `notifications` that the settings screen toggles. */
  notificationsSettings: NotificationChoice[];
  notificationsOptions: NotificationsOptions;
  /** Percent of the current contract done; absent when the profile gave none. */
  contractsProgressBar: number | undefined;
  showProgressBar?: boolean;
  meetingsSettings: MeetingsSettings;
  versionSettings: VersionSettings;
  /** A profile update is under way. */
  isLoading: boolean;
};

const POLISH = { code: 'pl' } as const;

export const userReducerInitialState: UserState = {
  userData: { userId: undefined, email: '', uuid: '', firstName: '', lastName: '', phone: '', language: POLISH },
  settingsFormData: { firstName: '', lastName: '', phone: '', password1: '', password2: '', language: POLISH },
  notifications: [],
  notificationsSettings: [],
  notificationsOptions: {},
  contractsProgressBar: 0,
  // Until the school's rules arrive: no days before, the deadline at the time the app started.
  meetingsSettings: { id: 0, cancellationPeriod: 0, cancellationTime: getCurrentTime(), clientCalendarPeriod: 0 },
  versionSettings: { versionAndroid: '', versionIos: '' },
  isLoading: false,
};
