/** Short relative-time words of the chat list, without a past or future suffix. */
export type DateLanguage = 'en' | 'pl';

type Word = string | ((count: number, withoutSuffix: boolean) => string);

export interface RelativeTimeRecord {
  future: string;
  past: string;
  s: Word;
  m: Word;
  mm: Word;
  h: Word;
  hh: Word;
  d: Word;
  dd: Word;
  M: Word;
  MM: Word;
  y: Word;
  yy: Word;
}

// Under a minute reads "now" on its own, but "<1min" next to "ago" or "in".
const seconds =
  (alone: string) =>
  (_count: number, withoutSuffix: boolean): string =>
    withoutSuffix ? alone : '<1min';

export const relativeTimeWords: Readonly<Record<DateLanguage, RelativeTimeRecord>> = {
  en: {
    future: 'in %s',
    past: '%s ago',
    s: seconds('now'),
    m: '1m',
    mm: '%dm',
    h: '1h',
    hh: '%dh',
    d: '1d',
    dd: '%dd',
    M: '1mth',
    MM: '%dmth',
    y: '1y',
    yy: '%dy',
  },
  pl: {
    future: 'za %s',
    past: '%s temu',
    s: seconds('teraz'),
    m: '1min',
    mm: '%dmin',
    h: '1g',
    hh: '%dg',
    d: '1d',
    dd: '%dd',
    M: '1M',
    MM: '%dM',
    y: '1R',
    yy: '%dR',
  },
};
