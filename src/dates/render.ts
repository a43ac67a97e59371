/** Writing instants as text in local time. Invalid instants give "". */
import { dateLanguage, dayjs } from './dayjsSetup';
import { isValidInstant } from './parse';

const pad = (value: number, width = 2): string => String(value).padStart(width, '0');

const offsetText = (date: Date): string => {
  const east = -Math.round(date.getTimezoneOffset());
  const abs = Math.abs(east);
  return `${east < 0 ? '-' : '+'}${pad(Math.floor(abs / 60))}:${pad(abs % 60)}`;
};

const localDateTime = (date: Date): string =>
  `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
  `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}`;

/** YYYY-MM-DDTHH:mm:ss.SSS+hh:mm, the form the app stores and reads back. */
export const toLocalIso = (ms: number): string => {
  if (!isValidInstant(ms)) return '';
  const date = new Date(ms);
  return `${localDateTime(date)}.${pad(date.getMilliseconds(), 3)}${offsetText(date)}`;
};

/** YYYY-MM-DDTHH:mm:ss+hh:mm, the form the server is sent. */
export const toBackendText = (ms: number): string => {
  if (!isValidInstant(ms)) return '';
  const date = new Date(ms);
  return `${localDateTime(date)}${offsetText(date)}`;
};

const TOKEN = /YYYY|MMMM|MM|DD|HH|H|mm/g;

/** Renders a display pattern; anything but its pattern letters is copied as written. */
export const formatLocal = (ms: number, pattern: string): string => {
  if (!isValidInstant(ms) || typeof pattern !== 'string') return '';
  const date = new Date(ms);
  return pattern.replace(TOKEN, (token) => {
    switch (token) {
      case 'YYYY':
        return pad(date.getFullYear(), 4);
      case 'MMMM':
        return dayjs(ms).locale(dateLanguage()).format('MMMM');
      case 'MM':
        return pad(date.getMonth() + 1);
      case 'DD':
        return pad(date.getDate());
      case 'HH':
        return pad(date.getHours());
      case 'H':
        return String(date.getHours());
      default:
        return pad(date.getMinutes());
    }
  });
};

export const toCalendarKey = (ms: number): string => formatLocal(ms, 'YYYY-MM-DD');

/** HH:mm of minutes since midnight. */
export const clockText = (minutes: number): string => `${pad(Math.floor(minutes / 60))}:${pad(minutes % 60)}`;

/** YYYY-MM-DD of an instant's UTC date. */
export const utcDateKey = (ms: number): string => {
  const date = new Date(ms);
  return `${pad(date.getUTCFullYear(), 4)}-${pad(date.getUTCMonth() + 1)}-${pad(date.getUTCDate())}`;
};
