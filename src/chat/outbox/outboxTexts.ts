export const WAITING_TEXT = 'Oczekuje na wysłanie';
export const FAILED_TEXT = 'Nie udało się wysłać wiadomości';
/** Asked before a chosen sign-out drops the messages still waiting. */
export const UNSENT_SIGN_OUT_QUESTION = 'Masz wiadomości oczekujące na wysłanie. Wylogować i je usunąć?';
/** Asked before a chosen sign-out drops the unsent texts typed in rooms. */
export const DRAFTS_SIGN_OUT_QUESTION = 'Masz niewysłane wiadomości zapisane w rozmowach. Wylogować i je usunąć?';
