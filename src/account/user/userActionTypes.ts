/**
 * Keeps in one constant the action type that sets `uuid`.
 */
export const SAVE_USER_ID = 'SAVE_USER_ID';
