import { LOGO_WORDMARK } from './icons/logo';

/**
 * Translation keys of the accessible names of icon-only controls (Polish texts are their own
 * keys). Screens with such controls of their own (the chat's like and send buttons) take their
 * names from here too, so every such name is in one list.
 */
export const ACCESSIBILITY_NAMES = {
  back: 'back',
  close: 'Zamknij',
  settings: 'settings',
  home: 'Strona główna',
  loading: 'Ładowanie',
  search: 'Search',
  rating: 'Ocena',
  confirm: 'Wybierz',
  cancel: 'anuluj',
  like: 'Polub',
  liked: 'Polubiono',
  send: 'Wyślij',
} as const;

/**
 * The header logo's name. It starts with the wordmark the button shows, so that a voice command
 * saying what is on screen reaches it, and goes on with where it leads.
 */
export const logoButtonName = (translate: (key: string) => string): string => `${LOGO_WORDMARK}, ${translate(ACCESSIBILITY_NAMES.home)}`;
