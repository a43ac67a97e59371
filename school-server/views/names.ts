/** Names of the school's status values, as its dictionaries hold them. */
export const LESSON_STATUS: Record<number, string> = {
  1: 'Zaplanowana',
  2: 'Zrealizowana',
  3: 'W trakcie',
  4: 'Odwołana',
  5: 'Oczekuje na zapłatę',
  6: 'Anulowane',
};

export const LOG_STATUS: Record<number, string> = {
  1: 'Obecność',
  2: 'Nieobecność',
  3: 'Odwołana przez kursanta',
  4: 'Odwołana przez lektora',
  5: 'Odwołana przez szkołę',
};

export const MEETING_TYPE: Record<number, string> = { 1: 'Lekcja indywidualna', 2: 'Zajęcia grupowe' };

export const HOLIDAY_STATUS: Record<number, string> = { 1: 'Zaakceptowana', 2: 'Oczekuje na akceptację' };

export const CONTRACT_STATUS: Record<number, string> = { 1: 'Aktywna', 2: 'Zakończona' };

/**
 * Pairs an id with its name from one of the tables above. An id the table lacks keeps its number
 * as the name, so 9 gives { id: 9, name: '9' } and the name is a string in either case.
 */
export const named = (table: Record<number, string>, id: number) => ({ id, name: table[id] ?? String(id) });
