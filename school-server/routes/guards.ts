import { type UserType, userTypeOf } from '../auth/roles';
import { forbidden, notFound } from '../http/errors';
import type { UserRecord } from '../store/types';

/** The {type} segment of a path must be the caller's own user type. */
export const requireType = (user: UserRecord, type: string): UserType => {
  const own = userTypeOf(user);
  if (type !== 'client' && type !== 'teacher') throw notFound();
  if (own !== type) throw forbidden();
  return own;
};

export const requireClient = (user: UserRecord): void => {
  if (userTypeOf(user) !== 'client') throw forbidden();
};

export const requireTeacher = (user: UserRecord): void => {
  if (userTypeOf(user) !== 'teacher') throw forbidden();
};
