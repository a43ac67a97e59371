export const WAITING_TEXT = 'Oczekuje na wysłanie';
export const FAILED_TEXT = 'Nie udało się wysłać wiadomości';
/** Asked before a chosen sign-out drops the messages still waiting. */
export const UNSENT_SIGN_OUT_QUESTION = 'Masz wiadomości oczekujące na wysłanie. Wylogować i je usunąć?';
