import type { RoleName } from '../store/types';

/** The default password of every seed account (a setting: OSTREVIA_SEED_PASSWORD). */
export const DEFAULT_SEED_PASSWORD = 'Ostrevia2026';
export const DEFAULT_DEMO_EMAIL = 'demo@ostrevia.example';

export type SeedAccountKey = 'client' | 'client2' | 'teacher' | 'demo' | 'mustChange' | 'admin';

export type SeedAccount = {
  key: SeedAccountKey;
  email: string;
  roles: RoleName[];
  firstName: string;
  lastName: string;
  /** What the account is for, as the start script prints it. */
  description: string;
};

/** The accounts one can sign in with; the demo address is a setting, the others are fixed. */
export const seedAccountList = (demoEmail: string = DEFAULT_DEMO_EMAIL): SeedAccount[] => [
  {
    key: 'client',
    email: 'klient@ostrevia.example',
    roles: ['ROLE_CLIENT'],
    firstName: 'Joanna',
    lastName: 'Dąbrowska',
    description: 'student with lessons in every state, two groups, two contracts and three chats',
  },
  {
    key: 'client2',
    email: 'klient2@ostrevia.example',
    roles: ['ROLE_CLIENT'],
    firstName: 'Piotr',
    lastName: 'Wójcik',
    description: 'second student with lessons and chats of his own',
  },
  {
    key: 'teacher',
    email: 'lektor@ostrevia.example',
    roles: ['ROLE_TEACHER'],
    firstName: 'Marta',
    lastName: 'Wiśniewska',
    description: 'teacher with lessons and participants',
  },
  {
    key: 'demo',
    email: demoEmail,
    roles: ['ROLE_CLIENT'],
    firstName: 'Konto',
    lastName: 'Demonstracyjne',
    description: 'demonstration account (a student)',
  },
  {
    key: 'mustChange',
    email: 'nowy@ostrevia.example',
    roles: ['ROLE_CLIENT'],
    firstName: 'Ewa',
    lastName: 'Nowicka',
    description: 'student who must change the password first',
  },
  {
    key: 'admin',
    email: 'admin@ostrevia.example',
    roles: ['ROLE_ADMIN'],
    firstName: 'Biuro',
    lastName: 'Ostrevia',
    description: 'school office (ROLE_ADMIN only: the app refuses it)',
  },
];

export const seedAccounts: SeedAccount[] = seedAccountList();
