/**
 * The date library with the plugins this module uses and the relative-time words of the app.
 * Imported for its effect by every file that calls the library, so the words are registered
 * before the first label is asked for.
 */
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import updateLocale from 'dayjs/plugin/updateLocale';
import utc from 'dayjs/plugin/utc';
import 'dayjs/locale/pl';

import { getLocale } from '@/core/i18n';
import { relativeTimeWords, type DateLanguage } from './relativeTimeWords';

// relativeTime must be extended before updateLocale writes the words: its first extension
// resets the English record.
dayjs.extend(utc);
dayjs.extend(relativeTime);
dayjs.extend(updateLocale);

(Object.keys(relativeTimeWords) as DateLanguage[]).forEach((language) => {
  dayjs.updateLocale(language, { relativeTime: relativeTimeWords[language] });
});

/** The library locale for the app's translation language; other languages read Polish, like the app's texts. */
export const dateLanguage = (): DateLanguage => (getLocale() === 'en' ? 'en' : 'pl');

export { dayjs };
