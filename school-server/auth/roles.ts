import type { RoleName, UserRecord } from '../store/types';

export type UserType = 'client' | 'teacher';

/** The one role the access token names: teacher before client, else whatever the account has. */
export const primaryRole = (user: UserRecord): RoleName => {
  if (user.roles.includes('ROLE_TEACHER')) return 'ROLE_TEACHER';
  if (user.roles.includes('ROLE_CLIENT')) return 'ROLE_CLIENT';
  return user.roles[0] ?? 'ROLE_ADMIN';
};

export const userTypeOf = (user: UserRecord): UserType | undefined => {
  const role = primaryRole(user);
  if (role === 'ROLE_TEACHER') return 'teacher';
  if (role === 'ROLE_CLIENT') return 'client';
  return undefined;
};

export const fullName = (user: UserRecord): string => `${user.firstName} ${user.lastName}`;
