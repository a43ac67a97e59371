import { SAVE_USER_ID } from './userActionTypes';

export const saveUserIdAction = (userId: number | undefined, uuid: string | undefined) =>
  ({ type: SAVE_USER_ID, payload: { userId, uuid } }) as const;
