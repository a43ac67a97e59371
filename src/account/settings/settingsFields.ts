import { DEMO_LABEL_STRING, type FormInputKey, LABEL_STRINGS, type LabelTable, TEACHER_LABEL_STRING } from '@/core/config';
import type { NotificationChoice } from '../user';

/** The fields of the settings screen, in order: the demo account's, a client's or a teacher's. */
export const settingsFieldKeys = (demoMode: boolean, isClient: boolean): FormInputKey[] => {
  const table: LabelTable = demoMode ? DEMO_LABEL_STRING : isClient ? LABEL_STRINGS : TEACHER_LABEL_STRING;
  return Object.keys(table) as FormInputKey[];
};

export const isNotificationOn = (choices: readonly NotificationChoice[], id: number): boolean => choices.some((choice) => choice.id === id);

/** Switches an option off (every record of it) or on (appended). */
export const toggleNotification = (choices: readonly NotificationChoice[], id: number): NotificationChoice[] =>
  isNotificationOn(choices, id) ? choices.filter((choice) => choice.id !== id) : [...choices, { id }];

/** The fields the person has emptied, drawn with a red frame. */
export const updateEmptiedFields = (emptied: readonly FormInputKey[], key: FormInputKey, text: string): FormInputKey[] =>
  text === '' ? [...emptied, key] : emptied.filter((entry) => entry !== key);
