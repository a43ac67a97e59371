export const ROLE_TEACHER = 'ROLE_TEACHER';
export const ROLE_CLIENT = 'ROLE_CLIENT';

export const UserTypes = { client: 'client', teacher: 'teacher' } as const;
export type UserType = (typeof UserTypes)[keyof typeof UserTypes];

/** The only roles the app admits, and the user type each stands for. */
export const AllowedRoles: Readonly<Record<string, UserType>> = {
  [ROLE_TEACHER]: UserTypes.teacher,
  [ROLE_CLIENT]: UserTypes.client,
};
