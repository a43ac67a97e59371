import type { WebBrowserOpenOptions, WebBrowserPresentationStyle } from 'expo-web-browser';

import { FIREBRICK_RED } from './theme';

// The installation's settings (addresses, phone number, secret, demo account, isProd, ...)
// are read in settings.ts; they are offered here too so that screens have one import.
export * from './settings';


/** Names of the profile and password form inputs. */
export const FNAME_INPUT = 'firstName';
export const LNAME_INPUT = 'lastName';
export const MAIL_INPUT = 'mail';
export const PHONE_INPUT = 'phone';
export const PASSWORD1_INPUT = 'password1';
export const PASSWORD2_INPUT = 'password2';
export const LANGUAGE = 'language';

export type FormInputKey =
  | typeof FNAME_INPUT
  | typeof LNAME_INPUT
  | typeof MAIL_INPUT
  | typeof PHONE_INPUT
  | typeof PASSWORD1_INPUT
  | typeof PASSWORD2_INPUT
  | typeof LANGUAGE;

/** Form input key → translation key of its label. The settings screen draws fields in this order. */
export const LABEL_STRINGS = {
  [FNAME_INPUT]: 'first_name',
  [LNAME_INPUT]: 'last_name',
  [MAIL_INPUT]: 'email',
  [PHONE_INPUT]: 'phone',
  [PASSWORD1_INPUT]: 'new_password',
  [PASSWORD2_INPUT]: 'repeat_password',
  [LANGUAGE]: 'language',
} as const satisfies Record<FormInputKey, string>;

export type LabelTable = Partial<Record<FormInputKey, string>>;

/** The fields of the demonstration account's settings screen. */
export const DEMO_LABEL_STRING = {
  [FNAME_INPUT]: LABEL_STRINGS[FNAME_INPUT],
  [LNAME_INPUT]: LABEL_STRINGS[LNAME_INPUT],
  [MAIL_INPUT]: LABEL_STRINGS[MAIL_INPUT],
  [PHONE_INPUT]: LABEL_STRINGS[PHONE_INPUT],
} as const satisfies LabelTable;

/** The fields of a teacher's settings screen. */
export const TEACHER_LABEL_STRING = {
  [PASSWORD1_INPUT]: LABEL_STRINGS[PASSWORD1_INPUT],
  [PASSWORD2_INPUT]: LABEL_STRINGS[PASSWORD2_INPUT],
  [LANGUAGE]: LABEL_STRINGS[LANGUAGE],
} as const satisfies LabelTable;

export type MeetingPeriod = { readonly id: number; readonly startTime: string; readonly endTime: string };

/** The preferred-hours ranges offered when asking for another lesson date. */
export const MEETINGS_PERIODS: readonly MeetingPeriod[] = [
  { id: 1, startTime: '06:00', endTime: '09:00' },
  { id: 2, startTime: '09:00', endTime: '12:00' },
  { id: 3, startTime: '12:00', endTime: '15:00' },
  { id: 4, startTime: '15:00', endTime: '18:00' },
  { id: 5, startTime: '18:00', endTime: '20:00' },
  { id: 6, startTime: '20:00', endTime: '22:00' },
];

export type CalendarDot = { key: string; color: string };

/** The three day markers of the month calendar, all in one colour. */
export const CALENDAR_DOTS_PROPS = (color: string): { s1: CalendarDot; s2: CalendarDot; s3: CalendarDot } => ({
  s1: { key: 'k1', color },
  s2: { key: 'k2', color },
  s3: { key: 'k3', color },
});

/**
 * Options of the in-app browser that shows the online lesson. expo-web-browser has no switches
 * for the open/close animations, the address bar hiding on scroll or closing on redirection;
 * its defaults stand for those.
 */
export const INAPP_BROWSER_CONFIG: WebBrowserOpenOptions = {
  // iOS
  dismissButtonStyle: 'cancel',
  controlsColor: '#ffffff',
  readerMode: true,
  // The enum's value, written out: importing the module itself would load the browser module with
  // every screen.
  presentationStyle: 'fullScreen' as WebBrowserPresentationStyle,
  // both
  toolbarColor: FIREBRICK_RED,
  // Android
  showInRecents: false,
  enableBarCollapsing: false,
  showTitle: true,
  secondaryToolbarColor: 'black',
  enableDefaultShareMenuItem: true,
};

/**
 * A whole address: a local part (dot-separated runs, or a quoted text) and a domain (a
 * bracketed dotted IPv4 form, or dotted labels ending in a label of two or more letters).
 */
export const emailValidation =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
