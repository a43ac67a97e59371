/** Why the break screen went back to the list (Polish texts as their own translation keys). */
export const CONTRACT_GONE_MESSAGE = 'Tej umowy nie ma już na liście Twoich umów.';
export const BREAK_SAVED_CONTRACT_GONE_MESSAGE = 'Przerwa została zapisana, ale tej umowy nie ma już na liście Twoich umów.';

const NOTICES: readonly string[] = [CONTRACT_GONE_MESSAGE, BREAK_SAVED_CONTRACT_GONE_MESSAGE];

/**
 * The notice a route parameter asks for, only when it is one of the app's own: a parameter can
 * come from outside, and the screen must not show a stranger's text as its own.
 */
export const readContractsNotice = (value: unknown): string | undefined =>
  typeof value === 'string' && NOTICES.includes(value) ? value : undefined;
