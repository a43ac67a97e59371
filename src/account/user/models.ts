import type { FormInputKey } from '@/core/config';

/** A language record as the server gave it (passed back whole when the profile is saved). */
export type LanguageRecord = { readonly [field: string]: unknown; id?: number; code?: string };

export type UserData = {
  userId: number | undefined;
  email: string;
  /** Set only by "SAVE_USER_ID". */
  uuid: string | undefined;
  firstName: string;
  lastName: string;
  phone: string;
  /** Absent when the profile came without a language. */
  language: LanguageRecord | undefined;
};

export type SettingsFormKey = Exclude<FormInputKey, 'mail'>;

export type SettingsFormData = {
  firstName: string;
  lastName: string;
  phone: string;
  password1: string;
  password2: string;
  language: LanguageRecord | undefined;
};

/** A switched-on notification option. */
export type NotificationChoice = { id: number };

export type NotificationOption = { id: number; name: string; notificationType: { name: string } };

export type NotificationColumns = { smsPermissions: NotificationOption[]; emailPermissions: NotificationOption[] };

/**
 * What can be switched on: nothing loaded yet (`{}`), nothing offered (`[]`), or the offered
 * options by channel.
 */
export type NotificationsOptions = Record<string, never> | [] | NotificationColumns;

export type MeetingsSettings = {
  id: number;
  /** Days before a lesson. */
  cancellationPeriod: number;
  /** Its hour and minute (at +03:00) are the time of day of the deadline. */
  cancellationTime: string;
  /** Months the calendar reaches back. */
  clientCalendarPeriod: number;
};

/** The lowest accepted app version per platform; "" means no limit. */
export type VersionSettings = { versionAndroid: string; versionIos: string };

/** The profile fields that "SAVE_USER_DATA" stores. */
export type SaveUserDataPayload = {
  email: string;
  firstName: string;
  lastName: string;
  phone: string;
  language: LanguageRecord | undefined;
  contractsProgressBar: number | undefined;
  notifications: NotificationChoice[];
  userId: number | undefined;
  showProgressBar: boolean | undefined;
};

/** The profile fields that a successful update returns. */
export type UpdateUserDataPayload = Pick<SaveUserDataPayload, 'firstName' | 'lastName' | 'phone' | 'language'>;
