import { asBoolean, asNumber, asRecord, asText, recordsOf } from '@/api/readFields';
import { stripBidiControls } from '@/core/text/stripBidiControls';
import type { LanguageRecord, NotificationChoice, SaveUserDataPayload, UpdateUserDataPayload, UserData } from './models';

/**
 * A language record as sent, so it can go back to the server whole; an `id` or `code` of the
 * wrong type is left out. Anything but a record gives no language.
 */
export const mapLanguage = (value: unknown): LanguageRecord | undefined => {
  const record = asRecord(value);
  if (record === undefined) return undefined;
  const { id, code, ...rest } = record;
  const language: { [field: string]: unknown; id?: number; code?: string } = { ...rest };
  const numericId = asNumber(id);
  if (numericId !== undefined) language.id = numericId;
  if (typeof code === 'string') language.code = code;
  return language;
};

/** The languages of a collection that have a code, in the server's order. */
export const mapLanguages = (elements: readonly unknown[]): LanguageRecord[] =>
  elements.map(mapLanguage).filter((language): language is LanguageRecord => language?.code !== undefined);

/** The app's language for a profile language: its code, or English when it has none. */
export const localeOfLanguage = (language: LanguageRecord | undefined): string =>
  typeof language?.code === 'string' && language.code !== '' ? language.code : 'en';

/** A person's name as shown: the direction controls that could disguise it are dropped. */
const nameText = (value: unknown): string | undefined => {
  const text = asText(value);
  return text === undefined ? undefined : stripBidiControls(text);
};

const choicesOf = (value: unknown): NotificationChoice[] =>
  recordsOf(value)
    .map((record) => asNumber(record.id))
    .filter((id): id is number => id !== undefined)
    .map((id) => ({ id }));

export type LoadedProfile = { payload: SaveUserDataPayload; isPasswordChanging: boolean | undefined };

/**
 * The profile answer. Not a record: `undefined` (treated as a failed load). A missing text
 * becomes "", a missing language / progress / flag stays absent, a missing or malformed
 * `notifications` list gives none (entries without a numeric id are skipped).
 */
export const mapProfile = (data: unknown): LoadedProfile | undefined => {
  const record = asRecord(data);
  if (record === undefined) return undefined;
  return {
    payload: {
      email: asText(record.email) ?? '',
      firstName: nameText(record.firstName) ?? '',
      lastName: nameText(record.lastName) ?? '',
      phone: asText(record.phone) ?? '',
      language: mapLanguage(record.language),
      contractsProgressBar: asNumber(record.contractsProgressBar),
      showProgressBar: asBoolean(record.showProgressBar),
      userId: asNumber(record.id),
      notifications: choicesOf(record.notifications),
    },
    isPasswordChanging: asBoolean(record.isPasswordChanging),
  };
};

/**
 * The answer to a profile update. A field the answer lacks (or an answer that is no record,
 * such as an empty body) keeps the profile's current value rather than blanking it.
 */
export const mapUpdatedProfile = (data: unknown, current: UserData): UpdateUserDataPayload => {
  const record = asRecord(data);
  return {
    firstName: nameText(record?.firstName) ?? current.firstName,
    lastName: nameText(record?.lastName) ?? current.lastName,
    phone: asText(record?.phone) ?? current.phone,
    language: mapLanguage(record?.language) ?? current.language,
  };
};
