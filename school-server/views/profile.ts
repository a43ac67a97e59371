/*
 * Builds the answers for a user's profile, their language and the school's configuration. The
 * profile embeds the language view and a progress figure computed from contracts and lessons on
 * each call.
 */
import type { School } from '../store/school';
import type { LanguageRecord, UserRecord } from '../store/types';

export const languageView = (language: LanguageRecord) => ({ '@id': `/api/languages/${language.id}`, '@type': 'Language', ...language });

/** Share of the client's main contract already taught, in whole percent. */
const progress = (school: School, user: UserRecord): number => {
  const contracts = [...school.contracts.values()].filter((c) => c.clientId === user.id);
  // The main contract is the first of the client's in store order, so changing that order can
  // change the progress shown.
  const main = contracts[0];
  // Without this check, a contract of zero lessons would lead to a division by zero below.
  if (main === undefined || main.amountOfLessons <= 0) return 0;
  const done = school
    .lessonsOfClient(user.id)
    .filter((lesson) => lesson.statusId === 2 && lesson.participants.some((p) => p.clientId === user.id && p.contractId === main.id)).length;
  // With 7 of 30 lessons done this gives 23; 31 of 30 is capped at 100.
  return Math.min(100, Math.round((done / main.amountOfLessons) * 100));
};

export const profileView = (school: School, user: UserRecord) => {
  const language = school.languages.find((l) => l.id === user.languageId);
  return {
    '@id': `/api/users/${user.id}`,
    '@type': 'User',
    id: user.id,
    uuid: user.uuid,
    email: user.email,
    firstName: user.firstName,
    lastName: user.lastName,
    phone: user.phone,
    roles: [...user.roles],
    language: language === undefined ? null : languageView(language),
    notifications: user.notificationIds.map((id) => ({ '@id': `/api/notifications/${id}`, id })),
    contractsProgressBar: progress(school, user),
    showProgressBar: user.showProgressBar,
    isPasswordChanging: user.isPasswordChanging,
  };
};

/**
 * The cancellation time loses its milliseconds and gets a numeric offset: 12:00:00.000Z becomes
 * 12:00:00+00:00.
 */
export const configurationView = (school: School) => {
  const c = school.configuration;
  return {
    '@id': `/api/config/${c.id}`,
    '@type': 'Config',
    id: c.id,
    cancellationPeriod: c.cancellationPeriod,
    cancellationTime: c.cancellationTime.toISOString().replace(/\.\d{3}Z$/, '+00:00'),
    clientCalendarPeriod: c.clientCalendarPeriod,
    versionAndroid: c.versionAndroid,
    versionIos: c.versionIos,
  };
};
